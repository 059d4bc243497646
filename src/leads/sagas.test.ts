/*
 * Drives the lead-service flows through a real store, replacing only the request helper, or
 * `fetch` beneath it, with a mock. A test dispatches an INIT, lets pending promises run, and then
 * reads the request that went out, the recorded actions and the resulting slice. The mock is
 * shared by the whole file and reset after each test, while the store and the action record are
 * built anew by `setUp`. The last group calls the answer reshapers and a URL builder directly,
 * with no store.
 */
import type { UnknownAction } from 'redux';
import { all, call, takeEvery } from 'redux-saga/effects';

import { configureStore } from '../app/store';
import { endSession, setAccessToken } from '../core/actions';
import * as requestModule from '../core/request';
import { inSessions } from '../core/sagas/session';
import { RequestError } from '../core/request';
import * as A from './actions';
import type { LeadsState } from './reducer';
import {
  BASE_URL,
  citiesAnswer,
  leadOwnershipUrl,
  leadSourcesAnswer,
  LEADS_FLOWS,
  leadsTaskList,
} from './sagas';

/**
 * Must be taken before the spy is installed: read afterwards it would be the spy itself, and using
 * it as the spy's implementation would make it call itself.
 */
const realRequest = requestModule.request;
const requestSpy = jest.spyOn(requestModule, 'request');
// Forgets calls and queued answers, so that index 0 in `sent` is the first request of the current
// test.
afterEach(() => requestSpy.mockReset());

const scope = { micromarketUuids: ['mm-1', 'mm-2'], role: 'CITY_LEAD_MANAGER' };

/**
 * Starts the flows and the recorder before any test dispatches, since a saga misses actions sent
 * before it listens. The token is set last here, and the requests carry it in their header.
 */
function setUp() {
  const store = configureStore({});
  // As the navigator runs them: every flow at once, one session at a time.
  store.runSaga(inSessions, function* leadsFlows() {
    yield all(leadsTaskList.map((flow) => call(flow)));
  });
  const actions: UnknownAction[] = [];
  store.runSaga(function* record() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
  });
  store.dispatch(setAccessToken('token-1'));
  const leads = () => store.getState().get('leads') as LeadsState;
  const types = () => actions.map((action) => action.type);
  return { store, actions, leads, types };
}

/**
 * Lets 20 rounds of promise callbacks run, enough for a flow to pass through its awaited steps. It
 * uses no timer, so it also works while fake timers are on.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Reduces a recorded call to what the tests compare: the address without its base, and the body
 * parsed back from JSON so that key order doesn't matter. A request without a body gives
 * `undefined`.
 */
const sent = (index = 0) => {
  const [url, options] = requestSpy.mock.calls[index];
  return {
    method: options?.method,
    path: url.slice(BASE_URL.length),
    body: options?.body === undefined ? undefined : JSON.parse(String(options.body)),
    headers: options?.headers,
  };
};

const task = {
  dueDateTime: '1767225600000',
  notes: '',
  relatedToUuid: 'lead-1',
  subject: 'Call back',
  taskCategory: 'TASK',
  taskOwnerUuid: 'user-1',
  taskType: 'SELF_CREATED',
};

describe('lead-service flows', () => {
  it('are 24, one per request family', () => {
    expect(LEADS_FLOWS).toHaveLength(24);
    // Two flows on one INIT type would both answer it and send two requests; the set would then be
    // smaller than 24.
    expect(new Set(LEADS_FLOWS.map((flow) => flow.init)).size).toBe(24);
  });

  // Each row holds a name, the INIT, and the expected method, path and body. The rows with odd
  // characters show that a value can't break out of its place: 'a/b c' becomes `a%2Fb%20c`, one
  // segment rather than two, and 'r&1=x' stays a single query value.
  it.each<[string, UnknownAction, string, string, unknown]>([
    ['summary', A.getLeadsSummary(scope), 'POST', '/lead/get/leadmetrics', scope],
    ['pending tasks', A.getPendingTasks(scope), 'POST', '/lead/pending/task', scope],
    ['pending meetings', A.getPendingMeetings(scope), 'POST', '/lead/pending/meeting', scope],
    ['search', A.getAllLeads({ ...scope, page: 2 }), 'POST', '/lead/search', { ...scope, page: 2 }],
    ['filters', A.getFilters(scope), 'POST', '/lead/searchfilter/', scope],
    ['lead sources', A.getLeadSource(), 'GET', '/lead/get/leadSource', undefined],
    ['cities', A.getAllCities(), 'GET', '/lead/city/micromarket/residence', undefined],
    [
      'calendar',
      A.getAllEvents({ ...scope, startDate: '2026-12-01', endDate: '2026-12-31' }),
      'POST',
      '/lead/task/meeting/calendar/',
      { ...scope, startDate: '2026-12-01', endDate: '2026-12-31' },
    ],
    [
      'lead tasks',
      A.getLeadRelatedTasks({ ...scope, leadUuid: 'l1' }),
      'POST',
      '/lead/pending/taskmeeting/',
      { ...scope, leadUuid: 'l1' },
    ],
    [
      'lead details (encoded segments)',
      A.getLeadDetails({ leadUuid: 'a/b c', role: 'CITY_LEAD_MANAGER' }),
      'GET',
      '/lead/leadDetails/a%2Fb%20c/CITY_LEAD_MANAGER',
      undefined,
    ],
    ['journey (bare uuid)', A.getLeadJourney('l-1'), 'GET', '/lead/timeline/l-1', undefined],
    [
      'next question',
      A.getNextQuestion({
        leadStatus: 'NEW',
        selectedOption: 'Yes?',
        leadUuid: 'l1',
        questionUuid: 'q1',
      }),
      'GET',
      '/lead/timeline/next/question/NEW/Yes%3F/l1/q1',
      undefined,
    ],
    [
      'filled task',
      A.getFilledTask({ leadTimelineUuid: 't1' }),
      'GET',
      '/lead/timeline/filled/options/t1',
      undefined,
    ],
    [
      'answer',
      A.setAnswer({ leadUuid: 'l1', questionMetadata: [], leadOwnerUuid: null }),
      'POST',
      '/lead/timeline/answer',
      { leadUuid: 'l1', questionMetadata: [], leadOwnerUuid: null },
    ],
    [
      'owner by residence',
      A.getLeadOwnershipByResidence({ residence: 'Korlin #1', leadUuid: 'l1' }),
      'GET',
      '/lead/get/leadownership/residence/Korlin%20%231/l1',
      undefined,
    ],
    [
      'ownership without a residence',
      A.getLeadOwnership({ micromarketUuid: 'mm-1', phone: '9876543210', residenceUuid: '' }),
      'GET',
      '/lead/get/leadownership/mm-1/9876543210',
      undefined,
    ],
    [
      'ownership near a residence (the query encoded)',
      A.getLeadOwnership({ micromarketUuid: 'mm-1', phone: '98765', residenceUuid: 'r&1=x' }),
      'GET',
      '/lead/get/leadownership/mm-1/98765?residenceUuid=r%261%3Dx',
      undefined,
    ],
    [
      'task owners (bare list)',
      A.getTaskLeadOwner(['mm-1']),
      'POST',
      '/lead/task/leadowner/',
      ['mm-1'],
    ],
    [
      'related leads (bare list)',
      A.getLeadsRelatedToOwner(['mm-1', 'mm-2']),
      'POST',
      '/lead/get/relatedTo/listing/',
      ['mm-1', 'mm-2'],
    ],
    ['new task', A.createTask(task), 'POST', '/lead/task/create/', task],
    [
      'task update',
      A.updateTask({ ...task, taskUuid: 't1' }),
      'POST',
      '/lead/task/update/',
      { ...task, taskUuid: 't1' },
    ],
    [
      'task details',
      A.getTaskDetails({ taskUuid: 't 1' }),
      'GET',
      '/lead/taskDetail/t%201',
      undefined,
    ],
    [
      'completion',
      A.markComplete({ taskUuid: 't1' }),
      'POST',
      '/lead/mark/task/complete',
      { taskUuid: 't1' },
    ],
    ['lead owners', A.getLeadOwner('u1'), 'GET', '/lead/leadowner/u1', undefined],
  ])(
    '%s: sends its method, address and body with the bearer token',
    async (_name, init, method, path, body) => {
      // One answer serves every row: the lead sources turn an empty record into an empty list, and
      // the cities treat `data` that is not an array as no cities.
      requestSpy.mockResolvedValue({ status: true, data: {} });
      const { store } = setUp();
      store.dispatch(init);
      await settle();
      expect(requestSpy).toHaveBeenCalledTimes(1);
      expect(sent()).toEqual({
        method,
        path,
        body,
        headers: { Authorization: 'Bearer token-1', 'Content-Type': 'application/json' },
      });
    },
  );

  it('stores the answer, with the loader on before the call and off after it', async () => {
    requestSpy.mockResolvedValue({ status: true, data: [{ leadStatusName: 'New', count: 3 }] });
    const { store, leads, actions } = setUp();
    store.dispatch(A.getLeadsSummary(scope));
    await settle();
    expect(leads().leadsSummary).toEqual({
      status: true,
      data: [{ leadStatusName: 'New', count: 3 }],
    });
    // Keeps the loader and SUCCESS actions in one list, with each loader action shown as its flag,
    // so a single comparison checks their order.
    const steps = actions
      .filter((a) => ['LOADING', 'GET_LEADS_SUMMARY_SUCCESS'].includes(a.type))
      .map((a) =>
        a.type === 'LOADING'
          ? (a as unknown as { params: { isLoading: boolean } }).params.isLoading
          : a.type,
      );
    // The answer is stored before the flag goes off, so a screen that waits for the flag finds the
    // data already there.
    expect(steps).toEqual([true, 'GET_LEADS_SUMMARY_SUCCESS', false]);
  });

  // The flow treats the three alike: whatever the request throws, the error's `message` becomes
  // the text of the FAIL.
  it.each([
    ['a rejected session', new RequestError('Login Error'), 'Login Error'],
    ['a time-out', new RequestError('Timeout'), 'Timeout'],
    ['a transport failure', new TypeError('Network request failed'), 'Network request failed'],
  ])(
    'ends %s with FAIL and its text, keeping the earlier answer marked as failed',
    async (_name, failure, message) => {
      const { store, leads, types } = setUp();
      // A first successful page gives the slice something to keep; the `Once` answers are used up
      // in order, so page 2 meets the rejection.
      requestSpy.mockResolvedValueOnce({ status: true, data: [{ leadUuid: 'l1' }] });
      store.dispatch(A.getAllLeads({ page: 1 }));
      await settle();
      requestSpy.mockRejectedValueOnce(failure);
      store.dispatch(A.getAllLeads({ page: 2 }));
      await settle();
      expect(leads().allLeads).toEqual({
        status: true,
        data: [{ leadUuid: 'l1' }],
        message,
        failed: true,
      });
      expect(leads().loading.isLoading).toBe(false);
      // Even 'Login Error' stays a failure of this one family and is not turned into a failed
      // login for the app.
      expect(types()).not.toContain('boilerplate/App/LOGIN_FAILED');
    },
  );

  describe('through the request helper', () => {
    let fetchSpy: jest.SpyInstance;
    beforeEach(() => {
      // Puts the real helper back behind the spy, so `fetch` becomes the mocked edge. It is
      // repeated for each test because the file's `afterEach` resets the spy.
      requestSpy.mockImplementation(realRequest);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      fetchSpy = jest.spyOn(global, 'fetch');
    });
    afterEach(() => {
      fetchSpy.mockRestore();
      // Done here rather than in the test that fakes the timers, so real timers return even when
      // that test fails.
      jest.useRealTimers();
    });

    it('a 401 answer ends the flow with "Login Error", and the user stays signed in', async () => {
      fetchSpy.mockResolvedValue(new Response('{"message":"no"}', { status: 401 }));
      const { store, leads, types } = setUp();
      store.dispatch(A.getFilters(scope));
      await settle();
      // A second round, as the real helper's own promises come on top of those of the flow.
      await settle();
      // `data` is the initial empty list and there is no `status`, because no earlier answer was
      // stored.
      expect(leads().filters).toEqual({ data: [], message: 'Login Error', failed: true });
      expect(types()).not.toContain('boilerplate/App/LOGIN_FAILED');
      expect(store.getState().get('global').get('token')).toBe('token-1');
    });

    it('an answer still missing after 60 seconds ends the flow with "Timeout"', async () => {
      // Has to come before the dispatch: a time limit started on the real clock would not move
      // with `advanceTimersByTime`.
      jest.useFakeTimers();
      // A promise that never settles, so that only the time limit can end the request.
      fetchSpy.mockImplementation(() => new Promise(() => {}));
      const { store, leads } = setUp();
      store.dispatch(A.getAllLeads({ page: 1 }));
      // Lets the request start its 60-second timer first; advancing the clock earlier would find
      // no timer to fire.
      await settle();
      jest.advanceTimersByTime(60000);
      await settle();
      expect(leads().allLeads.message).toBe('Timeout');
      expect(leads().loading.isLoading).toBe(false);
    });
  });

  // An empty, '.' or '..' segment would change which address is reached, and a missing field reads
  // as `undefined`. The URL is built inside the flow's `try`, after the loader goes on, so a
  // refusal ends in FAIL and switches the loader off again.
  it.each<[string, UnknownAction]>([
    ['an empty segment', A.getLeadDetails({ leadUuid: '', role: 'CITY_LEAD_MANAGER' })],
    ['a ".." segment', A.getTaskDetails({ taskUuid: '..' })],
    ['a "." segment', A.getLeadJourney('.')],
    ['a missing field', A.getFilledTask({} as A.FilledTaskQuery)],
  ])('refuses %s in a path: nothing is sent and the flow fails', async (_name, init) => {
    const { store, types, leads } = setUp();
    store.dispatch(init);
    await settle();
    expect(requestSpy).not.toHaveBeenCalled();
    // The rows belong to different families, so the check takes a FAIL of whichever one ran.
    expect(types().some((type) => type.endsWith('_FAIL'))).toBe(true);
    expect(leads().loading.isLoading).toBe(false);
  });

  it('keeps only the answer of the latest of two quick searches', async () => {
    // Filled in when the mocked request is made, which lets the test choose the moment the first
    // answer arrives; the `!` is there because TypeScript can't see that assignment.
    let answerFirst!: (value: unknown) => void;
    requestSpy
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ status: true, data: [{ leadUuid: 'second' }] });
    const { store, leads, types } = setUp();
    store.dispatch(A.getAllLeads({ page: 1 }));
    // The second INIT cancels the first run while it waits for its answer.
    store.dispatch(A.getAllLeads({ page: 2 }));
    await settle();
    // Arrives last on purpose: if the first run were still alive, its answer would overwrite
    // 'second'.
    answerFirst({ status: true, data: [{ leadUuid: 'first' }] });
    await settle();
    expect(leads().allLeads.data).toEqual([{ leadUuid: 'second' }]);
    expect(types().filter((type) => type === 'GET_ALL_LEADS_SUCCESS')).toHaveLength(1);
  });

  it('drops an answer that arrives after the session ended', async () => {
    let answer!: (value: unknown) => void;
    requestSpy.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store, leads, types } = setUp();
    store.dispatch(A.getPendingTasks(scope));
    await settle();
    // Makes sure the run is really waiting for its answer when the session ends.
    expect(leads().loading.isLoading).toBe(true);
    // Comes before the answer, so the end of the session wins the flow's race and the old user's
    // tasks are never stored.
    store.dispatch(endSession());
    answer({ status: true, data: { taskAttributes: [{ taskUuid: 'old-user' }] } });
    await settle();
    expect(leads().pendingTasks).toEqual({ data: {} });
    // A run ended this way sends no closing loader action; the flag is off because the slice
    // itself has been put back.
    expect(leads().loading.isLoading).toBe(false);
    expect(types()).not.toContain('GET_PENDING_TASKS_SUCCESS');
    // The flow still serves the next user.
    requestSpy.mockResolvedValueOnce({ status: true, data: { totalPendingTaskCount: 0 } });
    // Ending the session stops the open run but must not leave the family without a watcher.
    store.dispatch(A.getPendingTasks(scope));
    await settle();
    expect(leads().pendingTasks.data).toEqual({ totalPendingTaskCount: 0 });
  });

  it('stores the cities flattened without switching the loader on', async () => {
    requestSpy.mockResolvedValue({
      status: true,
      message: 'ok',
      data: [
        { cityName: 'Pune', uuid: 'c1', micromarket: [{ micromarketName: 'Baner', uuid: 'm1' }] },
      ],
    });
    const { store, leads, actions } = setUp();
    store.dispatch(A.getAllCities());
    await settle();
    // `status` and `message` of the answer are absent because the reshaper builds a record of the
    // three lists alone. The city's `data` keeps its nested micromarkets, which also appear
    // flattened in their own list.
    expect(leads().allCities).toEqual({
      allCities: [
        {
          name: 'Pune',
          value: 'c1',
          data: {
            cityName: 'Pune',
            uuid: 'c1',
            micromarket: [{ micromarketName: 'Baner', uuid: 'm1' }],
          },
        },
      ],
      allMicromarkets: [
        { name: 'Baner', value: 'm1', data: { micromarketName: 'Baner', uuid: 'm1' } },
      ],
      allResidences: [],
    });
    const loaderSteps = actions
      .filter((a) => a.type === 'LOADING')
      .map((a) => (a as unknown as { params: { isLoading: boolean } }).params.isLoading);
    // The opening loader action is skipped for the cities, while the closing one is sent as for
    // other families, which leaves a single `false`.
    expect(loaderSteps).toEqual([false]);
  });
});

describe('answers stored reshaped', () => {
  // A missing body is accepted here and gives an empty list, whereas the cities treat it as a
  // failure. Order follows the record's keys, which holds for codes such as 'A' and 'W';
  // JavaScript lists integer-like keys first, in ascending order.
  it.each([
    [
      'codes to labels, in answer order',
      { status: true, message: 'm', data: { A: 'Alpha', W: 'Walk-in' } },
      {
        status: true,
        message: 'm',
        data: [
          { name: 'Alpha', value: 'A' },
          { name: 'Walk-in', value: 'W' },
        ],
      },
    ],
    ['an empty record', { status: true, data: {} }, { status: true, data: [] }],
    ['no data', { status: false }, { status: false, data: [] }],
    ['no body', null, { data: [] }],
  ])('lead sources: %s', (_name, answer, stored) => {
    expect(leadSourcesAnswer(answer)).toEqual(stored);
  });

  // The gaps are placed in the middle, at 'm2' and 'c2', to show that the walk goes on to 'm3' and
  // 'r3' after them.
  it('walks the cities depth first; a city or micromarket without a list adds nothing below', () => {
    const lists = citiesAnswer({
      data: [
        {
          cityName: 'Bengaluru',
          uuid: 'c1',
          micromarket: [
            { micromarketName: 'HSR', uuid: 'm1', residence: [{ name: 'Cedar', uuid: 'r1' }] },
            { micromarketName: 'Koramangala', uuid: 'm2' },
          ],
        },
        { cityName: 'Mysuru', uuid: 'c2' },
        {
          cityName: 'Pune',
          uuid: 'c3',
          micromarket: [
            { micromarketName: 'Viman', uuid: 'm3', residence: [{ name: 'Banyan', uuid: 'r3' }] },
          ],
        },
      ],
    });
    expect(lists.allCities.map((entry) => entry.value)).toEqual(['c1', 'c2', 'c3']);
    expect(lists.allMicromarkets.map((entry) => [entry.name, entry.value])).toEqual([
      ['HSR', 'm1'],
      ['Koramangala', 'm2'],
      ['Viman', 'm3'],
    ]);
    // Residences are stored with name and value only, without the `data` copy that cities and
    // micromarkets carry.
    expect(lists.allResidences).toEqual([
      { name: 'Cedar', value: 'r1' },
      { name: 'Banyan', value: 'r3' },
    ]);
  });

  // A body that lacks `data` still counts as an answer, so it gives empty lists instead of an
  // error.
  it.each([
    ['no data', { status: true }, { allCities: [], allMicromarkets: [], allResidences: [] }],
  ])('cities: %s gives three empty lists', (_name, answer, stored) => {
    expect(citiesAnswer(answer)).toEqual(stored);
  });

  // Inside a flow this error is caught and becomes the family's FAIL, so the lists already stored
  // are kept rather than replaced by empty ones.
  it.each([null, ''])('cities: an answer without a body (%p) is a failure', (answer) => {
    expect(() => citiesAnswer(answer)).toThrow();
  });

  // The address must end at the phone, with no trailing '?'.
  it('ownership: an absent residence leaves the query out', () => {
    expect(leadOwnershipUrl({ micromarketUuid: 'm', phone: '1' })).toBe(
      `${BASE_URL}/lead/get/leadownership/m/1`,
    );
  });
});
