import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Saga } from 'redux-saga';

import type { ReducerMap } from '../app/reducers';
import type { GlobalStateShape } from '../core/reducer';
import { fakeBackOffice, type RouteTable } from './backOffice';
import { silenceDebugLog, testStore, type TestStoreOptions } from './store';

/*
 * The set-up most tests start with: the fake back office answering a route
 * table, then the store with the slices under test, with the debug lines the
 * tasks log on failures kept out of the output.
 */

export interface BackOfficeStoreOptions extends TestStoreOptions {
  /** The fake back office's answers, by "METHOD /path". */
  routes?: RouteTable;
}

/** The fake back office answering `routes` and a test store (`testStore`) beside it. */
export function backOfficeStore({ routes = {}, ...options }: BackOfficeStoreOptions = {}) {
  silenceDebugLog();
  const backOffice = fakeBackOffice(routes);
  return { ...testStore(options), backOffice };
}

/**
 * The set-up of a test file of one slice's tasks: called with the routes (and
 * values of the global slice over `defaults`) of one test, it gives the store
 * with the slice under its key and its task set running, and the fake back
 * office. More routes can be added later through `backOffice.route`.
 */
export function taskSetUp(
  key: string,
  reducer: ReducerMap[string],
  tasks: Saga,
  defaults: Partial<GlobalStateShape> = {},
) {
  return (routes: RouteTable = {}, global: Partial<GlobalStateShape> = {}) => {
    const test = backOfficeStore({
      routes,
      slices: { [key]: reducer },
      tasks: [tasks],
      global: { ...defaults, ...global },
    });
    return { ...test, task: test.running[0] };
  };
}

/** Renders a screen (or any part of one) under the store's provider. */
export function renderInStore(store: Store, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}
