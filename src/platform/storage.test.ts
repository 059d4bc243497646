/*
 * Runs the phone's protected storage and the key-value storage against the library's own checks,
 * with an in-memory map standing in for the native side. The raw library is called first to show
 * which keys it refuses; the same keys then go through `secureStore`, and the map shows the name
 * each value was really kept under. That map is shared by the tests, so it is emptied before each
 * one.
 */
import * as SecureStore from 'expo-secure-store';

import { UserStorage } from '../core/userStorage';
import { keyValueStore } from './keyValueStore';
import { secureStore, storedKeyName } from './secureStore';

// The library as it ships, with only its native part faked (jest.setup.ts): its
// own key and value checks run here as they do on a phone.
jest.unmock('expo-secure-store');

/**
 * Looked up on each call from the faked native module, so the tests see its live map.
 */
const nativeEntries = (): Map<string, string> =>
  jest.requireMock('expo-secure-store/build/ExpoSecureStore').default.__store;

beforeEach(() => nativeEntries().clear());

describe('protected storage on phones', () => {
  it('is the library that refuses "@userid", which the app uses as its token key', async () => {
    await expect(SecureStore.setItemAsync('@userid', 'token')).rejects.toThrow(/Invalid key/);
    await expect(SecureStore.getItemAsync('@userid')).rejects.toThrow(/Invalid key/);
  });

  it('keeps the token under "@userid": written, read back and removed', async () => {
    await secureStore.setItem('@userid', 'token-1');
    expect(await secureStore.getItem('@userid')).toBe('token-1');
    // "@" has the code 0x40, so it becomes "_40_" and the letters after it stay as they are.
    expect([...nativeEntries().keys()]).toEqual(['_40_userid']);
    await secureStore.deleteItem('@userid');
    expect(await secureStore.getItem('@userid')).toBeNull();
    expect(nativeEntries().size).toBe(0);
  });

  it('keeps the signed-in session through UserStorage without a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    UserStorage.setUserID('token-2');
    expect(await UserStorage.getUserID()).toBe('token-2');
    // Neither the write nor the removal is awaited: the read issued right after must still see its
    // effect.
    UserStorage.removeAll();
    expect(await UserStorage.getUserID()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // 'a_b' and 'a_5f_b' are the pair that could meet: the first is stored as "a_5f_b", the second
  // as "a_5f_5f_5f_b", because "_" is itself replaced.
  it.each(['@userid', '@permission', 'plain', 'a_b', 'a_5f_b', 'a b', 'ключ', '😀'])(
    'stores %p under a name the library takes and no other key shares',
    (key) => {
      const name = storedKeyName(key);
      expect(name).toMatch(/^[\w.-]+$/);
      const others = ['@userid', '@permission', 'plain', 'a_b', 'a_5f_b', 'a b', 'ключ', '😀']
        .filter((other) => other !== key)
        .map(storedKeyName);
      expect(others).not.toContain(name);
    },
  );

  it('refuses a value that is not text, as the library does', async () => {
    // The cast gets the number past the compiler, so the refusal comes from the check at run time.
    await expect(secureStore.setItem('@userid', 42 as unknown as string)).rejects.toThrow(
      /Invalid value/,
    );
  });
});

describe('key-value storage in tests', () => {
  it('refuses a missing value, as the library does on a phone', async () => {
    await expect(keyValueStore.setItem('@name', undefined as unknown as string)).rejects.toThrow(
      /null\/undefined/,
    );
    await keyValueStore.setItem('@name', 'Asha');
    expect(await keyValueStore.getItem('@name')).toBe('Asha');
  });
});
