/*
 * Runs the B2B tab's saga with its real reducer against a table of faked routes. Each test
 * dispatches the list request, lets pending work finish with `flush`, then checks the request
 * sent, the rows stored, the order of the loading flags and the alert.
 */
import { fromJS, type Map } from 'immutable';

import {
  alertAtOnce,
  deferred,
  flush,
  statusFailure,
  taskSetUp,
  TEST_TOKEN,
  type RouteTable,
} from '../../testing';
import { getB2BInstitutionList } from './actions';
import { B2B_DEALS_FAILED, B2B_HOME_KEY, GET_B2B_INTITUTION_LIST, SET_LOADER } from './constants';
import reducer from './reducer';
import b2bHomeSaga from './sagas';
import { fetchB2BInstitutionList } from './selectors';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
const { alert: alertMock } = alertAtOnce();

const ASTER = '6b65a6a4-8b81-48f6-b38a-088ca65ed389';
const LIST = 'POST /booking/getAllContractForListingOnDorvo';
/**
 * Ties residence 139, the default selection, to the id that the request must carry. Residence 189
 * has no entry, so it serves as the case without an id.
 */
const MAPPING = {
  city: [],
  micromarket: [],
  residence: [{ dorvoId: 139, transformationId: ASTER }],
};
const ROWS = [{ contractUuid: 'c-1', organizationName: 'Northgate', onboarded: 2 }];

const start = taskSetUp(B2B_HOME_KEY, reducer, b2bHomeSaga);

/**
 * Each option has its own default, so a case overrides just what it is about: `{ residenceId: 189
 * }` still uses the full mapping.
 */
function setUp(routes: RouteTable, { mapping = MAPPING as object, residenceId = 139 } = {}) {
  const test = start(routes, {
    dorvoTransformationMapping: fromJS(mapping) as Map<string, unknown>,
    selectedResidenceId: residenceId,
  });
  // Shortens SET_LOADER actions to readable steps: an `apiType` of the request's type followed by
  // `refreshing`, with `isLoading` true, becomes "listrefreshing true".
  const loaderSteps = () =>
    test
      .actionsOf<{ data: { apiType: string; isLoading: boolean } }>(SET_LOADER)
      .map(
        ({ data }) => `${data.apiType.replace(GET_B2B_INTITUTION_LIST, 'list')} ${data.isLoading}`,
      );
  return { ...test, loaderSteps };
}

describe('institution list', () => {
  it('posts the residence’s transformation id with the token and stores the rows', async () => {
    const { store, backOffice, read, loaderSteps } = setUp({ [LIST]: { data: ROWS } });
    store.dispatch(getB2BInstitutionList({ isRefreshing: false }));
    await flush();
    const [sent] = backOffice.sent;
    expect(sent.headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(sent.headers['Content-Type']).toBe('application/json');
    // Only the residence narrows the request; the city and micromarket lists are sent empty.
    expect(JSON.parse(String(sent.body))).toEqual({
      cityUuid: [],
      micromarketUuid: [],
      residenceUuid: [ASTER],
      status: 'APPROVED',
    });
    expect(read(fetchB2BInstitutionList).toJS()).toEqual(ROWS);
    // One flag is raised but both are lowered at the end, so the finish does not depend on which
    // kind of load began.
    expect(loaderSteps()).toEqual(['list true', 'list false', 'listrefreshing false']);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('switches the refreshing flag for a pull', async () => {
    const { store, loaderSteps } = setUp({ [LIST]: { data: [] } });
    store.dispatch(getB2BInstitutionList({ isRefreshing: true }));
    await flush();
    expect(loaderSteps()[0]).toBe('listrefreshing true');
  });

  // The first two cases fail before a request can be made, the last two after it. Only the first
  // two pass options, and the closing check uses that to expect that nothing was sent for them.
  it.each<[string, RouteTable, { mapping?: object; residenceId?: number }]>([
    ['a residence without a transformation id', { [LIST]: { data: ROWS } }, { residenceId: 189 }],
    ['a mapping not loaded yet', { [LIST]: { data: ROWS } }, { mapping: {} }],
    ['a refused request', { [LIST]: statusFailure(401) }, {}],
    ['an answer without data', { [LIST]: { rows: ROWS } }, {}],
  ])('%s leaves an empty list and the phone’s alert', async (_name, routes, options) => {
    const { store, read, backOffice, loaderSteps } = setUp(routes, options);
    store.dispatch(getB2BInstitutionList({ isRefreshing: false }));
    await flush();
    expect(read(fetchB2BInstitutionList).size).toBe(0);
    expect(alertMock).toHaveBeenCalledWith(B2B_DEALS_FAILED);
    expect(loaderSteps().slice(-2)).toEqual(['list false', 'listrefreshing false']);
    // Without an id nothing is asked: an empty list would name every residence.
    if (options.residenceId || options.mapping) expect(backOffice.sent).toHaveLength(0);
  });

  it('empties the list at once and keeps only the latest answer', async () => {
    // Holds back the first answer. `calls++ === 0` is true for the first request alone, so the
    // second gets ROWS at once.
    const first = deferred();
    let calls = 0;
    const { store, read } = setUp({
      [LIST]: () => (calls++ === 0 ? first.promise : { data: ROWS }),
    });
    store.dispatch(getB2BInstitutionList({ isRefreshing: false }));
    store.dispatch(getB2BInstitutionList({ isRefreshing: false }));
    await flush();
    // The older answer arrives after ROWS is stored. If both loads were left running, the "stale"
    // row would replace the list here.
    first.resolve({ data: [{ organizationName: 'stale' }] });
    await flush();
    expect(read(fetchB2BInstitutionList).toJS()).toEqual(ROWS);
  });
});
