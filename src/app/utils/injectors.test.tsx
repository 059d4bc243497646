/*
 * Tests how reducers and sagas are attached to a running store, both by calling the injectors
 * directly and by mounting wrapped components. A recording saga logs its starts and cancellations,
 * and the tests compare that log with the entry left in `store.injectedSagas`. The mount tests
 * share one small component, slice and container builder, while each test gets a fresh store and
 * recorder. The last group needs no store, as it looks only at the wrappers' names and static
 * members.
 */
import { render } from '@testing-library/react-native';
import { Map } from 'immutable';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { cancelled, take } from 'redux-saga/effects';

import { untyped } from '../../testing';
import { configureStore, type RootState } from '../store';
import {
  DAEMON,
  ejectSagaFactory,
  injectReducerFactory,
  injectSagaFactory,
  makeReducerInjectors,
  makeTaskInjectors,
  ONCE_TILL_UNMOUNT,
  RESTART_ON_REMOUNT,
  verifyStore,
  withReducer,
  withSaga,
  type AppStore,
  type InjectReducer,
  type SagaMode,
} from './index';

const demoInitial = Map({ count: 0 });
const demoReducer = (state = demoInitial, action: UnknownAction) =>
  action.type === 'demo/ADD' ? state.update('count', (n) => n + 1) : state;

/** A task set that records when it starts, with what, and when it is cancelled. */
function recorder() {
  // The generator closes over this array, so several runs of one recorder append to the same log
  // in the order things happen.
  const events: string[] = [];
  function* saga(props: { label?: string }): SagaIterator {
    // A run started without arguments logs plain "start", since trim drops the space left by the
    // missing label; with the label "one" it logs "start one".
    events.push(`start ${props?.label ?? ''}`.trim());
    try {
      // Nothing here dispatches this action, so a run stays blocked until it is cancelled.
      while (true) yield take('demo/NEVER');
    } finally {
      // The finally block runs however the saga ends; cancelled() keeps a normal finish or an
      // error from being logged as a cancellation.
      if (yield cancelled()) events.push('cancel');
    }
  }
  return { events, saga };
}

/**
 * An absent slice shows as "missing" rather than throwing, so a reducer injected too late would
 * fail the text check with a readable result.
 */
function Inner({ label }: { label: string }) {
  // Reads its slice on the very first render: it must be there already.
  const count = useSelector((state: RootState) =>
    (state.get('demo', undefined) as typeof demoInitial | undefined)?.get('count'),
  );
  return <Text>{`${label}: ${count === undefined ? 'missing' : count}`}</Text>;
}
Inner.navigationOptions = { title: 'Demo' };

/**
 * withReducer is the outer wrapper and withSaga the inner one, both under the key `demo`. Leaving
 * out the mode passes undefined, which the strict mode test expects to end up as
 * RESTART_ON_REMOUNT.
 */
function container(saga: (props: { label?: string }) => SagaIterator, mode?: SagaMode) {
  return withReducer({ key: 'demo', reducer: demoReducer })(
    withSaga({ key: 'demo', saga, mode })(Inner),
  );
}

/** Mounts and unmounts a container of the recorder's task set twice, as "one", then "two". */
function mountTwice(mode: SagaMode) {
  // Store and container are made once for both mounts, so the second mount meets whatever entry
  // the first one left behind.
  const store = configureStore({});
  const { events, saga } = recorder();
  const Demo = container(saga, mode);
  for (const label of ['one', 'two']) {
    render(
      <Provider store={store}>
        <Demo label={label} />
      </Provider>,
    ).unmount();
  }
  return { store, events };
}

describe('slice and task injection on mount', () => {
  it('injects the reducer once, starts the tasks on each mount and cancels the first run', () => {
    const store = configureStore({});
    // The spy still calls the real method, so the slice does arrive; it is set after the store
    // exists and counts only later replacements.
    const replace = jest.spyOn(store, 'replaceReducer');
    const { events, saga } = recorder();
    const Demo = container(saga);

    const first = render(
      <Provider store={store}>
        <Demo label="one" />
      </Provider>,
    );
    expect(first.getByText('one: 0')).toBeTruthy();
    expect(events).toEqual(['start one']);
    first.unmount();
    expect(events).toEqual(['start one', 'cancel']);
    // The entry is not deleted after the cancellation but replaced by the marker 'done'.
    expect(store.injectedSagas.demo).toBe('done');

    render(
      <Provider store={store}>
        <Demo label="two" />
      </Provider>,
    );
    expect(events).toEqual(['start one', 'cancel', 'start two']);
    // Two mounts with the same reducer must replace the root reducer only once; the second finds
    // its slice already in place.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('leaves exactly one run going under the mount checks of strict mode', () => {
    const store = configureStore({});
    const { events, saga } = recorder();
    const Demo = container(saga);
    const view = render(
      <StrictMode>
        <Provider store={store}>
          <Demo label="one" />
        </Provider>
      </StrictMode>,
    );
    // Strict mode may mount, unmount and mount again, so the test compares counts instead of a
    // fixed log. For start, cancel, start that is 2 starts against 1 cancel plus 1; without the
    // extra cycle it is 1 against 0 plus 1.
    expect(events.filter((e) => e.startsWith('start')).length).toBe(
      events.filter((e) => e === 'cancel').length + 1,
    );
    expect(store.injectedSagas.demo).toMatchObject({ mode: RESTART_ON_REMOUNT });
    view.unmount();
    expect(store.injectedSagas.demo).toBe('done');
    expect(events.filter((e) => e.startsWith('start')).length).toBe(
      events.filter((e) => e === 'cancel').length,
    );
  });

  it('starts a DAEMON set once and never cancels it', () => {
    const { store, events } = mountTwice(DAEMON);
    expect(events).toEqual(['start one']);
    // The full entry is still there after both unmounts, which is why "start two" never appears in
    // the log.
    expect(store.injectedSagas.demo).toMatchObject({ mode: DAEMON });
  });

  it('cancels a ONCE_TILL_UNMOUNT set at the first unmount and never starts it again', () => {
    const { store, events } = mountTwice(ONCE_TILL_UNMOUNT);
    expect(events).toEqual(['start one', 'cancel']);
    // The marker is the same one that RESTART_ON_REMOUNT leaves, yet here it must stop the second
    // mount from starting a run; the mode makes the difference.
    expect(store.injectedSagas.demo).toBe('done');
  });
});

describe('injectors', () => {
  it('lets a reducer injected under an existing key take over and keep the slice state', () => {
    const store = configureStore({});
    const { injectReducer } = makeReducerInjectors(store);
    injectReducer('demo', demoReducer);
    store.dispatch({ type: 'demo/ADD' });
    const doubling = (state = demoInitial, action: UnknownAction) =>
      action.type === 'demo/ADD' ? state.update('count', (n) => n + 2) : state;

    injectReducer('demo', doubling);
    // One demo/ADD under the first reducer gave 1, and swapping reducers must not reset that. The
    // next demo/ADD goes through the new reducer, so 1 + 2 gives 3.
    expect(store.getState().get('demo')).toEqual(Map({ count: 1 }));
    store.dispatch({ type: 'demo/ADD' });
    expect(store.getState().get('demo')).toEqual(Map({ count: 3 }));
    expect(store.injectedReducers.demo).toBe(doubling);
  });

  it('does nothing when ejecting a key that was never injected or holds "done"', () => {
    const store = configureStore({});
    const { injectSaga, ejectSaga } = makeTaskInjectors(store);
    const { events, saga } = recorder();
    expect(() => ejectSaga('absent')).not.toThrow();
    // Ejecting an unknown key must not leave a 'done' marker for it either.
    expect(store.injectedSagas).toEqual({});

    injectSaga('demo', { saga });
    ejectSaga('demo');
    // The second call finds 'done' and must not cancel again, hence the single 'cancel' in the
    // log.
    ejectSaga('demo');
    expect(events).toEqual(['start', 'cancel']);
    expect(store.injectedSagas).toEqual({ demo: 'done' });
  });

  it('defaults the mode to RESTART_ON_REMOUNT and passes the arguments to the task', () => {
    const store = configureStore({});
    const { events, saga } = recorder();
    injectSagaFactory(store)('demo', { saga }, { label: 'args' });
    expect(events).toEqual(['start args']);
    expect(store.injectedSagas.demo).toMatchObject({ saga, mode: RESTART_ON_REMOUNT });
  });

  it('guards against programming faults with its messages', () => {
    const store = configureStore({});
    const injectReducer = injectReducerFactory(store, true);
    const injectSaga = injectSagaFactory(store, true);
    const reducerMessage =
      '(app/utils...) injectReducer: Expected `reducer` to be a reducer function';
    // An empty key and a reducer that is not a function give the same message.
    expect(() => injectReducer('', demoReducer)).toThrow(reducerMessage);
    expect(() => injectReducer('demo', untyped<Parameters<InjectReducer>[1]>('nope'))).toThrow(
      reducerMessage,
    );
    expect(() => injectSaga('', { saga: recorder().saga })).toThrow(
      '(app/utils...) injectSaga: Expected `key` to be a non empty string',
    );
    // A descriptor without a saga and one with an unknown mode are both rejected as invalid.
    expect(() => injectSaga('demo', {})).toThrow(
      '(app/utils...) injectSaga: Expected a valid saga descriptor',
    );
    expect(() =>
      injectSaga('demo', { saga: recorder().saga, mode: untyped<SagaMode>('SOMETIMES') }),
    ).toThrow('(app/utils...) injectSaga: Expected a valid saga descriptor');
    // Ejecting reports an empty key with the injectSaga wording, so the message alone does not
    // tell which call failed.
    expect(() => ejectSagaFactory(store, true)('')).toThrow(
      '(app/utils...) injectSaga: Expected `key` to be a non empty string',
    );
    expect(() => verifyStore({ dispatch: () => {} })).toThrow(
      '(app/utils...) injectors: Expected a valid redux store',
    );
    // The factory call and the injection both sit inside the callback, so the test passes
    // whichever of them checks the store.
    expect(() => injectReducerFactory(untyped<AppStore>({}))('demo', demoReducer)).toThrow(
      'Expected a valid redux store',
    );
    expect(() => verifyStore(store)).not.toThrow();
  });
});

describe('wrappers', () => {
  it('name themselves after the wrapped container and carry its static members', () => {
    const WithSaga = withSaga({ key: 'demo', saga: recorder().saga })(Inner);
    const WithBoth = withReducer({ key: 'demo', reducer: demoReducer })(WithSaga);
    expect(WithSaga.displayName).toBe('withSaga(Inner)');
    expect(WithBoth.displayName).toBe('withReducer(withSaga(Inner))');
    // WrappedComponent leads one level down, to the saga wrapper, not straight to Inner.
    expect(WithBoth.WrappedComponent).toBe(WithSaga);
    // The options are set on Inner alone, so they must be carried over at both wrapping steps to
    // be found here.
    expect((WithBoth as unknown as typeof Inner).navigationOptions).toEqual({ title: 'Demo' });
    // An arrow function passed directly as an argument gets no name, which brings in the
    // 'Component' fallback.
    const Anonymous = withReducer({ key: 'demo', reducer: demoReducer })(() => null);
    expect(Anonymous.displayName).toBe('withReducer(Component)');
  });
});
