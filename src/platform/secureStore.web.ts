/*
 * Protected storage of the web build. The browser has no keychain, so the
 * values live in this tab's sessionStorage only (gone when the tab closes) and
 * are never written to localStorage.
 */
import type { SecureStoreLayer } from './secureStore';

const session = (): Storage | null => {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
};

const run = <T>(operation: (storage: Storage) => T, fallback: T): Promise<T> => {
  try {
    const storage = session();
    return Promise.resolve(storage ? operation(storage) : fallback);
  } catch (error) {
    return Promise.reject(error);
  }
};

export const secureStore: SecureStoreLayer = {
  getItem: (key) => run((storage) => storage.getItem(key), null),
  setItem: (key, value) => run((storage) => storage.setItem(key, value), undefined),
  deleteItem: (key) => run((storage) => storage.removeItem(key), undefined),
};
