/*
 * Runs the Vault's sagas against the real reducer and selectors, with a fake back office answering
 * the requests and a mocked native dialog. A test dispatches a load action, waits with flush() for
 * the saga to settle, then reads the requests sent, the slice, the dialog text or the loader
 * switches. A test that needs the store calls setUp() for it, while the dialog mock is shared by
 * the file. The two vault loads report failures to the user; the city list fails silently.
 */
import { fromJS, Map, type List } from 'immutable';

import { STARTED_LOADING, STOP_LOADING } from '../../core/constants';
import type { GlobalStateShape } from '../../core/reducer';
import { RequestError } from '../../core/request';
import {
  alertAtOnce,
  flush,
  loaderSwitches,
  statusFailure,
  taskSetUp,
  TEST_TOKEN,
  type RouteTable,
} from '../../testing';
import { getCitiesBasedOnRole, getLeaderboardData, getVaultLedger, setLedgerData } from './actions';
import { TREASURY_HOME_KEY } from './constants';
import reducer from './reducer';
import treasuryHomeSaga, { leaderboardUrl, ledgerUrl } from './sagas';
import { fetchCityData, fetchLeaderBoardData, fetchLedgerData } from './selectors';

// Jest lifts this call above the imports, so sagas.ts already receives the mock when it loads.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const { alert: alertMock, delay: delaySpy } = alertAtOnce();

const ASTER = '6b65a6a4-8b81-48f6-b38a-088ca65ed389';
const BENGALURU = 'bdd640fb-0667-4ad1-9c80-317fa3b1799d';
const LEDGER_PATH = `POST /vault/getVaultLedgerForResidence/${ASTER}/9876543210`;

/**
 * Pairs the ids the app uses (139, 1) with the transformation ids the vault URLs carry. Residence
 * 999 and city 4 have no entry, which the failure tests rely on.
 */
const MAPPING = {
  city: [{ dorvoId: 1, transformationId: BENGALURU }],
  micromarket: [],
  residence: [{ dorvoId: 139, transformationId: ASTER }],
};

const LEDGER = { coinsCredited: 10, vaulTransactionDtoList: [{ coins: 10 }] };

/** The Vault slice and its task set over a signed-in global slice, with a fake back office. */
const start = taskSetUp(TREASURY_HOME_KEY, reducer, treasuryHomeSaga, {
  loggedInUserDetails: fromJS({ username: '9876543210', cityId: 1 }) as Map<string, unknown>,
  dorvoTransformationMapping: fromJS(MAPPING) as Map<string, unknown>,
});

function setUp(routes: RouteTable = {}, global: Partial<GlobalStateShape> = {}) {
  const test = start(routes, global);
  return { ...test, loaderSteps: () => loaderSwitches(test.types()) };
}

describe('URL builders', () => {
  // An unencoded slash in the id would add a path segment, and an unencoded & in the name would
  // start another query parameter.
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
    const { store, read, loaderSteps, backOffice } = setUp({ [LEDGER_PATH]: { data: LEDGER } });
    store.dispatch(getVaultLedger({ params: { residenceId: 139 } }));
    await flush();

    expect(backOffice.calls()).toEqual([LEDGER_PATH]);
    const [sent] = backOffice.sent;
    // The POST goes out without a body even though its content type says JSON.
    expect(sent.body).toBeUndefined();
    expect(sent.headers).toEqual({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(read(fetchLedgerData).toJS()).toEqual(LEDGER);
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The first four answers make the request fail, and only the first carries a data text to show.
  // The last one succeeds, but its data is no record, so the saga throws by itself and takes the
  // same route to the dialog.
  it.each([
    ['the server’s data text', statusFailure(422, { data: 'No vault' }), 'No vault'],
    ['a failure without a body', statusFailure(500), 'Cannot fetch ledger data'],
    ['a JSON body without data', statusFailure(500, { message: 'x' }), 'Cannot fetch ledger data'],
    ['a network failure', new TypeError('Failed to fetch'), 'Cannot fetch ledger data'],
    ['an answer without a data record', { status: true }, 'Cannot fetch ledger data'],
  ])('shows %s in the dialog and keeps the last ledger', async (_case, answer, text) => {
    const { store, read, loaderSteps } = setUp({ [LEDGER_PATH]: answer });
    // Fills the slice first, so the final check can tell an untouched ledger from one that a
    // failed load cleared.
    store.dispatch(setLedgerData(LEDGER));
    store.dispatch(getVaultLedger({ params: { residenceId: 139 } }));
    await flush();
    expect(alertMock).toHaveBeenCalledWith(text);
    expect(delaySpy).toHaveBeenCalled();
    expect(read(fetchLedgerData).toJS()).toEqual(LEDGER);
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  // A null id stops the saga before the lookup; 999 and the empty mapping stop it after, for want
  // of a transformation id. The loader was switched on before those checks, so it is still seen
  // going on and off.
  it.each([
    ['no selected residence', null, {}],
    ['a residence missing from the mapping', 999, {}],
    ['a mapping not loaded yet', 139, { dorvoTransformationMapping: Map() }],
  ])('sends nothing for %s and says "Cannot fetch ledger data"', async (_case, id, global) => {
    const { store, loaderSteps, backOffice } = setUp({}, global as Partial<GlobalStateShape>);
    store.dispatch(getVaultLedger({ params: { residenceId: id } }));
    await flush();
    expect(backOffice.calls()).toEqual([]);
    expect(alertMock).toHaveBeenCalledWith('Cannot fetch ledger data');
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  it('stores nothing from a run that a newer load replaced, and switches the loader off', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    let calls = 0;
    const { store, read, loaderSteps } = setUp({
      [LEDGER_PATH]: () => {
        calls += 1;
        // The first request stays pending until answerFirst is called; the second is answered at
        // once with LEDGER.
        return calls === 1 ? new Promise((resolve) => (answerFirst = resolve)) : { data: LEDGER };
      },
    });
    store.dispatch(getVaultLedger({ params: { residenceId: 139 } }));
    await flush();
    store.dispatch(getVaultLedger({ params: { residenceId: 139 } }));
    await flush();
    // Answers the replaced run last. takeLatest has cancelled it by then, so coinsCredited 1 must
    // not overwrite the stored 10.
    answerFirst({ data: { coinsCredited: 1 } });
    await flush();
    expect(read(fetchLedgerData).toJS()).toEqual(LEDGER);
    // Cancelling the first run executes its finally block before the second run starts, hence on,
    // off, on, off rather than two starts in a row.
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING, STARTED_LOADING, STOP_LOADING]);
  });
});

describe('leaderboard load', () => {
  it('asks for the city’s transformation id and the user name', async () => {
    const { store, read, backOffice } = setUp({
      'GET /vault/getLeaderboard/': { data: { leaderboardDto: { individualRank: 4 } } },
    });
    store.dispatch(getLeaderboardData({ params: { cityId: 1 } }));
    await flush();
    expect(backOffice.calls()).toEqual([
      `GET /vault/getLeaderboard/?cityId=${BENGALURU}&username=9876543210`,
    ]);
    expect(read(fetchLeaderBoardData).getIn(['leaderboardDto', 'individualRank'])).toBe(4);
  });

  it('says "Cannot fetch leader board data" for a city without a transformation id', async () => {
    const { store, backOffice } = setUp();
    store.dispatch(getLeaderboardData({ params: { cityId: 4 } }));
    await flush();
    expect(backOffice.calls()).toEqual([]);
    expect(alertMock).toHaveBeenCalledWith('Cannot fetch leader board data');
  });
});

describe('city list', () => {
  const CITIES = [
    { cityId: 1, name: 'Bengaluru', stateId: 1 },
    { cityId: 2, name: 'Pune', stateId: 2 },
  ];

  const routes = (role: unknown): RouteTable => ({
    'GET /inventory/city/': CITIES,
    'GET /inventory/getCitiesBasedOnRole': role,
  });

  const names = (cities: List<Map<string, unknown>>) =>
    cities.map((city) => city.get('name')).toArray();

  it.each([
    ['every city for an empty role list', { City: [] }, ['Bengaluru', 'Pune']],
    ['the role’s cities', { City: [2] }, ['Pune']],
  ])('keeps %s, without the loader', async (_case, role, kept) => {
    const { store, read, loaderSteps, backOffice } = setUp(routes(role));
    store.dispatch(getCitiesBasedOnRole());
    await flush();
    // The city list is awaited before the role request is sent, so the order is fixed.
    expect(backOffice.calls()).toEqual([
      'GET /inventory/city/',
      'GET /inventory/getCitiesBasedOnRole',
    ]);
    // No content type here: only the vault loads pass one.
    expect(backOffice.sent[0].headers).toEqual({ Authorization: `Bearer ${TEST_TOKEN}` });
    expect(names(read(fetchCityData))).toEqual(kept);
    expect(loaderSteps()).toEqual([]);
  });

  it.each([
    ['a role answer without City', {}],
    ['a failed request', new RequestError('Login Error')],
  ])('keeps the list and shows nothing on %s', async (_case, role) => {
    const { store, read, backOffice } = setUp(routes({ City: [] }));
    store.dispatch(getCitiesBasedOnRole());
    await flush();
    // The first run stored both cities; only the answers change for the second, which must leave
    // that list in place.
    backOffice.route(routes(role));
    store.dispatch(getCitiesBasedOnRole());
    await flush();
    expect(names(read(fetchCityData))).toEqual(['Bengaluru', 'Pune']);
    expect(alertMock).not.toHaveBeenCalled();
  });
});
