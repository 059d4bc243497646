/*
 * Runs the student list's saga and reducer together against a fake back office and checks the
 * state they leave behind. `setUp` stores an old row and starts a load; each test then lets the
 * pending work run with `flush` and reads the list, the loader flags or the alert.
 */
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { alertAtOnce, flush, statusFailure, taskSetUp, TEST_TOKEN } from '../../testing';
import { getStudentList, setStudentList } from './actions';
import { B2B_INSTITUTE_HOME_KEY } from './constants';
import reducer from './reducer';
import b2bInstituteHomeSaga from './sagas';
import { fetchApiLoaders, fetchStudentList } from './selectors';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
const { alert: alertMock } = alertAtOnce();

const STUDENTS = [{ uuid: 's-1', name: 'Aarav', status: 'IN_PROGRESS' }];

const start = taskSetUp(B2B_INSTITUTE_HOME_KEY, reducer, b2bInstituteHomeSaga);

function setUp(answer: unknown) {
  // The uuid `c/1` contains a slash, so this route matches only if the uuid is encoded to `c%2F1`
  // before it goes into the path.
  const test = start({ 'GET /booking/getAllUsers/c%2F1': answer });
  test.store.dispatch(setStudentList([{ uuid: 'old' }]));
  test.store.dispatch(getStudentList({ instituteUUID: 'c/1', isRefreshing: false }));
  return test;
}

describe('student list', () => {
  it('asks for the contract’s students with the token and stores them', async () => {
    const { backOffice, read } = setUp({ data: STUDENTS });
    // Read before `flush`: the load has started, yet the old row is still held, so the list does
    // not go blank while loading.
    expect(read(fetchStudentList).toJS()).toEqual([{ uuid: 'old' }]);
    await flush();
    expect(backOffice.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(read(fetchStudentList).toJS()).toEqual(STUDENTS);
    // Both flags end up false although only the plain one was raised, since the saga's `finally`
    // lowers both.
    expect(read(fetchApiLoaders).toJS()).toEqual({
      [getStudentList({ instituteUUID: '', isRefreshing: false }).type]: false,
      [`${getStudentList({ instituteUUID: '', isRefreshing: false }).type}refreshing`]: false,
    });
  });

  it('stores no students for an answer without data, and says nothing', async () => {
    const { read } = setUp({});
    await flush();
    expect(read(fetchStudentList).size).toBe(0);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('empties the list and says so when the request fails', async () => {
    const { read } = setUp(statusFailure(500));
    await flush();
    expect(read(fetchStudentList).size).toBe(0);
    expect(alertMock).toHaveBeenCalledWith(SOMETHING_WENT_WRONG);
  });
});
