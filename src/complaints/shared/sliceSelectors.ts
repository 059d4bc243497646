import { createSelector } from 'reselect';

/** The part of the state tree the slice selectors read. */
interface StateTree {
  get(key: string, notSetValue?: unknown): unknown;
}

interface SliceRecord<Shape> {
  get<K extends keyof Shape>(key: K): Shape[K];
}

/**
 * A maker of `fetchX()` selector factories over one slice: each reads one key,
 * from the slice's initial state while the slice is not injected.
 */
export function sliceSelectors<Shape, S extends SliceRecord<Shape>>(key: string, initial: S) {
  const selectSlice = (state: StateTree) => state.get(key, initial) as S;
  return <K extends keyof Shape>(field: K) =>
    () =>
      createSelector([selectSlice], (slice): Shape[K] => slice.get(field));
}
