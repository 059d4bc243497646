import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { log } from './log';

/*
 * The signed-in user's session on the phone: the access token in protected
 * storage, the permission names, user name and person's name in the key-value
 * storage. Writes and removals are started without waiting; reads give null
 * for a missing entry and for a storage failure. Each store runs its
 * operations in issue order, so a read right after a write sees it.
 */

export const USER_ID_KEY = '@userid';
export const PERMISSION_KEY = '@permission';
export const USERNAME_KEY = '@username';
export const NAME_KEY = '@name';

const read = (operation: Promise<string | null>, key: string): Promise<string | null> =>
  operation
    .then((value) => value ?? null)
    .catch((error: unknown) => {
      log.warn(`Could not read ${key} from storage`, error);
      return null;
    });

const fireAndForget = (operation: Promise<unknown>, what: string): void => {
  operation.catch((error: unknown) => log.warn(`Could not ${what} in storage`, error));
};

export class UserStorage {
  static getUserID(): Promise<string | null> {
    return read(secureStore.getItem(USER_ID_KEY), USER_ID_KEY);
  }

  static setUserID(token: string): void {
    fireAndForget(secureStore.setItem(USER_ID_KEY, token), `write ${USER_ID_KEY}`);
  }

  static removeUserId(): void {
    fireAndForget(secureStore.deleteItem(USER_ID_KEY), `remove ${USER_ID_KEY}`);
  }

  static setRolePermission(permissions: string): void {
    fireAndForget(keyValueStore.setItem(PERMISSION_KEY, permissions), `write ${PERMISSION_KEY}`);
  }

  static getRolePermission(): Promise<string | null> {
    return read(keyValueStore.getItem(PERMISSION_KEY), PERMISSION_KEY);
  }

  static setUsername(username: string): void {
    fireAndForget(keyValueStore.setItem(USERNAME_KEY, username), `write ${USERNAME_KEY}`);
  }

  static getUsername(): Promise<string | null> {
    return read(keyValueStore.getItem(USERNAME_KEY), USERNAME_KEY);
  }

  static setName(name: string): void {
    fireAndForget(keyValueStore.setItem(NAME_KEY, name), `write ${NAME_KEY}`);
  }

  static getName(): Promise<string | null> {
    return read(keyValueStore.getItem(NAME_KEY), NAME_KEY);
  }

  static removeRolePermission(): void {
    fireAndForget(keyValueStore.removeItem(PERMISSION_KEY), `remove ${PERMISSION_KEY}`);
  }

  static removeAll(): void {
    fireAndForget(secureStore.deleteItem(USER_ID_KEY), `remove ${USER_ID_KEY}`);
    fireAndForget(
      keyValueStore.multiRemove([PERMISSION_KEY, USERNAME_KEY, NAME_KEY]),
      'remove the stored session',
    );
  }
}

/** Whether the stored permissions (the JSON text of a list of names) hold `permission`. */
export function permissionsHold(stored: string | null | undefined, permission: string): boolean {
  if (typeof stored !== 'string') return false;
  try {
    const names: unknown = JSON.parse(stored);
    return Array.isArray(names) && names.includes(permission);
  } catch {
    return false;
  }
}
