import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Saga } from 'redux-saga';

import type { ReducerMap } from '../app/reducers';
import { configureStore } from '../app/store';
import {
  residenceLoaded,
  setAccessToken,
  setBookingData,
  setSelectedResidenceId,
  setStudentData,
  type ImmutableMap,
} from '../core/actions';
import type { GlobalStateShape } from '../core/reducer';
import appWideTasks from '../core/sagas';
import type { AppParamList, AppRouteName, ScreenProps } from '../shell/navigator/params';
import { fakeBackOffice, type RouteTable } from './backOffice';
import { screenProps } from './navigation';
import { settle, silenceDebugLog, TEST_TOKEN, testStore, type TestStoreOptions } from './store';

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

/**
 * Renders a screen of the route table alone under the store's provider, with
 * the props its navigator would give it (`screenProps`).
 */
export function renderScreen<R extends AppRouteName>(
  store: Store,
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  params: AppParamList[R],
) {
  const props = screenProps<AppRouteName>(name, params) as ReturnType<typeof screenProps<R>>;
  const view = renderInStore(store, <Screen {...props} />);
  return { props, view };
}

export interface BookingStepStoreOptions {
  /** The residence picked on the home screen. */
  residence: { id: number; name: string };
  booking: object;
  student: object;
}

/**
 * The app's own store as a booking step finds it when the chain reaches it:
 * the app-wide tasks running, the session signed in, one residence loaded and
 * picked, and the booking and its resident stored. The step's own slice joins
 * it when the step's container renders.
 */
export function bookingStepStore({ residence, booking, student }: BookingStepStoreOptions) {
  const store = configureStore();
  store.runSaga(appWideTasks);
  store.dispatch(setAccessToken(TEST_TOKEN));
  store.dispatch(
    residenceLoaded(
      fromJS([{ residenceId: residence.id, name: residence.name }]) as List<ImmutableMap>,
    ),
  );
  store.dispatch(setSelectedResidenceId(residence.id));
  store.dispatch(setBookingData(fromJS(booking) as ImmutableMap));
  store.dispatch(setStudentData(fromJS(student) as ImmutableMap));
  return store;
}

/**
 * The fake back office and the store (`backOfficeStore`), with a screen of
 * the route table rendered over them (`renderScreen`).
 */
export function screenTest<R extends AppRouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  params: AppParamList[R],
  options: BackOfficeStoreOptions,
) {
  const test = backOfficeStore(options);
  return { ...test, ...renderScreen(test.store, Screen, name, params) };
}

/**
 * Values of the global slice that a step of the booking chain reads: the open
 * booking, its resident where given, and "AGREEMENT SENT" as the status that
 * makes a booking read-only.
 */
export function chainStepGlobal(booking: object, student?: object): Partial<GlobalStateShape> {
  return {
    bookingDetails: fromJS(booking) as ImmutableMap,
    ...(student && { studentDetails: fromJS(student) as ImmutableMap }),
    disabledBookingStatus: List(['AGREEMENT SENT']),
  };
}

/** Presses the rendered element with `testID` and lets the tasks and effects it starts run. */
export const pressAndSettle = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });

export interface ChainStepTestOptions<R extends AppRouteName> {
  screen: ComponentType<ScreenProps<R>>;
  route: R;
  /** The step's params; a test's own are laid over them. */
  params: AppParamList[R];
  /** The step's slice, by its key, and the task sets started with the store. */
  slice: { key: string; reducer: ReducerMap[string] };
  tasks: Saga[];
  /** The back office's answers; a test's own routes are laid over them. */
  routes?: RouteTable;
  /** The open booking; a test's own fields are laid over it. */
  booking?: object;
  student?: object;
  /** More values of the global slice. */
  global?: Partial<GlobalStateShape>;
}

/**
 * The render function of a test file of one step of the booking chain: each
 * call renders the step over its defaults with the test's booking fields,
 * routes and params laid over them (`screenTest`, `chainStepGlobal`), and lets
 * what the step starts on opening run.
 */
export function chainStepTest<R extends AppRouteName>(options: ChainStepTestOptions<R>) {
  return async (
    booking: object = {},
    routes: RouteTable = {},
    params: Partial<AppParamList[R]> = {},
  ) => {
    const test = screenTest(
      options.screen,
      options.route,
      { ...options.params, ...params },
      {
        routes: { ...options.routes, ...routes },
        slices: { [options.slice.key]: options.slice.reducer },
        tasks: options.tasks,
        global: {
          ...chainStepGlobal({ ...options.booking, ...booking }, options.student),
          ...options.global,
        },
      },
    );
    await act(settle);
    return test;
  };
}
