/*
 * Runs the rent home's task set with its reducer against prepared answers for the page request. A
 * test dispatches loads, lets the pending work settle, and then reads the slice through the
 * selectors or looks at the requests sent. Answers that are held open let two loads overlap, which
 * shows which of them is stored and when an indicator goes off.
 */
import {
  deferred,
  firstHeld,
  inTurn,
  settle,
  statusFailure,
  taskSetUp,
  TEST_TOKEN,
} from '../../testing';
import { loadBooking, setPageStart, setSearchTerm } from './actions';
import * as C from './constants';
import reducer from './reducer';
import rentHomeTasks, { rentListUrl } from './sagas';
import {
  fetchInfiniteLoaderStatusRentHome,
  fetchLoaderStatusRentHome,
  fetchLoadMore,
  fetchPageStart,
  fetchRefreshingStatusRentHome,
  fetchStudentBookingDetails,
} from './selectors';

/**
 * Ids run on from the second argument: rows(40, 40) gives 40 to 79, so a second page does not
 * repeat the ids of the first.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ bookingId: from + index }));

/**
 * The residence chosen here is the residence=156 in the expected addresses below.
 */
const setUp = taskSetUp(C.RENT_HOME_KEY, reducer, rentHomeTasks, { selectedResidenceId: 156 });

/**
 * The key carries no query, so one entry answers each page; a test that needs different answers
 * looks at the start value itself or gives them in turn.
 */
const PAGE = 'GET /inventory/booking/rent/';

describe('rent list address', () => {
  // The "&" in the search term has to become %26, or it would begin a new parameter.
  it('encodes every value in order', () => {
    expect(rentListUrl({ start: 0, size: 40, residence: 156, searchTerm: 'a b&c' })).toMatch(
      /\/inventory\/booking\/rent\/\?start=0&size=40&residence=156&searchTerm=a%20b%26c$/,
    );
  });
});

describe('paging', () => {
  it('asks 0, 40, 80; appends the pages; an empty page ends the paging', async () => {
    // Each request takes the next entry, so the third load gets the empty page.
    const pages = [rows(40), rows(40, 40), []];
    const { store, read, backOffice } = setUp({ [PAGE]: () => pages.shift() });
    store.dispatch(loadBooking(undefined, C.LOADING, C.INFINITE_FALSE));
    await settle();
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_TRUE));
    await settle();
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_TRUE));
    await settle();
    // slice(4) drops "GET " from the recorded call, and the base address is there only so that a
    // relative path can be parsed too.
    expect(backOffice.calls().map((call) => new URL(call.slice(4), 'http://x').search)).toEqual([
      '?start=0&size=40&residence=156&searchTerm=',
      '?start=40&size=40&residence=156&searchTerm=',
      '?start=80&size=40&residence=156&searchTerm=',
    ]);
    expect(backOffice.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // The empty page adds no rows and does not move the start: 40 + 40 rows stay, and the start
    // stays at 80.
    expect(read(fetchStudentBookingDetails).size).toBe(80);
    expect(read(fetchLoadMore)).toBe(false);
    expect(read(fetchPageStart)).toBe(80);
  });

  it('replaces the rows on a first-page load and keeps a short page’s paging open', async () => {
    const { store, read } = setUp({ [PAGE]: rows(7) });
    // A load reads its start from the slice, whatever its markers say, so the start is put back to
    // 0 before the first page is asked for.
    store.dispatch(setPageStart(80));
    store.dispatch(setPageStart(0));
    store.dispatch(setSearchTerm('ab'));
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_FALSE));
    await settle();
    expect(read(fetchStudentBookingDetails).size).toBe(7);
    // Seven rows out of 40 asked for do not count as the end; only an empty page does.
    expect(read(fetchLoadMore)).toBe(true);
  });

  // The refresh marker is looked at first, then the next-page marker; with neither, the main
  // loader is used.
  it.each([
    ['a refresh', C.REFRESHING, C.INFINITE_FALSE, fetchRefreshingStatusRentHome],
    ['a next page', C.LOADING, C.INFINITE_TRUE, fetchInfiniteLoaderStatusRentHome],
    ['a first page', C.LOADING, C.INFINITE_FALSE, fetchLoaderStatusRentHome],
  ] as const)(
    '%s drives its own indicator, off when it ends',
    async (_case, status, infinite, selector) => {
      // The open answer holds the load between switching its indicator on and off, so both values
      // can be read.
      const answer = deferred();
      const { store, read } = setUp({ [PAGE]: answer.promise });
      store.dispatch(loadBooking({}, status, infinite));
      await settle();
      expect(read(selector)).toBe(true);
      answer.resolve([]);
      await settle();
      expect(read(selector)).toBe(false);
    },
  );

  it('keeps the rows and the paging after a failure, and says so', async () => {
    // The first page arrives and the second request fails with a 403.
    const { store, read, alerts } = setUp({ [PAGE]: inTurn(rows(40), statusFailure(403)) });
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_FALSE));
    await settle();
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_TRUE));
    await settle();
    expect(read(fetchStudentBookingDetails).size).toBe(40);
    // The start stays where the first page left it, so another try asks for the same page.
    expect(read(fetchPageStart)).toBe(40);
    expect(alerts()).toEqual([
      { type: 'error', message: 'Error fetching data for the residence!' },
    ]);
    expect(read(fetchInfiniteLoaderStatusRentHome)).toBe(false);
  });

  it('stores only the newest of two loads', async () => {
    // The first request stays open while the second answers with 2 rows; the 40 rows released
    // afterwards must not replace them.
    const { first, route } = firstHeld(rows(2));
    const { store, read } = setUp({ [PAGE]: route });
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_FALSE));
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_FALSE));
    await settle();
    first.resolve(rows(40));
    await settle();
    expect(read(fetchStudentBookingDetails).size).toBe(2);
    expect(read(fetchLoaderStatusRentHome)).toBe(false);
  });

  it('asks for a next page once while it is on its way, whoever asks again', async () => {
    const held = deferred<unknown>();
    // Only the page starting at 40 is held; other starts answer at once with 40 rows.
    const { store, read, backOffice } = setUp({
      [PAGE]: (sent: { path: string }) =>
        new URL(sent.path, 'http://x').searchParams.get('start') === '40' ? held.promise : rows(40),
    });
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_FALSE));
    await settle();
    // The end of the list, reported again and again, and "Load More".
    for (let i = 0; i < 3; i += 1) {
      // The three requests for a next page fall while start 40 is still open, so they must lead to
      // one call only.
      store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_TRUE));
      await settle();
    }
    held.resolve(rows(40, 40));
    await settle();
    // Once the held page has answered, asking again works and goes on from 80, which makes 120
    // rows from three pages.
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_TRUE));
    await settle();
    const starts = backOffice
      .calls()
      .map((call) => new URL(call.slice(4), 'http://x').searchParams.get('start'));
    expect(starts).toEqual(['0', '40', '80']);
    expect(read(fetchStudentBookingDetails).size).toBe(120);
  });

  it('a first-page load replaces a next page on its way', async () => {
    const held = deferred<unknown>();
    const { store, read } = setUp({
      [PAGE]: (sent: { path: string }) =>
        new URL(sent.path, 'http://x').searchParams.get('start') === '40' ? held.promise : rows(40),
    });
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_FALSE));
    await settle();
    store.dispatch(loadBooking({}, C.LOADING, C.INFINITE_TRUE));
    await settle();
    // The first load moved the start to 40; without this reset the refresh would ask for the held
    // page again instead of the first one.
    store.dispatch(setPageStart(0));
    store.dispatch(loadBooking({}, C.REFRESHING, C.INFINITE_FALSE));
    await settle();
    held.resolve(rows(40, 40));
    await settle();
    // The late second page is dropped, so 40 rows remain and not 80; the replaced run still
    // switches its own indicator off.
    expect(read(fetchStudentBookingDetails).size).toBe(40);
    expect(read(fetchInfiniteLoaderStatusRentHome)).toBe(false);
  });
});
