import * as SecureStore from 'expo-secure-store';

import { createSerialQueue } from './serialQueue';

/*
 * The phone's protected storage (keychain / keystore). Operations run in the
 * order they were issued.
 *
 * The library takes only keys of letters, digits, ".", "-" and "_", and refuses
 * every other one (the session's "@userid" among them) on every read, write and
 * delete. The app keeps its own key names; this layer stores each under a name
 * the library takes.
 */
const enqueue = createSerialQueue();

/**
 * The name a key is stored under: every character the library refuses, and "_"
 * itself (so that two keys never meet), becomes "_" and its code in hex
 * ("@userid" is kept as "_40_userid").
 */
export function storedKeyName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/gu, (char) => `_${(char.codePointAt(0) ?? 0).toString(16)}_`);
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> =>
    enqueue(() => SecureStore.getItemAsync(storedKeyName(key))),
  setItem: (key: string, value: string): Promise<void> =>
    enqueue(() => SecureStore.setItemAsync(storedKeyName(key), value)),
  deleteItem: (key: string): Promise<void> =>
    enqueue(() => SecureStore.deleteItemAsync(storedKeyName(key))),
};

export type SecureStoreLayer = typeof secureStore;
