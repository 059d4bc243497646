/*
 * Runs the room number search saga with its real reducer against a fake back office, and checks
 * both the requests sent and the state left behind. Helpers repeat the screen's dispatches: a
 * first page from 0, then further pages as the end of the list is reached. Answers are awaited
 * with flush, except where a test looks at the state while a request is still open. The last group
 * leaves the saga out and checks how loaded rooms become filters and shown rooms.
 */
import { fromJS, List } from 'immutable';

import { LOAD_ERROR, SHOW_ALERT, STARTED_LOADING, STOP_LOADING } from '../../core/constants';
import { RequestError } from '../../core/request';
import { flush, inTurn, taskSetUp, TEST_TOKEN, testStore, type FakeAnswer } from '../../testing';
import type { InventoryRoom } from '../../core/types';
import {
  loadResidenceInventorySearch,
  residenceInventorySearchLoaded,
  setPageStart,
  updateSearchTerm,
} from './actions';
import {
  INFINITE_FALSE,
  INFINITE_TRUE,
  INVENTORY_SEARCH_BLANK_KEY,
  LOADING,
  REFRESHING,
} from './constants';
import reducer from './reducer';
import inventorySearchBlankSaga from './sagas';
import { populateRenderData } from './searchRules';
import {
  fetchFilterBedroomSearch,
  fetchFilterFloorSearch,
  fetchLoadMore,
  fetchPageStart,
  fetchRefreshingStatus,
  fetchResidenceInventorysSearch,
} from './selectors';

/**
 * Occupancy cycles through 1, 2 and 3, and numbering starts at `from`: rooms(20, 20) gives AST20
 * to AST39, so consecutive pages do not overlap.
 */
const rooms = (count: number, from = 0, floor = '1') =>
  Array.from({ length: count }, (_v, i) => ({
    roomNumber: `AST${from + i}`,
    occupancy: (i % 3) + 1,
    floor,
  }));

const start = taskSetUp(INVENTORY_SEARCH_BLANK_KEY, reducer, inventorySearchBlankSaga);

/** The search task over a back office answering the room searches with `rooms`. */
function setUp(rooms: FakeAnswer) {
  const test = start({ 'GET /inventory/room': rooms });
  const { read } = test;
  // Reads the start position out of each request sent, in order, which shows both how many pages
  // were asked for and from where.
  const starts = () => test.backOffice.sent.map(({ url }) => Number(/start=(\d+)/.exec(url)?.[1]));
  /** What the screen does: a first page from 0, or the next page while more may follow. */
  const firstPage = (loader: typeof LOADING | typeof REFRESHING = LOADING) => {
    test.store.dispatch(setPageStart(0));
    test.store.dispatch(loadResidenceInventorySearch(loader, INFINITE_FALSE, 139));
  };
  const endReached = () => {
    // The same guard as on the screen; without it the saga would be asked for pages past the end
    // of the list.
    if (read(fetchLoadMore)) {
      test.store.dispatch(loadResidenceInventorySearch(LOADING, INFINITE_TRUE, 139));
    }
  };
  /** A first page, then the end of the list reached until `count` pages were asked for. */
  const scrollPages = async (count: number) => {
    // The first page counts as one, so the loop starts at 1: scrollPages(3) sends a first page and
    // reaches the end twice. Each flush lets a page arrive first, since the saga drops a next page
    // while a load runs.
    firstPage();
    await flush();
    for (let page = 1; page < count; page += 1) {
      endReached();
      await flush();
    }
  };
  return { ...test, starts, firstPage, endReached, scrollPages };
}

describe('search by room number, paging', () => {
  it('asks for 20 rooms from 0 with the search text and the token', async () => {
    const { store, firstPage, backOffice } = setUp(rooms(3));
    // The space and the slash show that the text is encoded for the query, as %20 and %2F.
    store.dispatch(updateSearchTerm('A 1/2'));
    firstPage();
    await flush();
    const [sent] = backOffice.sent;
    expect(sent.url).toMatch(
      /\/inventory\/room\?start=0&size=20&residence=139&roomNumber=A%201%2F2$/,
    );
    // A GET goes with no body at all (the request helper would drop even an empty text).
    expect(sent).toEqual(
      expect.objectContaining({
        method: 'GET',
        headers: { Authorization: `Bearer ${TEST_TOKEN}` },
        body: undefined,
      }),
    );
  });

  it('pages 20, 20 and 7 rooms with three requests from 0, 20 and 40 and no fourth', async () => {
    const { read, starts, endReached, scrollPages } = setUp(
      inTurn(rooms(20, 0), rooms(20, 20), rooms(7, 40)),
    );
    await scrollPages(3);
    // The last page held 7 rooms, fewer than 20, so the end reached below sends nothing.
    expect(read(fetchLoadMore)).toBe(false);
    endReached();
    await flush();
    expect(starts()).toEqual([0, 20, 40]);
    expect(read(fetchResidenceInventorysSearch).size).toBe(47);
    // The position is the start of the last page, 40, and not the 47 rooms held.
    expect(read(fetchPageStart)).toBe(40);
  });

  // A full second page cannot tell that the list has ended, so loadMore stays true at 40 rooms.
  // Only the empty third answer, 0 of 20, turns it off.
  it('asks for a third page when the second ends the list at exactly 40 rooms', async () => {
    const { read, starts, scrollPages } = setUp(inTurn(rooms(20), rooms(20, 20), []));
    await scrollPages(3);
    expect(starts()).toEqual([0, 20, 40]);
    expect(read(fetchLoadMore)).toBe(false);
    expect(read(fetchResidenceInventorysSearch).size).toBe(40);
  });

  it('asks for a failed page again, without an alert, keeping the rooms', async () => {
    const { read, starts, endReached, actions, scrollPages } = setUp(
      inTurn(rooms(20), new RequestError('Timeout'), rooms(5, 20)),
    );
    await scrollPages(2);
    // The failed page did not move the position, so the next try works out 0 + 20 and asks from 20
    // again, which gives the second 20 in the starts below.
    expect(read(fetchPageStart)).toBe(0);
    expect(read(fetchResidenceInventorysSearch).size).toBe(20);
    expect(read(fetchLoadMore)).toBe(true);
    const types = actions.map((a) => a.type);
    expect(types).toContain(LOAD_ERROR);
    expect(types).not.toContain(SHOW_ALERT);
    endReached();
    await flush();
    expect(starts()).toEqual([0, 20, 20]);
    expect(read(fetchResidenceInventorysSearch).size).toBe(25);
  });

  it('ignores the end of the list while a load runs; a new first page replaces a running one', async () => {
    // Keeps the resolve function of each request, so the test decides when each answer arrives.
    const pending: ((value: unknown) => void)[] = [];
    const { read, starts, firstPage, endReached, actions } = setUp(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    firstPage();
    // loadMore is still true from the initial state, so this load is dispatched; it is the saga
    // that drops it, because the first page is running.
    endReached();
    expect(starts()).toEqual([0]);
    // Typing again: the first run is cancelled and its answer never applied.
    firstPage();
    // The cancelled run answers with rooms from AST100 and the new run with rooms from AST0, so
    // the first room number tells which answer the state holds.
    pending[0](rooms(20, 100));
    pending[1](rooms(4));
    await flush();
    expect(starts()).toEqual([0, 0]);
    expect(
      read(fetchResidenceInventorysSearch)
        .map((room) => room.get('roomNumber'))
        .first(),
    ).toBe('AST0');
    const loaderSteps = actions
      .filter((a) => a.type === STARTED_LOADING || a.type === STOP_LOADING)
      .map((a) => a.type);
    // The cancelled run closes its loader before the new run opens one, so the late stop cannot
    // hide the new run's loader.
    expect(loaderSteps).toEqual([STARTED_LOADING, STOP_LOADING, STARTED_LOADING, STOP_LOADING]);
  });

  it('drives the refresh indicator for a pull-to-refresh', async () => {
    const { read, firstPage, actions } = setUp(rooms(2));
    firstPage(REFRESHING);
    // Read before the flush, while the request is open: the indicator goes on as soon as the load
    // is dispatched.
    expect(read(fetchRefreshingStatus)).toBe(true);
    await flush();
    expect(read(fetchRefreshingStatus)).toBe(false);
    expect(actions.map((a) => a.type)).not.toContain(STARTED_LOADING);
  });
});

describe('rooms shown', () => {
  // The filter rules read rooms with get, so plain rows are turned into immutable Maps first.
  const list = (rows: object[]) => fromJS(rows) as List<InventoryRoom>;

  it('builds the filters from every room held, in order of first appearance, each selected', () => {
    let state = reducer(
      undefined,
      residenceInventorySearchLoaded(list(rooms(3, 0, '2')), INFINITE_FALSE),
    );
    // A next page on floors the first page does not hold keeps the first page's rooms shown.
    state = reducer(state, residenceInventorySearchLoaded(list(rooms(2, 3, '0')), INFINITE_TRUE));
    // The state tree holding that slice, as the selectors read it.
    const tree = testStore({
      slices: { [INVENTORY_SEARCH_BLANK_KEY]: () => state },
    }).store.getState();
    expect(fetchFilterFloorSearch()(tree).toJS()).toEqual([
      { value: '2', selected: true },
      { value: '0', selected: true },
    ]);
    // The second page repeats occupancies 1 and 2, which add no further entries.
    expect(
      fetchFilterBedroomSearch()(tree)
        .map((f) => f.get('value'))
        .toArray(),
    ).toEqual([1, 2, 3]);
    const shown = populateRenderData(
      state.residenceInventory,
      state.filterBedroom,
      state.filterFloor,
    );
    expect(shown.size).toBe(5);

    // An empty first page replaces the rooms, so the filters built from them become empty too.
    const empty = reducer(state, residenceInventorySearchLoaded(List(), INFINITE_FALSE));
    expect(empty.filterBedroom.size + empty.filterFloor.size + empty.residenceInventory.size).toBe(
      0,
    );
  });

  it('leaves out rooms whose occupancy or floor is not a selected value', () => {
    const state = reducer(
      undefined,
      residenceInventorySearchLoaded(list(rooms(3)), INFINITE_FALSE),
    );
    // Entry 0 stands for occupancy 1, the first value found. Deselecting it hides that room and
    // leaves those with 2 and 3; setIn returns a new list, so the state itself is unchanged.
    const shown = populateRenderData(
      state.residenceInventory,
      state.filterBedroom.setIn([0, 'selected'], false),
      state.filterFloor,
    );
    expect(shown.map((room) => room.get('occupancy')).toArray()).toEqual([2, 3]);
  });
});
