import { fromJS, List, Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { createReducer, type RootState } from '../../app/reducers';
import { STARTED_LOADING, STOP_LOADING } from '../../core/constants';
import { initialState as globalInitial, type GlobalStateShape } from '../../core/reducer';
import * as requestModule from '../../core/request';
import { RequestError } from '../../core/request';
import * as utils from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { getCitiesBasedOnRole, getLeaderboardData, getVaultLedger, setLedgerData } from './actions';
import { TREASURY_HOME_KEY } from './constants';
import reducer from './reducer';
import treasuryHomeSaga, { leaderboardUrl, ledgerUrl } from './sagas';
import { fetchCityData, fetchLeaderBoardData, fetchLedgerData } from './selectors';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const alertMock = showNativeAlert as jest.MockedFunction<typeof showNativeAlert>;
const requestSpy = jest.spyOn(requestModule, 'request');
// The dialog waits half a second on iOS (the test platform); run it at once here.
const delaySpy = jest
  .spyOn(utils, 'platformSpecificFunctionExecution')
  .mockImplementation((fn) => fn());

const ASTER = '6b65a6a4-8b81-48f6-b38a-088ca65ed389';
const BENGALURU = 'bdd640fb-0667-4ad1-9c80-317fa3b1799d';

const MAPPING = {
  city: [{ dorvoId: 1, transformationId: BENGALURU }],
  micromarket: [],
  residence: [{ dorvoId: 139, transformationId: ASTER }],
};

const LEDGER = { coinsCredited: 10, vaulTransactionDtoList: [{ coins: 10 }] };

/** A store with the global slice, the Vault slice and its task set, recording every action. */
function setUp(global: Partial<GlobalStateShape> = {}) {
  const actions: UnknownAction[] = [];
  const recorder = () => (next: (a: UnknownAction) => unknown) => (a: UnknownAction) => {
    actions.push(a);
    return next(a);
  };
  let slice = globalInitial
    .set('token', 'tok')
    .set('loggedInUserDetails', fromJS({ username: '9876543210', cityId: 1 }) as never)
    .set('dorvoTransformationMapping', fromJS(MAPPING) as never);
  for (const [key, value] of Object.entries(global)) {
    slice = slice.set(key as keyof GlobalStateShape, value as never);
  }
  const sagas = createSagaMiddleware();
  const store = createStore(
    createReducer({ [TREASURY_HOME_KEY]: reducer }),
    Map({ global: slice }) as unknown as RootState,
    applyMiddleware(recorder as never, sagas),
  );
  sagas.run(treasuryHomeSaga);
  const loaderSteps = () =>
    actions.filter((a) => a.type === STARTED_LOADING || a.type === STOP_LOADING).map((a) => a.type);
  return { store, actions, loaderSteps };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const failure = (status: number, body?: string) =>
  new RequestError(
    'Unprocessable Entity',
    new Response(body ?? null, {
      status,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
    }),
  );

afterEach(() => {
  requestSpy.mockReset();
  alertMock.mockReset();
});

describe('URL builders', () => {
  it('encodes the ids and the user name', () => {
    expect(ledgerUrl('a/b', '98 76')).toMatch(
      /\/vault\/getVaultLedgerForResidence\/a%2Fb\/98%2076$/,
    );
    expect(leaderboardUrl(BENGALURU, 'x&y')).toMatch(
      new RegExp(`/vault/getLeaderboard/\\?cityId=${BENGALURU}&username=x%26y$`),
    );
  });
});

describe('ledger load', () => {
  it('posts for the residence’s transformation id and stores the answer’s data', async () => {
    requestSpy.mockResolvedValue({ data: LEDGER });
    const { store, loaderSteps } = setUp();
    store.dispatch(getVaultLedger({ params: { residenceId: 139 } }));
    await flush();

    const [url, options] = requestSpy.mock.calls[0];
    expect(url).toMatch(new RegExp(`/vault/getVaultLedgerForResidence/${ASTER}/9876543210$`));
    expect(options).toEqual({
      method: 'POST',
      body: '',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
    });
    expect(fetchLedgerData()(store.getState()).toJS()).toEqual(LEDGER);
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s data text',
      () => requestSpy.mockRejectedValue(failure(422, '{"data":"No vault"}')),
      'No vault',
    ],
    [
      'a failure without a body',
      () => requestSpy.mockRejectedValue(failure(500)),
      'Cannot fetch ledger data',
    ],
    [
      'a JSON body without data',
      () => requestSpy.mockRejectedValue(failure(500, '{"message":"x"}')),
      'Cannot fetch ledger data',
    ],
    [
      'a network failure',
      () => requestSpy.mockRejectedValue(new TypeError('Failed to fetch')),
      'Cannot fetch ledger data',
    ],
    [
      'an answer without a data record',
      () => requestSpy.mockResolvedValue({ status: true }),
      'Cannot fetch ledger data',
    ],
  ])('shows %s in the dialog and keeps the last ledger', async (_case, arrange, text) => {
    arrange();
    const { store, loaderSteps } = setUp();
    store.dispatch(setLedgerData(LEDGER));
    store.dispatch(getVaultLedger({ params: { residenceId: 139 } }));
    await flush();
    expect(alertMock).toHaveBeenCalledWith(text);
    expect(delaySpy).toHaveBeenCalled();
    expect(fetchLedgerData()(store.getState()).toJS()).toEqual(LEDGER);
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  it.each([
    ['no selected residence', null, {}],
    ['a residence missing from the mapping', 999, {}],
    ['a mapping not loaded yet', 139, { dorvoTransformationMapping: Map() }],
  ])('sends nothing for %s and says "Cannot fetch ledger data"', async (_case, id, global) => {
    const { store, loaderSteps } = setUp(global as Partial<GlobalStateShape>);
    store.dispatch(getVaultLedger({ params: { residenceId: id } }));
    await flush();
    expect(requestSpy).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Cannot fetch ledger data');
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  it('stores nothing from a run that a newer load replaced, and switches the loader off', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    requestSpy
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ data: LEDGER });
    const { store, loaderSteps } = setUp();
    store.dispatch(getVaultLedger({ params: { residenceId: 139 } }));
    store.dispatch(getVaultLedger({ params: { residenceId: 139 } }));
    await flush();
    answerFirst({ data: { coinsCredited: 1 } });
    await flush();
    expect(fetchLedgerData()(store.getState()).toJS()).toEqual(LEDGER);
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING, STARTED_LOADING, STOP_LOADING]);
  });
});

describe('leaderboard load', () => {
  it('asks for the city’s transformation id and the user name', async () => {
    requestSpy.mockResolvedValue({ data: { leaderboardDto: { individualRank: 4 } } });
    const { store } = setUp();
    store.dispatch(getLeaderboardData({ params: { cityId: 1 } }));
    await flush();
    const [url, options] = requestSpy.mock.calls[0];
    expect(url).toMatch(
      new RegExp(`/vault/getLeaderboard/\\?cityId=${BENGALURU}&username=9876543210$`),
    );
    expect(options).toMatchObject({ method: 'GET' });
    expect(
      fetchLeaderBoardData()(store.getState()).getIn(['leaderboardDto', 'individualRank']),
    ).toBe(4);
  });

  it('says "Cannot fetch leader board data" for a city without a transformation id', async () => {
    const { store } = setUp();
    store.dispatch(getLeaderboardData({ params: { cityId: 4 } }));
    await flush();
    expect(requestSpy).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Cannot fetch leader board data');
  });
});

describe('city list', () => {
  const CITIES = [
    { cityId: 1, name: 'Bengaluru', stateId: 1 },
    { cityId: 2, name: 'Pune', stateId: 2 },
  ];

  const answer = (role: unknown) => (url: string) =>
    Promise.resolve(url.endsWith('/inventory/city/') ? CITIES : role);

  it.each([
    ['every city for an empty role list', { City: [] }, ['Bengaluru', 'Pune']],
    ['the role’s cities', { City: [2] }, ['Pune']],
  ])('keeps %s, without the loader', async (_case, role, names) => {
    requestSpy.mockImplementation(answer(role) as never);
    const { store, loaderSteps } = setUp();
    store.dispatch(getCitiesBasedOnRole());
    await flush();
    expect(requestSpy.mock.calls.map(([url]) => url.replace(/^.*\/inventory/, ''))).toEqual([
      '/city/',
      '/getCitiesBasedOnRole',
    ]);
    expect(requestSpy.mock.calls[0][1]).toEqual({
      method: 'GET',
      headers: { Authorization: 'Bearer tok' },
    });
    const cities = fetchCityData()(store.getState()) as List<Map<string, unknown>>;
    expect(cities.map((city) => city.get('name')).toArray()).toEqual(names);
    expect(loaderSteps()).toEqual([]);
  });

  it.each([
    ['a role answer without City', answer({})],
    ['a failed request', () => Promise.reject(new RequestError('Login Error'))],
  ])('keeps the list and shows nothing on %s', async (_case, implementation) => {
    requestSpy.mockImplementation(answer({ City: [] }) as never);
    const { store } = setUp();
    store.dispatch(getCitiesBasedOnRole());
    await flush();
    requestSpy.mockImplementation(implementation as never);
    store.dispatch(getCitiesBasedOnRole());
    await flush();
    expect(fetchCityData()(store.getState()).size).toBe(2);
    expect(alertMock).not.toHaveBeenCalled();
  });
});
