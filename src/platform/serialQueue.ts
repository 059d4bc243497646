/**
 * Runs asynchronous operations one after another in the order they were
 * issued, so a read issued right after a write sees the write. A failed
 * operation does not stop the ones behind it.
 */
export function createSerialQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  };
}
