import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from './serialQueue';

/*
 * The phone's persistent key-value storage. Operations run in the order they
 * were issued.
 */
const enqueue = createSerialQueue();

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => enqueue(() => AsyncStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> =>
    enqueue(() => AsyncStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => enqueue(() => AsyncStorage.removeItem(key)),
  multiRemove: (keys: string[]): Promise<void> => enqueue(() => AsyncStorage.multiRemove(keys)),
};
