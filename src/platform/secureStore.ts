import * as SecureStore from 'expo-secure-store';

import { createSerialQueue } from './serialQueue';

/*
 * The phone's protected storage (keychain / keystore). Operations run in the
 * order they were issued.
 */
const enqueue = createSerialQueue();

export const secureStore = {
  getItem: (key: string): Promise<string | null> => enqueue(() => SecureStore.getItemAsync(key)),
  setItem: (key: string, value: string): Promise<void> =>
    enqueue(() => SecureStore.setItemAsync(key, value)),
  deleteItem: (key: string): Promise<void> => enqueue(() => SecureStore.deleteItemAsync(key)),
};

export type SecureStoreLayer = typeof secureStore;
