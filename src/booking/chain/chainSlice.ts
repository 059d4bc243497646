import { List, Record, type Map, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';

/*
 * The slice of a booking step: a `Record` of its fields and a reducer that answers only the
 * action types its table of cases names, each through its own case. Any other action, of
 * another slice or of the step's requests, leaves the state as it is.
 */

/**
 * How one action type changes the state. Written as a method so that each case takes its own
 * action while the table is still read as cases of the step's whole union.
 */
type Case<S, A> = { reduce(state: S, action: A): S }['reduce'];

export type ChainCases<Shape extends object, A extends { type: string }> = {
  [T in A['type']]?: Case<RecordOf<Shape>, Extract<A, { type: T }>>;
};

/**
 * A step's action types, keyed by name: each name under the step's prefix. `spelt` gives the
 * few whose text differs from the name; the back office's listeners know them so.
 */
export function stepActionTypes<
  P extends string,
  const N extends string,
  const S extends { [name: string]: string } = { [K in never]: string },
>(prefix: P, names: readonly N[], spelt?: S) {
  const types: { [name: string]: string } = {};
  for (const name of names) types[name] = `${prefix}${name}`;
  for (const [name, text] of Object.entries(spelt ?? {})) types[name] = `${prefix}${text}`;
  return types as { readonly [K in N]: `${P}${K}` } & { readonly [K in keyof S]: `${P}${S[K]}` };
}

/** The initial state and the reducer of one step's slice (`name` names the `Record`). */
export function chainSlice<Shape extends object, A extends { type: string }>(
  name: string,
  fields: Shape,
  cases: ChainCases<Shape, A>,
) {
  const initialState: RecordOf<Shape> = Record<Shape>(fields, name)();
  // The table's keys are the step's action types it answers.
  const isOwn = ownActions<A>(...(Object.keys(cases) as A['type'][]));
  const caseOf = (type: A['type']): Case<RecordOf<Shape>, A> | undefined => cases[type];
  const reducer = (
    state: RecordOf<Shape> = initialState,
    action: UnknownAction,
  ): RecordOf<Shape> => {
    if (!isOwn(action)) return state;
    const answer = caseOf(action.type);
    return answer ? answer(state, action) : state;
  };
  return { initialState, reducer };
}

/** A step's loader flag, which most steps keep beside their lists. */
export interface LoaderShape {
  isLoading: boolean;
}

/** The case of a step's loader action (`bool`: on or off). */
export const setsLoader = <Shape extends LoaderShape>(
  state: RecordOf<Shape>,
  action: { bool: boolean },
): RecordOf<Shape> => state.set('isLoading', action.bool);

/** The slice of a step whose form lives in its screen: only the loader flag. */
export const loaderSlice = (name: string, loaderType: string) =>
  chainSlice<LoaderShape, { type: string; bool: boolean }>(
    name,
    { isLoading: false },
    { [loaderType]: setsLoader },
  );

/** The slice of a token-amount step: only the payment modes it offers. */
export interface PaymentModesShape {
  /** Rows as the server sends them (`paymentModeId`, `name`, ...), in its order. */
  paymentModes: List<Map<string, unknown>>;
}

export const paymentModesSlice = (name: string, setModesType: string) =>
  chainSlice<PaymentModesShape, { type: string; data: PaymentModesShape['paymentModes'] }>(
    name,
    { paymentModes: List() },
    { [setModesType]: (state, action) => state.set('paymentModes', action.data) },
  );
