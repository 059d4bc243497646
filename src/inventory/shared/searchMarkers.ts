/**
 * The loader kinds and page markers of the two room searches' loads (by room
 * number and by roommate criteria); both searches' constants offer them.
 */

export const LOADING = 'show normal loader';
export const REFRESHING = 'show refreshing loader';
export const INFINITE_TRUE = 'data is coming from infinite call';
export const INFINITE_FALSE = 'data is not coming from infinite call';

export type LoaderType = typeof LOADING | typeof REFRESHING;
export type InfiniteMarker = typeof INFINITE_TRUE | typeof INFINITE_FALSE;
