import * as requestModule from '../../core/request';
import { RequestError } from '../../core/request';
import { SHOW_ALERT } from '../../core/constants';
import { flush, makeTestStore, residenceList, sliceTestStore } from '../testing/testStore';
import { getInventoryNumbers } from './actions';
import { INVENTORY_HOME_KEY, SET_LOADER_INVENTORY_HOME, UPDATE_REFRESHING } from './constants';
import reducer, { initialState } from './reducer';
import inventoryHomeSaga from './sagas';
import {
  fetchInventoryNumber,
  fetchIsRefreshing,
  fetchLoaderStatusinventoryHome,
} from './selectors';

const requestSpy = jest.spyOn(requestModule, 'request');

const residences = residenceList([
  { residenceId: 139, name: 'Aster', blockedInventory: 4, totalInventory: 1 },
  { residenceId: 142, name: 'Banyan' },
]);

function setUp(selectedResidenceId: number | null = 139) {
  const test = sliceTestStore(INVENTORY_HOME_KEY, reducer, inventoryHomeSaga, {
    residenceInventory: residences,
    selectedResidenceId,
  });
  const cards = () =>
    fetchInventoryNumber()(test.store.getState())
      .map((card) => [card.get('name'), card.get('quantity')])
      .toArray();
  return { ...test, cards };
}

afterEach(() => requestSpy.mockReset());

describe('counts task', () => {
  it('asks for the selected residence and lays the first row over its entry', async () => {
    requestSpy.mockResolvedValue([
      { totalInventory: 120, availableInventory: 30, occupiedInventory: 80 },
      { totalInventory: 1 },
    ]);
    const { store, cards, actions } = setUp();
    store.dispatch(getInventoryNumbers());
    await flush();

    const [url, options] = requestSpy.mock.calls[0];
    expect(url).toMatch(/\/inventory\/getSplRoleResidences\/v1\?residence=139$/);
    expect(options).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok' } });
    // "Blocked" falls back to the residence entry's own count
    expect(cards()).toEqual([
      ['Total Inventory', 120],
      ['Available', 30],
      ['Occupied', 80],
      ['Blocked', 4],
    ]);
    expect(actions.filter((a) => a.type === SET_LOADER_INVENTORY_HOME).map((a) => a.bool)).toEqual([
      true,
      false,
    ]);
  });

  it('builds the cards from the entry alone for an empty answer', async () => {
    requestSpy.mockResolvedValue([]);
    const { store, cards } = setUp();
    store.dispatch(getInventoryNumbers());
    await flush();
    expect(cards()).toEqual([
      ['Total Inventory', 1],
      ['Available', undefined],
      ['Occupied', undefined],
      ['Blocked', 4],
    ]);
  });

  it.each([
    ['a failed request', () => requestSpy.mockRejectedValue(new RequestError('Login Error'))],
    [
      'a selected id missing from the list',
      () => requestSpy.mockResolvedValue([{ totalInventory: 5 }]),
    ],
  ])('queues "Something went wrong!!" and keeps the counts on %s', async (_case, arrange) => {
    arrange();
    const { store, actions, cards } = setUp(999);
    store.dispatch(getInventoryNumbers(true));
    await flush();
    const alert = actions.find((a) => a.type === SHOW_ALERT) as { data?: unknown } | undefined;
    expect(alert?.data).toEqual({ type: 'error', message: 'Something went wrong!!' });
    expect(cards()).toEqual([]);
    expect(fetchIsRefreshing()(store.getState())).toBe(false);
    expect(actions.filter((a) => a.type === UPDATE_REFRESHING).map((a) => a.status)).toEqual([
      true,
      false,
    ]);
  });

  it('switches off the indicator of a run that a newer request replaces', async () => {
    let answerFirst: (rows: unknown) => void = () => {};
    requestSpy
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => new Promise(() => {}));
    const { store } = setUp();
    store.dispatch(getInventoryNumbers(true));
    await flush();
    expect(fetchIsRefreshing()(store.getState())).toBe(true);

    store.dispatch(getInventoryNumbers());
    await flush();
    expect(fetchIsRefreshing()(store.getState())).toBe(false);
    expect(fetchLoaderStatusinventoryHome()(store.getState())).toBe(true);

    answerFirst([{ totalInventory: 7 }]);
    await flush();
    expect(fetchInventoryNumber()(store.getState()).size).toBe(0);
  });

  it('reads the initial state while the slice is not injected', () => {
    const { store } = makeTestStore({});
    expect(fetchInventoryNumber()(store.getState())).toBe(initialState.get('inventoryNumbers'));
    expect(fetchLoaderStatusinventoryHome()(store.getState())).toBe(false);
  });
});
