import { readFileSync } from 'node:fs';
import path from 'node:path';

import { withBigLists } from './bigLists';

/** Folder of the seeded data files. */
export const DATA_DIR = path.resolve(__dirname, '..', 'data');

const cache = new Map<string, unknown>();

/**
 * The parsed content of data/<name>.json, read once and then served from memory.
 * Changes a route makes to the returned value last for the life of the server
 * (call `resetData()` to read the files again).
 */
export function loadData<T = unknown>(name: string): T {
  if (!/^[A-Za-z0-9][A-Za-z0-9_-]*$/.test(name)) {
    throw new Error(`Invalid data file name: ${JSON.stringify(name)}`);
  }
  if (!cache.has(name)) {
    const file = path.join(DATA_DIR, `${name}.json`);
    cache.set(name, withBigLists(name, JSON.parse(readFileSync(file, 'utf8'))));
  }
  return cache.get(name) as T;
}

/** Drops the cached data so the next `loadData` reads the files again. */
export function resetData(): void {
  cache.clear();
}
