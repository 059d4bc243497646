/*
 * Runs the counts task against a test store and a fake back office, and checks the request, the
 * stored cards and the loading flags. `setUp` starts the task with two residences, of which 139 is
 * selected, and adds readers for the cards and for one field of the recorded actions. Each test
 * dispatches a request, lets the task settle and then reads the results.
 */
import { fromJS, type List, type Map } from 'immutable';

import { SHOW_ALERT } from '../../core/constants';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { firstHeld, settle, statusFailure, taskSetUp, TEST_TOKEN, testStore } from '../../testing';
import { getInventoryNumbers } from './actions';
import { INVENTORY_HOME_KEY, SET_LOADER_INVENTORY_HOME, UPDATE_REFRESHING } from './constants';
import reducer, { initialState } from './reducer';
import inventoryHomeSaga from './sagas';
import {
  fetchInventoryNumber,
  fetchIsRefreshing,
  fetchLoaderStatusinventoryHome,
} from './selectors';

const COUNTS = 'GET /inventory/getSplRoleResidences/v1';

/**
 * The first entry has counts of its own, so a test can tell which figures come from the answer and
 * which from the entry.
 */
const residences = fromJS([
  { residenceId: 139, name: 'Aster', blockedInventory: 4, totalInventory: 1 },
  { residenceId: 142, name: 'Banyan' },
]) as List<Map<string, unknown>>;

const start = taskSetUp(INVENTORY_HOME_KEY, reducer, inventoryHomeSaga, {
  residenceInventory: residences,
  selectedResidenceId: 139,
});

function setUp(...args: Parameters<typeof start>) {
  const test = start(...args);
  const cards = () =>
    test
      .read(fetchInventoryNumber)
      .map((card) => [card.get('name'), card.get('quantity')])
      .toArray();
  // Lists one field over all actions of a type, in order, so that switching a flag on and off
  // again reads as `[true, false]`.
  const steps = (type: string, field: string) => test.actionsOf(type).map((a) => a[field]);
  return { ...test, cards, steps };
}

describe('counts task', () => {
  it('asks for the selected residence and lays the first row over its entry', async () => {
    const { store, cards, steps, backOffice } = setUp({
      [COUNTS]: [
        { totalInventory: 120, availableInventory: 30, occupiedInventory: 80 },
        { totalInventory: 1 },
      ],
    });
    store.dispatch(getInventoryNumbers());
    await settle();

    expect(backOffice.calls()).toEqual([`${COUNTS}?residence=139`]);
    expect(backOffice.sent[0].headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}` });
    // "Blocked" falls back to the residence entry's own count
    expect(cards()).toEqual([
      ['Total Inventory', 120],
      ['Available', 30],
      ['Occupied', 80],
      ['Blocked', 4],
    ]);
    // Without `refreshing` the task uses the loader and not the pull-to-refresh indicator.
    expect(steps(SET_LOADER_INVENTORY_HOME, 'bool')).toEqual([true, false]);
  });

  it('builds the cards from the entry alone for an empty answer', async () => {
    const { store, cards } = setUp({ [COUNTS]: [] });
    store.dispatch(getInventoryNumbers());
    await settle();
    expect(cards()).toEqual([
      ['Total Inventory', 1],
      ['Available', undefined],
      ['Occupied', undefined],
      ['Blocked', 4],
    ]);
  });

  it.each([
    ['a failed request', statusFailure(401)],
    ['a selected id missing from the list', [{ totalInventory: 5 }]],
  ])('queues "Something went wrong!!" and keeps the counts on %s', async (_case, answer) => {
    // The id 999 is in neither residence entry, so even a valid answer has no entry to be laid
    // over.
    const { store, actionsOf, cards, read, steps } = setUp(
      { [COUNTS]: answer },
      { selectedResidenceId: 999 },
    );
    store.dispatch(getInventoryNumbers(true));
    await settle();
    expect(actionsOf(SHOW_ALERT).map((a) => a.data)).toEqual([
      { type: 'error', message: SOMETHING_WENT_WRONG },
    ]);
    // No counts were stored before, so keeping them means that the list is still empty.
    expect(cards()).toEqual([]);
    expect(read(fetchIsRefreshing)).toBe(false);
    // The indicator is switched off after a failure as well; otherwise it would keep spinning.
    expect(steps(UPDATE_REFRESHING, 'status')).toEqual([true, false]);
  });

  it('switches off the indicator of a run that a newer request replaces', async () => {
    // The first request waits until `first` is resolved by hand, and the one after it gets a
    // promise that never settles, so both runs can be observed while still open.
    const { first, route } = firstHeld(new Promise(() => {}));
    const { store, read } = setUp({ [COUNTS]: route });
    store.dispatch(getInventoryNumbers(true));
    await settle();
    expect(read(fetchIsRefreshing)).toBe(true);

    // The second request is not a refresh: the replaced run has to clear its own indicator, while
    // the new run shows the loader.
    store.dispatch(getInventoryNumbers());
    await settle();
    expect(read(fetchIsRefreshing)).toBe(false);
    expect(read(fetchLoaderStatusinventoryHome)).toBe(true);

    // The late answer belongs to the replaced run and must not fill the cards.
    first.resolve([{ totalInventory: 7 }]);
    await settle();
    expect(read(fetchInventoryNumber).size).toBe(0);
  });

  it('reads the initial state while the slice is not injected', () => {
    const { read } = testStore();
    // `toBe` checks for the very same list object, so the value comes from `initialState` itself
    // and not from an equal copy.
    expect(read(fetchInventoryNumber)).toBe(initialState.get('inventoryNumbers'));
    expect(read(fetchLoaderStatusinventoryHome)).toBe(false);
  });
});
