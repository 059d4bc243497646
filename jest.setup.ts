import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// In-memory protected storage for tests.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// The app config of a default build (no environment settings).
jest.mock('expo-constants', () => {
  const { settingsFromEnv } = require('./app.config');
  const constants = {
    expoConfig: { name: 'Dorvo', slug: 'dorvo', version: '1.0.0', extra: settingsFromEnv({}) },
    manifest: null,
  };
  return { __esModule: true, default: constants, ...constants };
});

// jest-expo's ImageLoader mock is callback-style; React Native 0.85 expects promises.
const { NativeModules } = require('react-native');
if (NativeModules.ImageLoader) {
  NativeModules.ImageLoader.getSize = jest.fn(() => Promise.resolve([100, 100]));
  NativeModules.ImageLoader.getSizeWithHeaders = jest.fn(() =>
    Promise.resolve({ width: 100, height: 100 }),
  );
  NativeModules.ImageLoader.prefetchImage = jest.fn(() => Promise.resolve(true));
}
