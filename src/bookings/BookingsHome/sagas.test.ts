/*
 * Runs the bookings home tasks, reducer and selectors together on a store whose requests are
 * answered from a route table. A test dispatches an action, waits with `settle`, then checks the
 * requests sent, the state as the selectors read it, and the alerts. List tests mostly begin with
 * `focus`, because a list load needs the filter sections in the store first. Routes can be
 * replaced halfway through a test, so that a later request meets a different answer than the first
 * one.
 */
import { fromJS, List, Map } from 'immutable';

import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { NavigationService } from '../../core/navigationService';
import {
  deferred,
  settle,
  statusFailure,
  taskSetUp,
  testStore,
  type RouteTable,
} from '../../testing';
import {
  cancelBooking,
  extendMoveInDate,
  fetchBookingDetails,
  getBookingFilters,
  getModifiedContractData,
  getRoomStatus,
  loadBooking,
  postReinitiateBooking,
  reinitiateBookingRes,
  setPageStart,
  setResidentMoveIn,
  setSearchTerm,
} from './actions';
import * as C from './constants';
import reducer from './reducer';
import bookingsHomeTasks from './sagas';
import {
  fetchFilters,
  fetchLoaderStatusBookingHome,
  fetchLoadMore,
  fetchPageStart,
  fetchReinitiateRes,
  fetchRoomStatus,
  fetchStudentBookingDetails,
} from './selectors';

/**
 * Seven sections, which is the size the first list test expects in the store. "CSD Ascending" is
 * the one selected entry, so the request body built from them has `csdSortType` "ASC" while its
 * other fields stay at their unselected values: null, false, "ALL" or an empty list.
 */
const FILTER_ANSWER = {
  Booking: [
    { type: 'checkBox', childFilterName: 'CANCELLED', selected: false, mappedString: 'CANCELLED' },
  ],
  'Sort by': [
    { type: 'radio', childFilterName: 'CSD Ascending', selected: true, mappedString: 'C' },
  ],
  CSD: [{ type: 'radio', childFilterName: 'Next 7 days', selected: false, mappedString: '7' }],
  'Quick Filters': [],
  Payment: [],
  Agreement: [],
  'Move-in': [],
};

/**
 * Ids run upward from `from`: `rowsOf(7, 20)` gives 20 to 26. With the default start an id equals
 * the row's position, which the cancellation test relies on.
 */
const rowsOf = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ bookingId: from + i, bookingStatus: 'IN PROGRESS' }));

/**
 * Holds no query, though the real requests carry one. It serves both as route key and as the
 * prefix by which `listCalls` picks out list requests.
 */
const LIST = 'POST /inventory/booking/';

/**
 * The residence id ends up in the filter address and in the list query (`residence=139`). With no
 * residence selected the filter task throws before it sends a request.
 */
const start = taskSetUp(C.BOOKINGS_HOME_KEY, reducer, bookingsHomeTasks, {
  selectedResidenceId: 139,
});

function setUp(routes: RouteTable = {}) {
  // The given routes are spread last, so a test can replace the default filter answer, as the
  // failed filter fetch does.
  const { backOffice: office, ...test } = start({
    'GET /inventory/filters/booking/139': FILTER_ANSWER,
    ...routes,
  });
  const rowIds = () =>
    test
      .read(fetchStudentBookingDetails)
      .map((row) => row.get('bookingId'))
      .toArray();
  const listCalls = () => office.calls().filter((call) => call.startsWith(LIST));
  /** The focus step of the screen: the filters, then the first page. */
  const focus = async () => {
    // The list task takes its start from the store, and a full page moves that forward. Without
    // this reset a second focus would ask for `start=20` instead of the first page.
    test.store.dispatch(setPageStart(0));
    // The load is dispatched from the callback because the filter task calls it after storing the
    // sections. Dispatched side by side, the load would find no sections and count as failed.
    test.store.dispatch(
      getBookingFilters({ callBack: () => test.store.dispatch(loadBooking(false, false)) }),
    );
    await settle();
  };
  return { ...test, office, rowIds, listCalls, focus };
}

describe('the list load', () => {
  it('loads the first page after the filters, with the query and the body in order', async () => {
    const t = setUp({ [LIST]: rowsOf(20) });
    // The loader is on in the initial state, before any action, so a load has to switch it off
    // even if it fails early.
    expect(t.read(fetchLoaderStatusBookingHome)).toBe(true);
    await t.focus();
    expect(t.office.calls()).toEqual([
      'GET /inventory/filters/booking/139',
      'POST /inventory/booking/?start=0&size=20&residence=139&searchTerm=&status=',
    ]);
    // Index 0 is the filter request, index 1 the list request.
    const sent = t.office.sent[1];
    expect(sent.headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(sent.body))).toEqual({
      statusList: [],
      duesSortType: null,
      csdSortType: 'ASC',
      csdRange: null,
      csdStartedButNotMovedIn: false,
      duesType: 'ALL',
      signedType: 'ALL',
      movedInType: 'ALL',
    });
    // The answer has 20 rows for a page size of 20, a full page: the start moves from 0 to 20 and
    // paging goes on.
    expect([t.read(fetchPageStart), t.read(fetchLoadMore)]).toEqual([20, true]);
    expect(t.read(fetchLoaderStatusBookingHome)).toBe(false);
    expect(t.read(fetchFilters).size).toBe(7);
  });

  it('appends a short next page, keeps pageStart and stops paging', async () => {
    const t = setUp({ [LIST]: rowsOf(20) });
    await t.focus();
    // Seven rows are fewer than the page size of 20, so this is the last page: the list grows to
    // 27, while the start stays at 20 and `loadMore` turns false.
    t.office.route({ [LIST]: rowsOf(7, 20) });
    t.store.dispatch(loadBooking(false, true));
    await settle();
    expect(t.listCalls()[1]).toContain('?start=20&');
    expect(t.rowIds()).toHaveLength(27);
    expect([t.read(fetchPageStart), t.read(fetchLoadMore)]).toEqual([20, false]);
  });

  it('after a full last page, an empty page appends nothing and stops paging', async () => {
    const t = setUp({ [LIST]: rowsOf(20) });
    await t.focus();
    // The route still gives the same 20 rows, so ids 0 to 19 are now in the list twice. Appending
    // does not drop duplicates, and the start moves to 40.
    t.store.dispatch(loadBooking(false, true));
    await settle();
    expect([t.rowIds().length, t.read(fetchPageStart), t.read(fetchLoadMore)]).toEqual([
      40,
      40,
      true,
    ]);
    t.office.route({ [LIST]: [] });
    t.store.dispatch(loadBooking(false, true));
    await settle();
    expect([t.rowIds().length, t.read(fetchPageStart), t.read(fetchLoadMore)]).toEqual([
      40,
      40,
      false,
    ]);
  });

  // The third case is a successful answer of the wrong shape: the task throws on anything but an
  // array, so it takes the same path as a refused request.
  it.each([
    ['a failed answer', statusFailure(500)],
    ['a refused sign-in', statusFailure(401)],
    ['an answer that is no list', { rows: [] }],
  ])('%s empties a first page and keeps a next page', async (_case, failure) => {
    const t = setUp({ [LIST]: rowsOf(20) });
    await t.focus();
    t.office.route({ [LIST]: failure });
    t.store.dispatch(loadBooking(false, true));
    await settle();
    expect(t.rowIds()).toHaveLength(20);
    expect([t.read(fetchPageStart), t.read(fetchLoadMore)]).toEqual([20, true]);
    // The start is still 20 here, yet the rows are emptied. What decides between keeping and
    // emptying is the infinite flag of the load, not the page start.
    t.store.dispatch(loadBooking(false, false));
    await settle();
    expect(t.rowIds()).toHaveLength(0);
    expect(t.alerts()).toEqual([
      { type: 'error', message: C.LIST_LOAD_FAILED },
      { type: 'error', message: C.LIST_LOAD_FAILED },
    ]);
  });

  it('counts a load before the filter sections are stored as failed, without a request', async () => {
    const t = setUp({ [LIST]: rowsOf(3) });
    // The task fails while reading the filters, before it switches its indicator on. Its `finally`
    // still switches it off, which is what ends the loader that was on from the start.
    t.store.dispatch(loadBooking(false, false));
    await settle();
    expect(t.listCalls()).toEqual([]);
    expect(t.alerts()).toEqual([{ type: 'error', message: C.LIST_LOAD_FAILED }]);
    expect(t.read(fetchLoaderStatusBookingHome)).toBe(false);
  });

  it.each([
    ['a refresh', true, false, C.UPDATE_REFRESHING, 'status'],
    ['a next page', false, true, C.SET_INFINITE_LOADER_BOOKING_HOME, 'bool'],
  ])('%s drives only its own indicator', async (_case, refreshing, infinite, type, field) => {
    const t = setUp({ [LIST]: rowsOf(20) });
    await t.focus();
    const before = t.actions.length;
    t.store.dispatch(loadBooking(refreshing, infinite));
    await settle();
    const steps = t.actions.slice(before);
    // The two indicator actions name their flag differently, "status" and "bool", hence the field
    // in the table. The expected pair also proves that each is sent once on and once off.
    expect(
      steps.filter((a) => a.type === type).map((a) => (a as Record<string, unknown>)[field]),
    ).toEqual([true, false]);
    expect(steps.some((a) => a.type === C.SET_LOADER_BOOKING_HOME)).toBe(false);
  });

  it('keeps only the newest of quick searches, its indicator off when replaced', async () => {
    const first = deferred();
    const t = setUp({ [LIST]: rowsOf(20) });
    await t.focus();
    t.office.route({
      // The trailing "&" matters: "searchTerm=a&" matches the search for "a" but not the one for
      // "ab", so the first request hangs while the second gets rows 100 and 101.
      [LIST]: (sent: { path: string }) =>
        sent.path.includes('searchTerm=a&') ? first.promise : rowsOf(2, 100),
    });
    t.store.dispatch(setSearchTerm('a'));
    t.store.dispatch(setPageStart(0));
    t.store.dispatch(loadBooking());
    await settle();
    t.store.dispatch(setSearchTerm('ab'));
    t.store.dispatch(setPageStart(0));
    t.store.dispatch(loadBooking());
    await settle();
    // The older answer arrives after the newer one. Its run was already cancelled, so rows 500 to
    // 519 must not reach the list.
    first.resolve(rowsOf(20, 500));
    await settle();
    expect(t.rowIds()).toEqual([100, 101]);
    expect(t.read(fetchLoaderStatusBookingHome)).toBe(false);
  });

  it('ignores the end of the list while a first page is on its way', async () => {
    const search = deferred();
    const t = setUp({ [LIST]: rowsOf(20) });
    await t.focus();
    t.office.route({ [LIST]: () => search.promise });
    t.store.dispatch(setSearchTerm('Priya'));
    t.store.dispatch(setPageStart(0));
    t.store.dispatch(loadBooking());
    await settle();
    // If this next-page load replaced the pending search, its rows would be appended to the 20 old
    // ones. It is dropped instead, which leaves two list requests: the one from `focus` and the
    // search.
    t.store.dispatch(loadBooking(false, true));
    await settle();
    search.resolve(rowsOf(3, 900));
    await settle();
    expect(t.listCalls()).toHaveLength(2);
    expect(t.rowIds()).toEqual([900, 901, 902]);
    expect(t.read(fetchLoadMore)).toBe(false);
  });

  it('a failed filter fetch logs, switches the loader off and loads no list', async () => {
    const t = setUp({
      'GET /inventory/filters/booking/139': statusFailure(500),
      [LIST]: rowsOf(3),
    });
    // The fetch throws before the callback is called, so no list load follows to end the loader;
    // the filter task has to do that itself. The failure is logged without an alert.
    await t.focus();
    expect(t.listCalls()).toEqual([]);
    expect(t.alerts()).toEqual([]);
    expect(t.read(fetchLoaderStatusBookingHome)).toBe(false);
  });
});

describe('the actions on one booking', () => {
  // An immutable Map, since the room status and re-initiation tasks read the id with
  // `get('bookingId')`.
  const ROW = Map({ bookingId: 7201, bookingStatus: 'CANCELLED' }) as Map<string, unknown>;

  it('hands the booking with its charges flag copied in to the callback', async () => {
    const answer = {
      booking: { bookingId: 7001 },
      student: { studentId: 3 },
      bookingChargesApplicable: true,
    };
    const t = setUp({ 'GET /inventory/booking/7001': answer });
    const callback = jest.fn();
    t.store.dispatch(fetchBookingDetails(7001, callback));
    await settle();
    expect(callback).toHaveBeenCalledWith({
      ...answer,
      booking: { bookingId: 7001, bookingChargesApplicable: true },
    });
  });

  // The last case passes the check on the answer, as an empty `student` is still a record. The
  // callback runs inside the task's `try`, so its error ends in the same alert as a failed
  // request.
  it.each([
    ['the request fails', statusFailure(500), false],
    ['the answer holds no booking', { booking: null, student: { studentId: 3 } }, false],
    ['the answer holds no resident', { booking: { bookingId: 7001 }, student: null }, false],
    ['the callback throws', { booking: { bookingId: 7001 }, student: {} }, true],
  ])('when %s, the details alert and the loader goes off', async (_case, answer, throws) => {
    const t = setUp({ 'GET /inventory/booking/7001': answer });
    const callback = jest.fn(() => {
      if (throws) throw new Error('navigation failed');
    });
    t.store.dispatch(fetchBookingDetails(7001, callback));
    await settle();
    expect(callback).toHaveBeenCalledTimes(throws ? 1 : 0);
    expect(t.alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
    expect(t.read(fetchLoaderStatusBookingHome)).toBe(false);
  });

  it('a cancellation turns the row at its position "EXPIRED"; a failure keeps it', async () => {
    const t = setUp({ [LIST]: rowsOf(3), 'GET /inventory/booking/cancel/': { status: true } });
    await t.focus();
    // Row id and position are both 1. The task changes the status at that position in the store
    // and does not reload the list.
    t.store.dispatch(cancelBooking(1, 1));
    await settle();
    expect(t.office.calls()).toContain('GET /inventory/booking/cancel/?id=1');
    const statuses = () =>
      t
        .read(fetchStudentBookingDetails)
        .map((row) => row.get('bookingStatus'))
        .toArray();
    expect(statuses()).toEqual(['IN PROGRESS', 'EXPIRED', 'IN PROGRESS']);
    expect(t.alerts()).toEqual([]);
    t.office.route({ 'GET /inventory/booking/cancel/': statusFailure(422) });
    t.store.dispatch(cancelBooking(2, 2));
    await settle();
    expect(statuses()[2]).toBe('IN PROGRESS');
    expect(t.alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
  });

  it('asks for the room status with today, then re-initiates and opens the room', async () => {
    // The clock is fixed because the task puts today's local date into the query; at 10:00 UTC it
    // is 10 June in nearly every time zone. `nextTick` and `setImmediate` stay real so that
    // pending asynchronous work can still finish.
    jest.useFakeTimers({
      now: new Date('2026-06-10T10:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Both `true` and `1` count as occupied and `false` does not, which gives the 2 expected in
    // the navigation parameters.
    const room = {
      roomNumber: 'AST0002',
      inventories: [{ occupied: true }, { occupied: 1 }, { occupied: false }],
    };
    const t = setUp({
      'GET /inventory/booking/reinitiate': { oldRoomNumber: 'AST0002', room },
      'POST /inventory/booking/sameroom/7201': { status: true },
    });
    t.store.dispatch(getRoomStatus(ROW));
    await settle();
    expect(t.office.calls()).toEqual(['GET /inventory/booking/reinitiate?id=7201&date=2026-06-10']);
    expect(t.read(fetchRoomStatus).get('oldRoomNumber')).toBe('AST0002');
    // Must follow the room status request: the room to open is read from the stored status, not
    // from this answer. Without a stored room the task would alert instead of navigating.
    t.store.dispatch(postReinitiateBooking(ROW));
    await settle();
    expect(t.office.calls()[1]).toBe('POST /inventory/booking/sameroom/7201');
    expect(t.read(fetchReinitiateRes).toJS()).toEqual({ status: true });
    expect(navigate).toHaveBeenCalledWith('inventoryDetails', {
      selectedInventory: fromJS(room),
      occupiedInventory: 2,
    });
    jest.useRealTimers();
    navigate.mockRestore();
  });

  it("the onboarding home's empty answer clears the last re-initiation", () => {
    const state = reducer(undefined, reinitiateBookingRes({ status: true }));
    // The empty answer replaces the stored one; were it merged, `status` would remain and the size
    // would be 1.
    expect(reducer(state, reinitiateBookingRes({})).reinitiateResponse.size).toBe(0);
  });
});

describe('move-in, date and contract', () => {
  it('a move-in calls the refresh, then tells the resident is moved in', async () => {
    const t = setUp({ 'PUT /inventory/wp/set/moveInDate': {} });
    const refresh = jest.fn();
    t.store.dispatch(setResidentMoveIn({ moveInDate: '2026-06-10', bookingId: 7 }, refresh));
    await settle();
    expect(t.office.calls()).toEqual([
      'PUT /inventory/wp/set/moveInDate?moveInDate=2026-06-10&bookingId=7',
    ]);
    expect(refresh).toHaveBeenCalled();
    expect(t.alerts()).toEqual([{ type: 'success', message: C.RESIDENT_MOVED_IN }]);
  });

  // The alert shows the `errorCode` from the failure's body when there is one, otherwise the fixed
  // text. The refresh is skipped because the request throws before it is called.
  it.each([
    [
      'an error code',
      statusFailure(422, { errorCode: 'MOVE_IN_NOT_ALLOWED' }),
      'MOVE_IN_NOT_ALLOWED',
    ],
    ['no readable body', statusFailure(500), C.MOVE_IN_FAILED],
  ])('a failed move-in shows %s', async (_case, failure, text) => {
    const t = setUp({ 'PUT /inventory/wp/set/moveInDate': failure });
    const refresh = jest.fn();
    t.store.dispatch(setResidentMoveIn({ moveInDate: '2026-06-10', bookingId: 7 }, refresh));
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    expect(t.alerts()).toEqual([{ type: 'error', message: text }]);
  });

  // The discount of 0 is left out of the query. The presence of `contractMonths` in the query is
  // what selects the contract message over the date message.
  it.each([
    ['a date', {}, '?bookingId=7&newContractStartDate=2026-07-01', C.MOVE_IN_DATE_REQUESTED],
    [
      'a contract change with a discount of 0',
      { contractMonths: 6, discountAmount: 0 },
      '?bookingId=7&newContractStartDate=2026-07-01&contractMonths=6',
      C.CONTRACT_CHANGE_REQUESTED,
    ],
  ])(
    'a change of %s sends its query and tells what was asked',
    async (_case, extra, query, text) => {
      const t = setUp({ 'GET /inventory/request/updateContractStartDateV2': {} });
      t.store.dispatch(
        extendMoveInDate({ bookingId: 7, newContractStartDate: '2026-07-01', ...extra }),
      );
      await settle();
      expect(t.office.calls()).toEqual([
        `GET /inventory/request/updateContractStartDateV2${query}`,
      ]);
      expect(t.alerts()).toEqual([{ type: 'success', message: text }]);
    },
  );

  it('the contract check hands over its answer, or a failure record without an alert', async () => {
    const t = setUp({ 'GET /inventory/check/contract/modify': { status: true, newRent: 9000 } });
    const callback = jest.fn();
    const ask = { bookingId: 7, newMoveInDate: '2026-07-01', newContractMonths: 6, callback };
    t.store.dispatch(getModifiedContractData(ask));
    await settle();
    expect(t.office.calls()).toEqual([
      'GET /inventory/check/contract/modify?bookingId=7&newMoveInDate=2026-07-01&newContractMonths=6',
    ]);
    expect(callback).toHaveBeenLastCalledWith({ status: true, newRent: 9000 });
    t.office.route({ 'GET /inventory/check/contract/modify': statusFailure(500) });
    t.store.dispatch(getModifiedContractData(ask));
    await settle();
    // The callback is told of the failure through a record with `status: false`, so the caller can
    // show it; this is why no alert is expected.
    expect(callback).toHaveBeenLastCalledWith({ status: false, error: C.CONTRACT_CHECK_FAILED });
    expect(t.alerts()).toEqual([]);
    expect(t.read(fetchLoaderStatusBookingHome)).toBe(false);
  });
});

// No bookings slice is registered in this store, so the selectors must fall back to the initial
// state: an empty list and the loader on.
it('the selectors read the initial state while the slice is absent', () => {
  const t = testStore();
  expect(t.read(fetchStudentBookingDetails)).toEqual(List());
  expect(t.read(fetchLoaderStatusBookingHome)).toBe(true);
});
