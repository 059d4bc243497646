import { showNativeAlert } from '../../platform/nativeAlert';
import * as utils from '../../core/utils';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import {
  fakeBackOffice,
  silenceDebugLog,
  statusFailure,
  TEST_TOKEN,
  testStore,
} from '../../testing';
import { getStudentList, setStudentList } from './actions';
import { B2B_INSTITUTE_HOME_KEY } from './constants';
import reducer from './reducer';
import b2bInstituteHomeSaga from './sagas';
import { fetchApiLoaders, fetchStudentList } from './selectors';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
const alertMock = showNativeAlert as jest.MockedFunction<typeof showNativeAlert>;
jest.spyOn(utils, 'platformSpecificFunctionExecution').mockImplementation((fn) => fn());

const STUDENTS = [{ uuid: 's-1', name: 'Aarav', status: 'IN_PROGRESS' }];

function setUp(answer: unknown) {
  silenceDebugLog();
  const backOffice = fakeBackOffice({ 'GET /booking/getAllUsers/c%2F1': answer });
  const test = testStore({
    slices: { [B2B_INSTITUTE_HOME_KEY]: reducer },
    tasks: [b2bInstituteHomeSaga],
  });
  test.store.dispatch(setStudentList([{ uuid: 'old' }]));
  test.store.dispatch(getStudentList({ instituteUUID: 'c/1', isRefreshing: false }));
  return { ...test, backOffice };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => alertMock.mockReset());

describe('student list', () => {
  it('asks for the contract’s students with the token and stores them', async () => {
    const { backOffice, read } = setUp({ data: STUDENTS });
    expect(read(fetchStudentList).toJS()).toEqual([{ uuid: 'old' }]);
    await flush();
    expect(backOffice.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(read(fetchStudentList).toJS()).toEqual(STUDENTS);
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
