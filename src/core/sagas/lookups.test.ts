/*
 * Checks the lookup tasks from the outside: an action is dispatched to a store with the tasks
 * running, a fake back office answers, and the stored value, the alerts and the action types are
 * read back. One table drives both the success and the failure test, so a new lookup is covered by
 * adding a row. The fake routes must be set before the dispatch, and settle awaited before
 * anything is read.
 */
import type { UnknownAction } from 'redux';

import * as A from '../actions';
import * as C from '../constants';
import type { GlobalStateShape } from '../reducer';
import { fakeBackOffice, settle, startTasks, statusFailure } from '../../testing';

const WRONG = 'Something went wrong!!';
/**
 * The order matters: the on step comes before the off step, as the recorded types are compared in
 * sequence.
 */
const LOADER = [C.STARTED_LOADING, C.STOP_LOADING];

// Each lookup: its request, the path it asks, where its answer is kept, the text of its failure
// and the loader steps it takes itself (the state, city and country lookups only end a loader).
const LOOKUPS: [string, UnknownAction, string, keyof GlobalStateShape, string, string[]][] = [
  ['states', A.getStateData(), 'GET /inventory/state/', 'states', WRONG, [C.STOP_LOADING]],
  ['cities', A.getCityData(4), 'GET /inventory/city', 'cities', WRONG, [C.STOP_LOADING]],
  ['countries', A.getCountryData(), 'GET /inventory/country/', 'country', WRONG, [C.STOP_LOADING]],
  [
    'institutes',
    A.getB2bInstitutes(),
    'GET /inventory/institution',
    'b2bInstitutes',
    WRONG,
    LOADER,
  ],
  ['degrees', A.getDataDegree(), 'GET /inventory/degree/', 'dataDropdownDegree', WRONG, []],
  [
    'room institutions',
    A.getDataInstitution('A1'),
    'GET /inventory/educationalInstitution/room/A1',
    'dataDropdownEducationalInstitute',
    WRONG,
    [],
  ],
  ['courses', A.getDataCourses(), 'GET /inventory/course/', 'dataDropdownCourses', WRONG, []],
  [
    'maintenance fees',
    A.getMaintenanceFeeOptions(9),
    'GET /inventory/wp/booking/MaintenanceFeeType',
    'maintenanceFeeOptions',
    'Cannot get maintenance option list',
    [],
  ],
];

/**
 * Keeps the loader actions in the order they were dispatched, so a missing, extra or swapped step
 * fails the comparison, and an expected empty list means the loader was never touched.
 */
const loaderSteps = (types: string[]) => types.filter((type) => LOADER.includes(type));

describe('lookups', () => {
  // The route is written without the query: cities for id 4 go to /inventory/city with state=4
  // behind it, while the URL without a state ends in a slash.
  it.each(LOOKUPS)('%s: the answer is kept as a list', async (_name, request, route, key) => {
    fakeBackOffice({ [route]: [{ id: 1, name: 'One' }] });
    const { store, global, alerts } = startTasks();
    store.dispatch(request);
    await settle();
    // The store holds an Immutable list, so it is turned into plain data before comparing.
    expect((global().get(key) as { toJS(): unknown }).toJS()).toEqual([{ id: 1, name: 'One' }]);
    expect(alerts()).toEqual([]);
  });

  it.each(LOOKUPS)(
    '%s: a failure shows its text; the loader steps are its own',
    async (_name, request, route, _key, message, steps) => {
      fakeBackOffice({ [route]: statusFailure(500) });
      const { store, alerts, types } = startTasks();
      store.dispatch(request);
      await settle();
      expect(alerts()).toEqual([{ type: 'error', message }]);
      expect(loaderSteps(types())).toEqual(steps);
    },
  );

  it('the signed-in user is kept as a record; a failure says it could not be had', async () => {
    fakeBackOffice({ 'GET /inventory/user/': { username: 'asha' } });
    const test = startTasks();
    test.store.dispatch(A.getLoggedInUserDetails());
    await settle();
    expect(test.global().get('loggedInUserDetails').toJS()).toEqual({ username: 'asha' });
    // Replaces the answer while the same store keeps running, so the second dispatch meets the
    // failure.
    fakeBackOffice({ 'GET /inventory/user/': statusFailure(500) });
    test.store.dispatch(A.getLoggedInUserDetails());
    await settle();
    expect(test.alerts()).toEqual([
      { type: 'error', message: 'Cannot get Logged in user details' },
    ]);
  });
});
