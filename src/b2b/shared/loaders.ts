import { Map } from 'immutable';

/*
 * The two B2B lists keep one loader flag per load kind: the load's action type
 * for a plain load, and that type followed by "refreshing" for a pull.
 */

export type ApiLoaders = Map<string, boolean>;

export const refreshingKey = (apiType: string) => `${apiType}refreshing`;

/** The flag a load switches on. */
export const loaderKeyOf = (apiType: string, isRefreshing: boolean | undefined) =>
  isRefreshing ? refreshingKey(apiType) : apiType;

export const isLoaderOn = (loaders: ApiLoaders, key: string) => loaders.get(key) === true;

/** What a load puts in its slice when its flag changes. */
export interface LoaderChange {
  apiType: string;
  isLoading: boolean;
}

/** The flags with one load's flag changed. */
export const withLoader = (loaders: ApiLoaders, { apiType, isLoading }: LoaderChange) =>
  loaders.set(apiType, isLoading);
