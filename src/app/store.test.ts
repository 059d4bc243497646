/*
 * Exercises the store built by configureStore as a whole: dispatched actions pass through the root
 * reducer and the tests read the resulting tree. They cover the starting state, the conversion of
 * a preloaded state, tree identity when nothing changes, and the reset that ends a session. Each
 * test builds its own store, so no state carries over between them.
 */
import { List, Map } from 'immutable';

import { endSession, getAclSuccess, setAccessToken, setStateData } from '../core/actions';
import { initialState as globalInitial } from '../core/reducer';
import { getAllLeadsSuccess } from '../leads';
import { initialState as leadsInitial } from '../leads/reducer';
import { configureStore } from './store';
import { makeReducerInjectors } from './utils';

describe('configureStore', () => {
  it('holds global and leads with their initial states', () => {
    const store = configureStore({});
    // The preloaded map is empty here, so both keys come from the action Redux dispatches while
    // creating the store.
    expect(store.getState().keySeq().toArray()).toEqual(['global', 'leads']);
    expect(store.getState().get('global')).toEqual(globalInitial);
    expect(store.getState().get('leads')).toEqual(leadsInitial);
    expect(store.injectedReducers).toEqual({});
    expect(store.injectedSagas).toEqual({});
    expect(typeof store.runSaga).toBe('function');
  });

  // No reducer serves `other`; its entry survives because the root reducer sets only the keys it
  // has reducers for.
  it('makes the given state immutable, except the plain leads record', () => {
    const store = configureStore({ global: { token: 'kept' }, other: { a: [1] } });
    expect(store.getState().get('global').token).toBe('kept');
    expect(store.getState().get('other')).toEqual(Map({ a: List([1]) }));
    expect(Map.isMap(store.getState().get('leads'))).toBe(false);
  });

  it('keeps the same state tree for an action that no slice serves', () => {
    const store = configureStore({});
    const before = store.getState();
    store.dispatch({ type: 'nobody/SERVES_THIS' });
    // Identity matters here, not just equality: setting every key to the value it already holds
    // leaves an immutable map unaltered, so withMutations returns the same object.
    expect(store.getState()).toBe(before);
  });

  it('puts back the injected slices and leads at the end of a session, keeping shared lookups', () => {
    const store = configureStore({});
    const screenInitial = Map({ rows: List() });
    // The default parameter is what makes the reset work: at the end of a session this reducer
    // gets undefined and so returns screenInitial itself.
    makeReducerInjectors(store).injectReducer('screen', (state = screenInitial, action) =>
      action.type === 'screen/LOADED' ? Map({ rows: List([1]) }) : state,
    );
    const states = List([Map({ stateId: 1 })]);
    store.dispatch(setAccessToken('secret'));
    store.dispatch(setStateData(states));
    store.dispatch(getAclSuccess({ allCities: [{ label: 'B', value: 'u' }] }));
    store.dispatch({ type: 'screen/LOADED' });
    store.dispatch(getAllLeadsSuccess({ status: true, data: [{ leadUuid: 'l1' }] }));

    store.dispatch(endSession());
    const tree = store.getState();
    expect(tree.get('global').token).toBe('');
    expect(tree.get('global').acl).toBe(globalInitial.acl);
    expect(tree.get('global').states).toBe(states);
    expect(tree.get('screen')).toBe(screenInitial);
    expect(tree.get('leads')).toEqual(leadsInitial);
  });
});
