import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// The library's own mock, behind the checks the library makes before it stores
// anything: a missing value or a malformed list is refused, as on a phone.
jest.mock('@react-native-async-storage/async-storage', () => {
  const { checkValidArgs, checkValidInput } = jest.requireActual(
    '@react-native-async-storage/async-storage/lib/commonjs/helpers',
  );
  const checked =
    <A extends unknown[]>(check: (...args: A) => void, operation: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      try {
        check(...args);
      } catch (error) {
        return Promise.reject(error);
      }
      return operation(...args);
    };
  const setItemMock = jest.mocked(mockAsyncStorage.setItem);
  const multiSetMock = jest.mocked(mockAsyncStorage.multiSet);
  const setItem = setItemMock.getMockImplementation()!;
  const multiSet = multiSetMock.getMockImplementation()!;
  setItemMock.mockImplementation(checked(checkValidInput, setItem));
  multiSetMock.mockImplementation(
    checked((pairs: readonly (readonly [string, string])[]) => {
      checkValidArgs(pairs);
      for (const [key, value] of pairs) checkValidInput(key, value);
    }, multiSet),
  );
  return mockAsyncStorage;
});
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Protected storage: the library itself, with an in-memory stand-in for its
// native part only, so that its checks (key names, value types) run in tests as
// on a phone. `__store` holds what the native part was given.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getValueWithKeyAsync: async (key: string) => (store.has(key) ? store.get(key) : null),
      setValueWithKeyAsync: async (value: string, key: string) => {
        store.set(key, value);
      },
      deleteValueWithKeyAsync: async (key: string) => {
        store.delete(key);
      },
      __store: store,
    },
  };
});
jest.mock('expo-secure-store', () => {
  const library = jest.requireActual('expo-secure-store');
  const native = jest.requireMock('expo-secure-store/build/ExpoSecureStore').default;
  return {
    ...library,
    getItemAsync: jest.fn(library.getItemAsync),
    setItemAsync: jest.fn(library.setItemAsync),
    deleteItemAsync: jest.fn(library.deleteItemAsync),
    __store: native.__store,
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
