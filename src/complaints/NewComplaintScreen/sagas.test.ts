/*
 * Runs the resident choice from dispatched action to stored state, with the real reducer and sagas
 * over a fake back office. Each test dispatches a load, flushes so that the answers and waiting
 * tasks finish, then reads the slice through its selectors. Reassigning a route halfway makes the
 * second load fail, which shows what each task does with the data of the first.
 */
import { Map } from 'immutable';

import { statusFailure, TEST_TOKEN } from '../../testing';
import { complaintTasks, flush } from '../testing';
import { getSelectedStudentData, getStudentList } from './actions';
import { NEW_COMPLAINT_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchSelectedStudentData, fetchStudentList } from './selectors';

/**
 * The route key leaves out the query, though the request itself goes out with `?id=139`.
 */
const RESIDENTS = 'GET /inventory/student/residence';
const DETAILS = 'GET /inventory/student/getStudentDetails/7001';
const LEDGER = 'GET /inventory/student/ledger/7001';

const setUp = (routes: Record<string, unknown>) =>
  complaintTasks({ [NEW_COMPLAINT_KEY]: reducer }, saga, routes);

describe('resident choice tasks', () => {
  it("lists the residence's residents as id and name, in order, with the token", async () => {
    // Ids come in descending order, so sorting by id would break the expectation, and the extra
    // `roomNumber` must not reach the rows.
    const { store, get, office } = setUp({
      [RESIDENTS]: [
        { studentId: 7002, studentName: 'Arjun Reddy', roomNumber: 'x' },
        { studentId: 7001, studentName: 'Meera Iyer' },
      ],
    });
    store.dispatch(getStudentList(139));
    await flush();
    expect(office.sent[0].path).toBe('/inventory/student/residence?id=139');
    expect(office.sent[0].headers).toEqual({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(get(fetchStudentList).toArray()).toEqual([
      { id: 7002, name: 'Arjun Reddy' },
      { id: 7001, name: 'Meera Iyer' },
    ]);

    // A failed list load stores nothing, so the two earlier rows remain.
    office.route({ [RESIDENTS]: statusFailure(500) });
    store.dispatch(getStudentList(139));
    await flush();
    expect(get(fetchStudentList).size).toBe(2);
  });

  it("loads the picked resident's record, and empties it when a later load fails", async () => {
    // Both answers carry `rentalFee`: the ledger's 2 must win over the details' 1.
    const { store, get, alerts, loaderSteps, office } = setUp({
      [DETAILS]: { studentDetails: { studentId: 7001, rentalFee: 1 } },
      [LEDGER]: { rentalFee: 2, duesPaid: 3 },
    });
    store.dispatch(getSelectedStudentData(7001));
    await flush();
    expect(get(fetchSelectedStudentData)?.toJS()).toEqual({
      studentId: 7001,
      rentalFee: 2,
      duesPaid: 3,
    });

    // Only the ledger fails here; the details still answer, yet no half-merged record may be kept.
    office.route({ [LEDGER]: statusFailure(500) });
    store.dispatch(getSelectedStudentData(7001));
    await flush();
    expect(get(fetchSelectedStudentData)).toEqual(Map());
    expect(alerts()).toEqual(['Could not fetch resident details']);
    // One on and off pair for each run, the failed one included.
    expect(loaderSteps()).toEqual(['on', 'off', 'on', 'off']);
  });
});
