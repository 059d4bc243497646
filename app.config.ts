/*
 * Turns environment variables into the app's settings and hands them to Expo under `extra`.
 * `settingsFromEnv` first resolves a production and a staging address per base, then overwrites
 * both when a local back office is set, and last fills in the remaining settings. Some defaults
 * reuse addresses resolved earlier, so the order of these steps matters.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AppSettings, BaseAddresses, BaseName } from './src/core/settingsTypes';

/*
 * Build-time settings: every value comes from an environment variable, with the
 * defaults below. A local build (DORVO_BACKOFFICE set) points every base at the
 * local back office.
 */
type Env = Record<string, string | undefined>;

const PROD_SERVER = 'https://api.tolvane.com';
const STAGING_SERVER = 'https://staging-api.tolvane.com';
const PROD_COMPLAINT_HOST = 'https://complaints.tolvane.com';
const STAGING_COMPLAINT_HOST = 'https://staging-complaints.tolvane.com';
const PROD_DISCOUNT = 'https://payments.tolvane.com';
const STAGING_DISCOUNT = 'https://staging-payments.tolvane.com';
const STAGING_B2B = 'https://staging-b2b.tolvane.com';

/** Paths under which the local back office serves each base on one port. */
export const LOCAL_BASE_PATHS: Record<BaseName, string> = {
  server: '',
  complaint: '/complaint',
  discount: '/discount',
  b2b: '/b2b',
  acl: '/acl',
};

export const DEFAULT_LOCAL_BACKOFFICE = 'http://localhost:8787';

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

/**
 * Blank entries are dropped, so `A, ,B` gives two names; text that leaves nothing, such as `,`,
 * gives the fallback.
 */
const names = (text: string | undefined, fallback: string[]): string[] => {
  if (!text) return fallback;
  const values = text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  return values.length ? values : fallback;
};

/**
 * Entries that are not whole numbers are dropped silently: `139,x,2.5` gives [139], and `x` alone
 * gives the fallback.
 */
const list = (text: string | undefined, fallback: number[]): number[] => {
  if (!text) return fallback;
  const values = text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((value) => Number.isInteger(value));
  return values.length ? values : fallback;
};

export function settingsFromEnv(env: Env): AppSettings {
  // Falls back only when the variable is absent: one set to an empty string stays empty, unlike in
  // `names` and `list`.
  const pick = (name: string, fallback: string): string => env[name] ?? fallback;
  const server: BaseAddresses = {
    production: pick('DORVO_SERVER_PROD', PROD_SERVER),
    staging: pick('DORVO_SERVER_STAGING', STAGING_SERVER),
  };
  const complaint: BaseAddresses = {
    production: pick('DORVO_COMPLAINT_PROD', `${PROD_COMPLAINT_HOST}/complaint`),
    staging: pick('DORVO_COMPLAINT_STAGING', `${STAGING_COMPLAINT_HOST}/complaint`),
  };
  const discount: BaseAddresses = {
    production: pick('DORVO_DISCOUNT_PROD', PROD_DISCOUNT),
    staging: pick('DORVO_DISCOUNT_STAGING', STAGING_DISCOUNT),
  };
  // Production follows the resolved discount address, so DORVO_DISCOUNT_PROD moves this base too
  // unless DORVO_B2B_PROD is set.
  const b2b: BaseAddresses = {
    production: pick('DORVO_B2B_PROD', discount.production),
    staging: pick('DORVO_B2B_STAGING', STAGING_B2B),
  };
  // Production follows the server base, while staging defaults to the complaint host without its
  // `/complaint` path.
  const acl: BaseAddresses = {
    production: pick('DORVO_ACL_PROD', server.production),
    staging: pick('DORVO_ACL_STAGING', STAGING_COMPLAINT_HOST),
  };
  const bases: Record<BaseName, BaseAddresses> = { server, complaint, discount, b2b, acl };
  // A value of nothing but slashes trims to empty and counts as no local back office.
  const local = env.DORVO_BACKOFFICE ? trimSlash(env.DORVO_BACKOFFICE) : '';
  if (local) {
    for (const name of Object.keys(bases) as BaseName[]) {
      const address = `${local}${LOCAL_BASE_PATHS[name]}`;
      bases[name] = { production: address, staging: address };
    }
  }
  return {
    bases,
    faceServiceUrl: local
      ? `${local}/face`
      : pick('DORVO_FACE_SERVICE', 'https://face.tolvane.com'),
    sentryDsn: pick('DORVO_SENTRY_DSN', ''),
    placeholderGuardianEmail: pick('DORVO_PLACEHOLDER_GUARDIAN_EMAIL', 'guardian@tolvane.com'),
    appStoreUrl: pick(
      'DORVO_APP_STORE_URL',
      'https://play.google.com/store/apps/details?id=com.tolvane.dorvo',
    ),
    releaseChannel: pick('DORVO_RELEASE_CHANNEL', local ? 'local' : ''),
    cashModeResidenceIds: list(env.DORVO_CASH_MODE_RESIDENCES, [139, 189, 203, 228]),
    vaPayeeDetails: {
      beneficiaryName: pick('DORVO_VA_BENEFICIARY_NAME', 'Ostrel Private Limited'),
      bank: pick('DORVO_VA_BANK', 'Meridian Bank'),
      branch: pick('DORVO_VA_BRANCH', 'Andheri East, Mumbai'),
      accountType: pick('DORVO_VA_ACCOUNT_TYPE', 'Current Account'),
      ifsc: pick('DORVO_VA_IFSC', 'MERI0000412'),
    },
    leadCheckFreeResidences: names(env.DORVO_LEAD_CHECK_FREE_RESIDENCES, [
      'Elmsrow House',
      'Fenwell House',
    ]),
    otpFreeCityIds: list(env.DORVO_OTP_FREE_CITIES, [1, 2, 5]),
    frroEmail: pick('DORVO_FRRO_EMAIL', 'frro@tolvane.com'),
    localBackoffice: local,
  };
}

/**
 * The spread comes first so that the fields below win over those already in `config`; `extra` is
 * replaced whole, not merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Dorvo',
  slug: 'dorvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The logo on the theme colour; the web build also serves it as /favicon.ico.
  icon: './src/static/Assets/icon.png',
  ios: { supportsTablet: false, bundleIdentifier: 'com.tolvane.dorvo' },
  android: { package: 'com.tolvane.dorvo' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Dorvo',
    favicon: './src/static/Assets/icon.png',
  },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: settingsFromEnv(process.env),
});
