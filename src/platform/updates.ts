import * as Updates from 'expo-updates';

/*
 * Over-the-air updates: a listener for the runtime's update events and the reload
 * into a downloaded update.
 */

export type UpdateEventType = 'downloadFinished' | 'other';

export interface UpdateEvent {
  type: UpdateEventType;
}

export type UpdateListener = (event: UpdateEvent) => void;

/**
 * Calls `listener` on every update event of the runtime; an event whose update has
 * finished downloading (an update is now pending) has the type "downloadFinished".
 * Gives the function that ends the subscription.
 */
export function subscribeToUpdates(listener: UpdateListener): () => void {
  let pending = Updates.latestContext?.isUpdatePending ?? false;
  const subscription = Updates.addUpdatesStateChangeListener((event) => {
    const nowPending = Boolean(event.context?.isUpdatePending);
    const type: UpdateEventType = nowPending && !pending ? 'downloadFinished' : 'other';
    pending = nowPending;
    listener({ type });
  });
  return () => subscription.remove();
}

/** Restarts the app on the downloaded update. */
export function reloadFromUpdate(): Promise<void> {
  return Updates.reloadAsync();
}
