import Constants from 'expo-constants';

import { settingsFromEnv } from '../../app.config';
import type { AppSettings } from './settingsTypes';

/*
 * The build's settings, carried in the app config's `extra`. A build (or a
 * test run) without them falls back to the defaults of the app config.
 */
const DEFAULT_SETTINGS: AppSettings = settingsFromEnv({});

const readSettings = (): AppSettings => {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  return {
    ...DEFAULT_SETTINGS,
    ...extra,
    bases: { ...DEFAULT_SETTINGS.bases, ...(extra.bases ?? {}) },
  };
};

export const settings: AppSettings = readSettings();

/** The payee of the residents' virtual bank accounts. */
export const VA_PAYEE_DETAILS = settings.vaPayeeDetails;
