/*
 * Loads the settings module afresh with a faked `extra` and compares the result with
 * `settingsFromEnv`.
 */
import { settingsFromEnv } from '../../app.config';

const loadSettings = (extra: unknown) => {
  let loaded: typeof import('./settings').settings | undefined;
  // Settings are computed once on import, so each case needs its own module registry.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = require('./settings').settings;
  });
  jest.dontMock('expo-constants');
  return loaded!;
};

describe('settings', () => {
  it('reads the build settings from the app config', () => {
    const built = settingsFromEnv({ DORVO_BACKOFFICE: 'http://localhost:9001' });
    expect(loadSettings(built)).toEqual(built);
  });

  it('falls back to the defaults when the build carries none', () => {
    expect(loadSettings(undefined)).toEqual(settingsFromEnv({}));
    // An `extra` without `bases` keeps the default addresses.
    expect(loadSettings({ sentryDsn: 'https://dsn' }).bases).toEqual(settingsFromEnv({}).bases);
  });
});
