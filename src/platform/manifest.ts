import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import { settings } from '../core/settings';

/** The app version of the build, as its app config gives it. */
export const appVersion: string =
  Constants.expoConfig?.version ?? Constants.nativeAppVersion ?? '0.0.0';

/**
 * The build's release channel: the over-the-air updates channel, or the
 * configured channel when the build has none (web builds, development).
 */
export function getReleaseChannel(): string {
  const channel = typeof Updates.channel === 'string' ? Updates.channel.trim() : '';
  return channel || settings.releaseChannel || '';
}
