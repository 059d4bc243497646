/*
 * Runs the complaints tab's saga against its real reducer, with canned answers per route, and
 * checks the requests sent, the state left behind, the alerts and the loader steps. The residence
 * reload is mocked, so each case decides which residence record the load finds. A case sets its
 * reload and routes first, dispatches one action, then awaits flush before it looks at results.
 * The first group covers the list with its counts and paging, the second the details of one
 * complaint.
 */
import { fromJS, List, type Map } from 'immutable';
import { put } from 'redux-saga/effects';

import { residenceDetailsLoaded, type ResidenceRecord } from '../../core/actions';
import { getResidenceDetailsOnIdChange } from '../../core/sagas/residences';
import { statusFailure, TEST_TOKEN } from '../../testing';
import { complaintTasks, flush } from '../testing';
import { getComplaintDetails, getComplaintList, setComplaintFilter } from './actions';
import { COMPLAINT_TAB_HOME_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import {
  fetchCanLoadMore,
  fetchComplaintList,
  fetchFiltersData,
  fetchPageStart,
} from './selectors';

// The saga imports this reload directly, so the module is replaced; the bare jest.fn gets its
// behaviour from reloadGives.
jest.mock('../../core/sagas/residences', () => ({ getResidenceDetailsOnIdChange: jest.fn() }));

const reload = getResidenceDetailsOnIdChange as unknown as jest.Mock;

const LIST = 'GET /complaint/complaintMetaData/getComplaintByHostelNameAndStatus';
const COUNTS = 'GET /complaint/complaintMetaData/getComplaintCountByHostelName';
const DETAILS = 'GET /complaint/complaintMetaData/getComplaintByUuId';

/**
 * Rows with consecutive ids: rows(3) gives C0, C1 and C2. How many there are matters most, as the
 * saga compares that number with the page size of 20.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ complaintUuid: `C${from + i}`, userId: '7001' }));

const residence = (residenceId: number, name: string) =>
  fromJS({ residenceId, name }) as Map<string, unknown>;

/** The app-wide reload stores this record, or fails after storing nothing. */
function reloadGives(record: Map<string, unknown> | null) {
  // Has to be a generator function, so that the saga middleware runs its put and the record
  // reaches the store before the load reads it. With null it ends at once and the record held
  // before stays in place.
  reload.mockImplementation(function* fakeReload() {
    if (record) yield put(residenceDetailsLoaded(record.toJS() as ResidenceRecord));
  });
}

/**
 * The selected residence is 139 in each case; passing a held record with another id imitates a
 * residence change whose reload has not succeeded.
 */
function setUp(routes: Record<string, unknown>, held = residence(139, 'Korlin Aster House')) {
  const test = complaintTasks({ [COMPLAINT_TAB_HOME_KEY]: reducer }, saga, routes, {
    selectedResidenceId: 139,
    residenceDetails: held,
  });
  // Read from the log at call time, so a second call also shows requests sent since the first.
  const paths = () => test.office.sent.map((sent) => sent.path);
  return { ...test, paths };
}

// Sets the successful reload again before each case, since some cases replace it and the mock is
// shared by the whole module.
beforeEach(() => {
  reloadGives(residence(139, 'Korlin Aster House'));
});

const COUNTS_ANSWER = { status: true, data: [{ value: 'ALL', count: 27 }] };

describe('list load', () => {
  it('asks for the counts and the first page without a token, then pages on', async () => {
    const { store, office, get, paths, loaderSteps } = setUp({
      [COUNTS]: COUNTS_ANSWER,
      // Answers by the page in the query: page 0 is full with 20 rows, a later page is empty. The
      // full answer carries no status field and is still accepted.
      [LIST]: (sent: { path: string }) =>
        sent.path.includes('page=0') ? { data: rows(20) } : { status: true, data: [] },
    });
    store.dispatch(getComplaintList({ isInfiniteScroll: false }));
    await flush();
    expect(paths()).toEqual([
      '/complaint/complaintMetaData/getComplaintCountByHostelName?hostelName=Korlin%20Aster%20House&eligibility=DORVO',
      '/complaint/complaintMetaData/getComplaintByHostelNameAndStatus?hostelName=Korlin%20Aster%20House&page=0&pageSize=20&status=&eligibility=DORVO',
    ]);
    // The complaint service is called without an Authorization header; toEqual would fail on an
    // additional header.
    for (const sent of office.sent) {
      expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    }
    expect(get(fetchComplaintList).size).toBe(20);
    // 20 rows are not fewer than the page size of 20, so the page moves from 0 to 1 and
    // canLoadMore keeps its initial true.
    expect(get(fetchPageStart)).toBe(1);
    expect(get(fetchCanLoadMore)).toBe(true);
    expect(get(fetchFiltersData).toJS()).toEqual(COUNTS_ANSWER.data);
    // Two loaders are nested, one around the whole task and one around the page request, so each
    // "on" needs its own "off".
    expect(loaderSteps()).toEqual(['on', 'on', 'off', 'off']);

    store.dispatch(getComplaintList({ isInfiniteScroll: true }));
    await flush();
    // A next page refreshes the counts too.
    expect(paths().slice(2)).toEqual([
      expect.stringContaining('getComplaintCountByHostelName'),
      expect.stringContaining('&page=1&pageSize=20&status=&'),
    ]);
    // The empty page is appended, which leaves 20 rows, and 0 < 20 ends the paging.
    expect(get(fetchComplaintList).size).toBe(20);
    expect(get(fetchCanLoadMore)).toBe(false);
  });

  // Columns: case name, chip, residence name, and the piece of the list URL expected. The chip
  // "ALL" is sent as an empty status.
  it.each([
    ['a short first page stops the paging', 'ALL', 'Korlin Aster House', '&status=&'],
    ['a chip sends its status', 'Open', 'Korlin Aster House', '&status=Open&'],
    [
      'a name with blanks and "&" is encoded',
      'ALL',
      'A & B House',
      'hostelName=A%20%26%20B%20House&',
    ],
  ])('%s', async (_case, chip, name, expected) => {
    reloadGives(residence(139, name));
    const { store, get, paths } = setUp({ [COUNTS]: COUNTS_ANSWER, [LIST]: { data: rows(7) } });
    // The chip must be in the store before the load is dispatched, because the saga selects it
    // from state rather than from the action.
    store.dispatch(setComplaintFilter(chip));
    store.dispatch(getComplaintList({ isInfiniteScroll: false }));
    await flush();
    // Index 1 is the list request; the counts are asked for first.
    expect(paths()[1]).toContain(expected);
    // 7 rows are fewer than 20, so paging stops and the page stays at 0.
    expect(get(fetchCanLoadMore)).toBe(false);
    expect(get(fetchPageStart)).toBe(0);
  });

  it('asks nothing under the name of another residence held after a failed reload', async () => {
    reloadGives(null);
    // The record held has id 142 while 139 is selected. The saga finds no usable name, so it sends
    // nothing, shows the alert and empties both lists.
    const { store, get, paths, alerts } = setUp(
      { [COUNTS]: COUNTS_ANSWER, [LIST]: { data: rows(3) } },
      residence(142, 'Korlin Banyan Court'),
    );
    store.dispatch(getComplaintList({ isInfiniteScroll: false }));
    await flush();
    expect(paths()).toEqual([]);
    expect(alerts()).toEqual(['Could not fetch complaints!!']);
    expect(get(fetchComplaintList)).toEqual(List());
    expect(get(fetchFiltersData)).toEqual(List());
  });

  it('goes on with the record held before when the reload of the same residence fails', async () => {
    reloadGives(null);
    // The reload stores nothing here either, but the record held already has the selected id 139,
    // so its name is still the right one to ask under.
    const { store, paths } = setUp({ [COUNTS]: COUNTS_ANSWER, [LIST]: { data: rows(3) } });
    store.dispatch(getComplaintList({ isInfiniteScroll: false }));
    await flush();
    expect(paths()).toHaveLength(2);
    expect(paths()[1]).toContain('hostelName=Korlin%20Aster%20House');
  });

  // Columns after the name: counts answer, list answer, alerts, rows stored, canLoadMore. Failing
  // counts do not stop the page, whose 3 rows end the paging. A failing page throws before
  // canLoadMore is touched, so it stays true and the load can be tried again.
  it.each([
    ['counts fail', statusFailure(500), { data: rows(3) }, ['Could not fetch filters'], 3, false],
    [
      'the page fails',
      COUNTS_ANSWER,
      statusFailure(500),
      ['Could not fetch complaints!!'],
      0,
      true,
    ],
    [
      'the page has no data',
      COUNTS_ANSWER,
      { status: true },
      ['Could not fetch complaints!!'],
      0,
      true,
    ],
    [
      'the session is refused',
      COUNTS_ANSWER,
      statusFailure(401),
      ['Could not fetch complaints!!'],
      0,
      true,
    ],
  ])('when %s: its alert, the rest still loads', async (_case, counts, list, shown, size, more) => {
    const { store, get, alerts, loaderSteps } = setUp({ [COUNTS]: counts, [LIST]: list });
    store.dispatch(getComplaintList({ isInfiniteScroll: false }));
    await flush();
    expect(alerts()).toEqual(shown);
    expect(get(fetchComplaintList).size).toBe(size);
    expect(get(fetchPageStart)).toBe(0);
    expect(get(fetchCanLoadMore)).toBe(more);
    // A failure turns both loaders off as well, since the saga does that in finally blocks.
    expect(loaderSteps()).toEqual(['on', 'on', 'off', 'off']);
  });
});

describe('details load', () => {
  const STUDENT = 'GET /inventory/student/getStudentDetails/7001';
  const LEDGER = 'GET /inventory/student/ledger/7001';
  // discountAmount stands in both resident answers with different values, 5 and 2000, so the
  // merged record shows which one wins.
  const routes = {
    [DETAILS]: { status: true, data: { complaintCategory: 'Issue with payments' } },
    [STUDENT]: { studentDetails: { studentId: 7001, firstName: 'Meera', discountAmount: 5 } },
    [LEDGER]: { discountAmount: 2000, duesPaid: 36000 },
  };

  it('hands over the complaint and the resident record, the ledger winning', async () => {
    const { store, office, loaderSteps } = setUp(routes);
    const callback = jest.fn();
    store.dispatch(getComplaintDetails({ uuid: 'KAH-0001', studentId: '7001' }, callback));
    await flush();
    // Checks order and headers together: the complaint comes first without a token, then the two
    // inventory requests with one.
    expect(office.sent.map((sent) => [sent.path, sent.headers.Authorization])).toEqual([
      ['/complaint/complaintMetaData/getComplaintByUuId?uuId=KAH-0001', undefined],
      ['/inventory/student/getStudentDetails/7001', `Bearer ${TEST_TOKEN}`],
      ['/inventory/student/ledger/7001', `Bearer ${TEST_TOKEN}`],
    ]);
    // The callback receives Immutable maps, so they are turned into plain objects before
    // comparing.
    const [complaint, student] = callback.mock.calls[0];
    expect(complaint.toJS()).toEqual({ complaintCategory: 'Issue with payments' });
    expect(student.toJS()).toEqual({
      studentId: 7001,
      firstName: 'Meera',
      discountAmount: 2000,
      duesPaid: 36000,
    });
    expect(loaderSteps()).toEqual(['on', 'off']);
  });

  // The last column is the number of requests sent. A failing complaint or a row without a
  // resident id stops after 1; a failing ledger is noticed only after the third.
  it.each([
    ['the details fail', '7001', { [DETAILS]: statusFailure(500) }, 1],
    ['the details hold no complaint', '7001', { [DETAILS]: { status: true, data: null } }, 1],
    ['the ledger fails', '7001', { [LEDGER]: statusFailure(404) }, 3],
    ['the row names no resident', '', {}, 1],
    ['the row has no resident id at all', undefined, {}, 1],
  ])('when %s: "Could not fetch complaint details" and no navigation', async (_c, id, over, n) => {
    // The case's routes are spread last, so they replace the default answer for the same route and
    // leave the others.
    const { store, office, alerts } = setUp({ ...routes, ...over });
    const callback = jest.fn();
    store.dispatch(getComplaintDetails({ uuid: 'KAH-0001', studentId: id }, callback));
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['Could not fetch complaint details']);
    expect(office.sent).toHaveLength(n);
  });

  it('puts a resident id from the complaint service into one encoded path segment', async () => {
    const { store, office } = setUp(routes);
    store.dispatch(getComplaintDetails({ uuid: 'X', studentId: '../7001?x=1' }, jest.fn()));
    await flush();
    // The slash and the question mark are percent-encoded, so the id can neither climb to another
    // path nor start a query. Index 1 is the student details request, after the complaint itself.
    expect(office.sent[1].path).toBe('/inventory/student/getStudentDetails/..%2F7001%3Fx%3D1');
  });
});
