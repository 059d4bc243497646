/*
 * Runs the saga and the reducer together in a store whose back office answers from a table of
 * routes, then reads the outcome through the selectors. A typical test dispatches a load, awaits
 * flush so that the saga can finish, and checks the state or the recorded actions. Covered are the
 * answered, failed, replaced and empty loads, including which indicator each leaves on or off. The
 * last block drives the slice by plain actions, with no request.
 */
import { fromJS, List } from 'immutable';

import { LOAD_ERROR, LOGIN_FAILED, SHOW_ALERT } from '../../core/constants';
import { RequestError } from '../../core/request';
import { firstHeld, flush, inTurn, statusFailure, taskSetUp, TEST_TOKEN } from '../../testing';
import type { InventoryRoom } from '../../core/types';
import { loadResidenceInventory, residenceInventoryLoaded, updateFilterFloor } from './actions';
import { INVENTORY_LIST_KEY } from './constants';
import { buildFirstLoadParams } from './filterParams';
import reducer from './reducer';
import inventoryListSaga from './sagas';
import {
  fetchFilterBedroom,
  fetchFilterFloor,
  fetchIsRefreshing,
  fetchLoaderStatusInventoryList,
  fetchResidenceInventoryList,
  fetchSuggestionData,
} from './selectors';

/**
 * The day is fixed because the date is part of the expected address.
 */
const QUERY = buildFirstLoadParams(139, 'Available', new Date(2024, 2, 5));
/**
 * Floors are texts on purpose: sorted by number they give 0, 2, 10, while a text sort would put
 * "10" before "2". Occupancy 3 appears twice but yields one chip.
 */
const rows = [
  { roomNumber: 'AST201', occupancy: 3, floor: '2' },
  { roomNumber: 'AST001', occupancy: 1, floor: '0' },
  { roomNumber: 'AST102', occupancy: 3, floor: '10' },
];

const ROOMS = 'GET /inventory/room';

const setUp = taskSetUp(INVENTORY_LIST_KEY, reducer, inventoryListSaga);

describe('rooms task', () => {
  it('sends the query with the token and stores the rooms with their chips', async () => {
    const { store, read, backOffice } = setUp({ [ROOMS]: rows });
    store.dispatch(loadResidenceInventory(QUERY));
    await flush();

    const [sent] = backOffice.sent;
    // The "?&" is expected: roomsUrl adds the "?" and dictToParams puts "&" before the first pair
    // too.
    expect(sent.url).toMatch(
      /\/inventory\/room\?&residence=139&year=0&sort=ASC&date=2024-03-05&available=true$/,
    );
    // A GET goes with no body at all (the request helper would drop even an empty text).
    expect(sent).toEqual(
      expect.objectContaining({
        method: 'GET',
        headers: { Authorization: `Bearer ${TEST_TOKEN}` },
        body: undefined,
      }),
    );
    expect(read(fetchResidenceInventoryList).size).toBe(3);
    expect(read(fetchFilterBedroom).toJS()).toEqual([
      { value: 1, selected: false },
      { value: 3, selected: false },
    ]);
    expect(
      read(fetchFilterFloor)
        .map((chip) => chip.get('value'))
        .toArray(),
    ).toEqual(['0', '2', '10']);
    // Three rooms are below the limit of seven, so all are suggested; their order is random, so
    // only the size is checked.
    expect(read(fetchSuggestionData).size).toBe(3);
    expect(read(fetchLoaderStatusInventoryList)).toBe(false);
  });

  it('turns a Login Error into the session toggle, without an alert', async () => {
    // The saga reports the error first, then puts loginFailed in place of the alert for a login
    // error.
    const { store, actions } = setUp({ [ROOMS]: statusFailure(401) });
    store.dispatch(loadResidenceInventory(QUERY));
    await flush();
    const types = actions.map((a) => a.type);
    expect(types).toContain(LOAD_ERROR);
    expect(types).toContain(LOGIN_FAILED);
    expect(types).not.toContain(SHOW_ALERT);
  });

  it('keeps the stored rooms and switches the indicators off when a reload fails', async () => {
    // The first request gets the rows and the second one fails, so there is something stored that
    // the failure could wrongly clear.
    const { store, actions, read } = setUp({
      [ROOMS]: inTurn(rows, new RequestError('Timeout')),
    });
    store.dispatch(loadResidenceInventory(QUERY));
    await flush();
    // The true makes this load a refresh, which turns on the refresh indicator and not the loader.
    store.dispatch(loadResidenceInventory(QUERY, true));
    await flush();
    const alert = actions.find((a) => a.type === SHOW_ALERT) as { data?: unknown } | undefined;
    expect(alert?.data).toEqual({ type: 'error', message: 'Something went wrong!!' });
    expect(actions.map((a) => a.type)).not.toContain(LOGIN_FAILED);
    expect(read(fetchResidenceInventoryList).size).toBe(3);
    expect(read(fetchIsRefreshing)).toBe(false);
    expect(read(fetchLoaderStatusInventoryList)).toBe(false);
  });

  it('lets only the latest load store its answer, and the replaced one turns its loader off', async () => {
    // The second load waits on a promise that never settles, so only the first, replaced one can
    // still be answered.
    const { first, route } = firstHeld(new Promise(() => {}));
    const { store, read } = setUp({ [ROOMS]: route });
    store.dispatch(loadResidenceInventory(QUERY));
    await flush();
    store.dispatch(loadResidenceInventory(QUERY, true));
    await flush();
    // The cancelled first load switched off its own loader; the refresh indicator belongs to the
    // second load, still waiting, and stays on.
    expect(read(fetchLoaderStatusInventoryList)).toBe(false);
    expect(read(fetchIsRefreshing)).toBe(true);
    // This answer arrives after the cancellation, so the first run never reaches the step that
    // stores rooms.
    first.resolve(rows);
    await flush();
    expect(read(fetchResidenceInventoryList).size).toBe(0);
  });

  it('stores no rooms for an empty answer (204)', async () => {
    const { store, read } = setUp({ [ROOMS]: null });
    // Rooms are stored beforehand so that the size of 0 proves they were replaced, not that they
    // were never there.
    store.dispatch(residenceInventoryLoaded(fromJS(rows) as List<InventoryRoom>));
    store.dispatch(loadResidenceInventory(QUERY));
    await flush();
    expect(read(fetchResidenceInventoryList).size).toBe(0);
    expect(read(fetchSuggestionData).size).toBe(0);
  });
});

describe('room list slice', () => {
  it('starts with the loader on and marks a floor chip by position', () => {
    const { store, read } = setUp();
    expect(read(fetchLoaderStatusInventoryList)).toBe(true);
    store.dispatch(residenceInventoryLoaded(fromJS(rows) as List<InventoryRoom>));
    // Position 1 is floor "2", as the chips are sorted 0, 2, 10.
    store.dispatch(updateFilterFloor(1, true));
    expect(
      read(fetchFilterFloor)
        .map((chip) => chip.get('selected'))
        .toArray(),
    ).toEqual([false, true, false]);
    store.dispatch(residenceInventoryLoaded(null));
    expect(read(fetchFilterFloor).size).toBe(0);
  });
});
