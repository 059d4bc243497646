import type { UpdateListener } from './updates';

export type { UpdateEvent, UpdateEventType, UpdateListener } from './updates';

/*
 * The web build takes no over-the-air updates: a new build is served on the next page
 * load. So no update event ever comes, and the updates runtime stays out of the page.
 */

export function subscribeToUpdates(_listener: UpdateListener): () => void {
  return () => {};
}

/** Loads the page afresh, which fetches the build now served. */
export function reloadFromUpdate(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
