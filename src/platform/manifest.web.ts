import Constants from 'expo-constants';

import { settings } from '../core/settings';

/** The app version of the build, as its app config gives it. */
export const appVersion: string =
  Constants.expoConfig?.version ?? Constants.nativeAppVersion ?? '0.0.0';

/**
 * The build's release channel. A web build has no over-the-air updates channel, so it is
 * the configured one.
 */
export function getReleaseChannel(): string {
  return settings.releaseChannel || '';
}
