/*
 * Runs the onboarding home's saga against its real reducer in a test store, with a fake back
 * office answering the requests. Each case fixes the answers first, dispatches an action, waits
 * for settle so that the saga can run on, and then compares the requests sent, the rows and paging
 * values stored, the indicator actions and the alerts. The first group covers loading, paging and
 * replacing the list, the second the move-in and the change of its date.
 */
import type { List, Map } from 'immutable';

import * as G from '../../core/actions';
import { deferred, fakeBackOffice, settle, statusFailure, testStore } from '../../testing';
import * as A from './actions';
import * as C from './constants';
import reducer from './reducer';
import onBoardHomeSaga from './sagas';
import { fetchLoadMore, fetchPageStart, fetchStudentBookingDetails } from './selectors';

/**
 * Routes are keyed by method and path without the query, so one entry answers whatever page is
 * asked for, while calls() reports the query too.
 */
const LIST = 'GET /inventory/booking/onboarding/';
/**
 * The ids run on from the given start, so rows(2, 50) holds 50 and 51. Different starts let a case
 * tell whose answer ended up in the list.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({
    bookingId: from + n,
    bookingStatus: 'ONBOARDING PENDING',
  }));

/**
 * The residence is chosen before any load because the saga reads it from the store, not from the
 * action; it is the residence=142 in the expected addresses.
 */
const setUp = () => {
  const test = testStore({ slices: { [C.ON_BOARD_HOME_KEY]: reducer }, tasks: [onBoardHomeSaga] });
  test.store.dispatch(G.setSelectedResidenceId(142));
  // The result is grouped by kind, not by time: loader actions first, then refreshing, then
  // infinite. Cases that involve several kinds therefore sort both sides, and slice(-1) gives the
  // latest loader action only where the other two kinds are missing.
  const indicators = () =>
    test
      .actionsOf<{ type: string; bool: boolean }>(C.SET_LOADER_OB_HOME)
      .concat(
        test.actionsOf(C.SET_REFRESHING_OB_HOME),
        test.actionsOf(C.SET_INFINITE_LOADER_OB_HOME),
      )
      .map((action) => `${action.type.split('/').pop()} ${action.bool}`);
  return { ...test, indicators };
};

const firstPage = () => A.loadBooking(C.LOADING, C.INFINITE_FALSE);

describe('the onboarding list', () => {
  // Three rows are fewer than the page size of 20, so loadMore ends up false. An empty search and
  // an empty status are still sent as parameters, not dropped.
  it('asks for the first page of the residence with the search and no statuses', async () => {
    const office = fakeBackOffice({ [LIST]: rows(3) });
    const test = setUp();
    test.store.dispatch(firstPage());
    await settle();
    expect(office.calls()).toEqual([
      'GET /inventory/booking/onboarding/?start=0&size=20&residence=142&searchTerm=&status=',
    ]);
    expect(test.read(fetchStudentBookingDetails).size).toBe(3);
    expect(test.read(fetchLoadMore)).toBe(false);
  });

  // The third chip is pressed but has no tab, and the fourth has a tab but is never pressed, so
  // neither reaches the request. The ampersands inside values become %26 and the joining comma
  // %2C, which keeps the search and the status one parameter each.
  it('sends the chips that have a tab and are selected, each value whole, and the search as one value', async () => {
    const office = fakeBackOffice({ [LIST]: [] });
    const test = setUp();
    test.store.dispatch(
      G.setFiltersBooking([
        { name: 'ONBOARDING PENDING', count: 4, tab: 'ONBOARDING' },
        { name: 'KYC & POLICE PENDING', count: 1, tab: 'ONBOARDING' },
        { name: 'CANCELLED', count: 7 },
        { name: 'AGREEMENT SENT', count: 1, tab: 'BOOKINGS' },
      ]),
    );
    const chips = () => test.global().get('filterBooking') as unknown as List<Map<string, unknown>>;
    // chips() reads the store again for each press, because Immutable updates give a new list and
    // leave an earlier reference at its old content.
    test.store.dispatch(G.updateFilterBooking(0, chips().get(0)!));
    test.store.dispatch(G.updateFilterBooking(1, chips().get(1)!));
    test.store.dispatch(G.updateFilterBooking(2, chips().get(2)!));
    test.store.dispatch(A.setSearchTerm('Dev & co'));
    test.store.dispatch(firstPage());
    await settle();
    expect(office.calls()).toEqual([
      'GET /inventory/booking/onboarding/?start=0&size=20&residence=142&searchTerm=Dev%20%26%20co&status=ONBOARDING%20PENDING%2CKYC%20%26%20POLICE%20PENDING',
    ]);
  });

  // Paging goes by the row count: 20 of 20 moves the start from 0 to 20 and keeps loadMore true,
  // while 0 of 20 sets loadMore to false and leaves the start at 20.
  it('pages by 20: a full page moves on, an empty next page appends nothing and ends paging', async () => {
    const office = fakeBackOffice({ [LIST]: rows(20) });
    const test = setUp();
    test.store.dispatch(firstPage());
    await settle();
    expect([test.read(fetchPageStart), test.read(fetchLoadMore)]).toEqual([20, true]);
    office.route({ [LIST]: [] });
    test.store.dispatch(A.loadBooking(C.LOADING, C.INFINITE_TRUE));
    await settle();
    expect(office.calls()[1]).toMatch(/\?start=20&size=20&/);
    expect([test.read(fetchStudentBookingDetails).size, test.read(fetchLoadMore)]).toEqual([
      20,
      false,
    ]);
    // The start still stands at 20 here, so it is put back to 0 before a first page is asked for.
    // The ids from 100 show that a first page replaces the list: 5 rows remain, not 25.
    office.route({ [LIST]: rows(5, 100) });
    test.store.dispatch(A.setPageStart(0));
    test.store.dispatch(firstPage());
    await settle();
    expect(
      test
        .read(fetchStudentBookingDetails)
        .map((row) => row.get('bookingId'))
        .toArray(),
    ).toEqual([100, 101, 102, 103, 104]);
  });

  // Refreshing takes precedence over paging: with both asked for, only the refreshing indicator
  // moves. The paging indicator belongs to a plain load of a next page.
  it.each([
    [
      C.REFRESHING,
      C.INFINITE_FALSE,
      ['SET_REFRESHING_OB_HOME true', 'SET_REFRESHING_OB_HOME false'],
    ],
    [
      C.REFRESHING,
      C.INFINITE_TRUE,
      ['SET_REFRESHING_OB_HOME true', 'SET_REFRESHING_OB_HOME false'],
    ],
    [
      C.LOADING,
      C.INFINITE_TRUE,
      ['SET_INFINITE_LOADER_OB_HOME true', 'SET_INFINITE_LOADER_OB_HOME false'],
    ],
    [C.LOADING, C.INFINITE_FALSE, ['SET_LOADER_OB_HOME true', 'SET_LOADER_OB_HOME false']],
  ] as const)(
    'mode %s, paging %s switches one indicator on and off',
    async (mode, paging, steps) => {
      fakeBackOffice({ [LIST]: rows(1) });
      const test = setUp();
      test.store.dispatch(A.loadBooking(mode, paging));
      await settle();
      // The expected steps are copied before sorting because sort works in place and the table is
      // declared read-only.
      expect(test.indicators().sort()).toEqual([...steps].sort());
    },
  );

  // The two loads use different indicators, so the result shows that each run clears the one it
  // switched on, including the run that was cancelled.
  it('a load replaced by a newer one switches its own indicator off; the newer answer is kept', async () => {
    const first = deferred();
    let calls = 0;
    // The first request gets a promise that stays open, and later ones are answered with ids 50
    // and 51 at once, so the older answer is certain to come last.
    fakeBackOffice({ [LIST]: () => (calls++ === 0 ? first.promise : rows(2, 50)) });
    const test = setUp();
    test.store.dispatch(A.loadBooking(C.LOADING, C.INFINITE_TRUE));
    await settle();
    test.store.dispatch(A.loadBooking(C.REFRESHING, C.INFINITE_FALSE));
    await settle();
    // The old page arrives after its run was replaced. Had it been stored, ids 0 to 19 would show
    // up in the final list.
    first.resolve(rows(20));
    await settle();
    expect(test.indicators().sort()).toEqual(
      [
        'SET_INFINITE_LOADER_OB_HOME true',
        'SET_INFINITE_LOADER_OB_HOME false',
        'SET_REFRESHING_OB_HOME true',
        'SET_REFRESHING_OB_HOME false',
      ].sort(),
    );
    expect(
      test
        .read(fetchStudentBookingDetails)
        .map((row) => row.get('bookingId'))
        .toArray(),
    ).toEqual([50, 51]);
  });

  it('a failed load is silent and keeps the list', async () => {
    const office = fakeBackOffice({ [LIST]: rows(2) });
    const test = setUp();
    test.store.dispatch(firstPage());
    await settle();
    // Only the answer changes here; the two rows of the first load are already stored and must
    // survive the failure.
    office.route({ [LIST]: statusFailure(500, { message: 'down' }) });
    test.store.dispatch(firstPage());
    await settle();
    expect(test.read(fetchStudentBookingDetails).size).toBe(2);
    expect(test.alerts()).toEqual([]);
    // The loader has to end switched off after a failure as well, which the saga's finally block
    // sees to.
    expect(test.indicators().slice(-1)).toEqual(['SET_LOADER_OB_HOME false']);
  });
});

describe('move-in and date change', () => {
  const MOVE_IN = 'PUT /inventory/wp/set/moveInDate';
  const DATE = 'GET /inventory/request/updateContractStartDateV2';

  // The data travels in the query of a PUT, so the request has a JSON content type but no body.
  // The refresh callback must run exactly once per move-in.
  it('a move-in runs the refresh and says "Residence is moved in"', async () => {
    const office = fakeBackOffice({ [MOVE_IN]: { status: true } });
    const test = setUp();
    const refresh = jest.fn();
    test.store.dispatch(
      A.setResidentMoveIn({ moveInDate: '2026-12-26', bookingId: 7301 }, refresh),
    );
    await settle();
    expect(office.calls()).toEqual([
      'PUT /inventory/wp/set/moveInDate?moveInDate=2026-12-26&bookingId=7301',
    ]);
    expect(office.sent[0].headers['Content-Type']).toBe('application/json');
    expect(office.sent[0].body).toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(test.alerts()).toEqual([{ type: 'success', message: 'Residence is moved in' }]);
    // A successful move-in switches the loader off before its alert and again in the finally
    // block, so only the last entry is compared.
    expect(test.indicators().slice(-1)).toEqual(['SET_LOADER_OB_HOME false']);
  });

  // An errorCode in the refusal's body is shown as it stands; without a body the action's own
  // fallback text appears. Each action is tried both ways.
  it.each([
    [MOVE_IN, { errorCode: 'Move-in date is in the future' }, 'Move-in date is in the future'],
    [MOVE_IN, undefined, 'Could not move in resident.'],
    [DATE, { errorCode: 'Only one extension is allowed' }, 'Only one extension is allowed'],
    [DATE, undefined, 'Could not change move in date!'],
  ])('%s refused with %j shows %j', async (route, body, message) => {
    fakeBackOffice({ [route]: statusFailure(422, body) });
    const test = setUp();
    if (route === MOVE_IN) {
      test.store.dispatch(
        A.setResidentMoveIn({ moveInDate: '2026-12-26', bookingId: 1 }, jest.fn()),
      );
    } else {
      test.store.dispatch(A.extendMoveInDate({ newContractStartDate: '2027-01-05', bookingId: 1 }));
    }
    await settle();
    expect(test.alerts()).toEqual([{ type: 'error', message }]);
  });

  // The action carries no contractMonths, and the expected address shows that the parameter is
  // then left out. The single recorded call also proves that no list request follows.
  it('a date change asks without contract months and does not reload the list', async () => {
    const office = fakeBackOffice({ [DATE]: { status: true } });
    const test = setUp();
    test.store.dispatch(
      A.extendMoveInDate({ newContractStartDate: '2027-01-05', bookingId: 7301 }),
    );
    await settle();
    expect(office.calls()).toEqual([
      'GET /inventory/request/updateContractStartDateV2?bookingId=7301&newContractStartDate=2027-01-05',
    ]);
    expect(test.alerts()).toEqual([
      {
        type: 'success',
        message: 'Move in request is created. An email has been sent to your registered email id.',
      },
    ]);
  });
});
