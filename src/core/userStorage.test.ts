/*
 * Checks the session storage against mocked Expo and AsyncStorage modules: the token has to land
 * in one, the other three entries in the other, and failures must not reach callers. The setters
 * return nothing to wait on, so a test awaits a read, which its store runs after the writes issued
 * before it, and only then inspects the mocks. The stored entries are shared by the tests, so a
 * hook empties both stores before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storedKeyName } from '../platform/secureStore';
import { permissionsHold, UserStorage } from './userStorage';

/**
 * The token is filed under the name storedKeyName gives, so the look-up below has to go through
 * the same function.
 */
const TOKEN_KEY = storedKeyName('@userid');

const secureEntries = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * The order here fixes the positions in the expected arrays: token, permissions, username, name.
 */
const readAll = () =>
  Promise.all([
    UserStorage.getUserID(),
    UserStorage.getRolePermission(),
    UserStorage.getUsername(),
    UserStorage.getName(),
  ]);

const signIn = () => {
  UserStorage.setUserID('token-1');
  UserStorage.setRolePermission(JSON.stringify(['INVENTORY_HOME']));
  UserStorage.setUsername('9876543210');
  UserStorage.setName('Asha Rao');
};

beforeEach(async () => {
  secureEntries.clear();
  await AsyncStorage.clear();
  // Forgets recorded calls, the clear() above included, but keeps the mocks' implementations.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('UserStorage', () => {
  it('gives null for all four entries on a fresh install', async () => {
    await expect(readAll()).resolves.toEqual([null, null, null, null]);
  });

  it('reads what was just written, without waiting for the writes', async () => {
    signIn();
    await expect(readAll()).resolves.toEqual([
      'token-1',
      '["INVENTORY_HOME"]',
      '9876543210',
      'Asha Rao',
    ]);
  });

  it('keeps the token in protected storage and the rest in key-value storage', async () => {
    signIn();
    // Waits for the writes: each store answers a read only after the operations issued before it.
    await readAll();
    expect(secureEntries.get(TOKEN_KEY)).toBe('token-1');
    expect(await AsyncStorage.getItem('@userid')).toBeNull();
    expect(await AsyncStorage.getItem('@username')).toBe('9876543210');
    expect(secureEntries.has('@username')).toBe(false);
  });

  it('gives four nulls right after removeAll', async () => {
    signIn();
    UserStorage.removeAll();
    await expect(readAll()).resolves.toEqual([null, null, null, null]);
    // The token is not in this batch because a separate call deletes it from protected storage.
    expect(AsyncStorage.multiRemove).toHaveBeenCalledWith(['@permission', '@username', '@name']);
  });

  it('keeps the rest of the session when only the token is removed', async () => {
    signIn();
    UserStorage.removeUserId();
    await expect(readAll()).resolves.toEqual([
      null,
      '["INVENTORY_HOME"]',
      '9876543210',
      'Asha Rao',
    ]);
  });

  it('removes the permission names alone', async () => {
    signIn();
    UserStorage.removeRolePermission();
    await expect(UserStorage.getRolePermission()).resolves.toBeNull();
    await expect(UserStorage.getUsername()).resolves.toBe('9876543210');
  });

  it('keeps issue order even when a write is slower than the read after it', async () => {
    // The entry appears 20 ms late, so a read that overtook the write would find nothing and give
    // null.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      secureEntries.set(key, value);
    });
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await AsyncStorage.multiSet([[key, value]]);
    });
    UserStorage.setUserID('slow-token');
    UserStorage.setUsername('slow-user');
    await expect(UserStorage.getUserID()).resolves.toBe('slow-token');
    await expect(UserStorage.getUsername()).resolves.toBe('slow-user');
  });

  it('reports no storage failure to its callers', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Each rejection is used up by one call: the token's write, the token's read, then the
    // username's read. Later calls work normally, so 'token-2' can be stored and read back.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));

    expect(() => UserStorage.setUserID('token')).not.toThrow();
    await expect(UserStorage.getUserID()).resolves.toBeNull();
    await expect(UserStorage.getUsername()).resolves.toBeNull();
    // The failed write does not block the ones behind it.
    UserStorage.setUserID('token-2');
    await expect(UserStorage.getUserID()).resolves.toBe('token-2');
    expect(warn).toHaveBeenCalled();
  });
});

describe('permissionsHold', () => {
  // Names are compared whole, so the _EXTRA name does not match. The fourth text is valid JSON but
  // parses to a string, whose own includes() would answer true without the array check.
  it.each([
    ['["BOOKINGS_HOME","INVENTORY_HOME"]', true],
    ['["INVENTORY_HOME_EXTRA"]', false],
    ['[]', false],
    ['"INVENTORY_HOME"', false],
    ['not json', false],
    [null, false],
  ])('%s gives %s for INVENTORY_HOME', (stored, expected) => {
    expect(permissionsHold(stored, 'INVENTORY_HOME')).toBe(expected);
  });
});
