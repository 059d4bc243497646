/*
 * Runs `inSessions` against a real store while the test holds back every fetch answer, so a
 * session can end with requests still in flight. `startSession` records actions and starts the
 * tasks, and `pendingFetches` replaces the global fetch and must be called before anything is
 * dispatched that sends a request. The tests then check which signals were aborted and what
 * reached the `global` slice.
 */
import type { UnknownAction } from 'redux';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';

import { configureStore } from '../../app/store';
import { endSession, loadResidence, setAccessToken } from '../actions';
import type { GlobalState } from '../reducer';
import { request } from '../request';
import appWideTasks from './index';
import { inSessions } from './session';
import { deferred, settle, silenceDebugLog } from '../../testing';

type FetchArgs = [RequestInfo | URL, RequestInit | undefined];

const RESIDENCES = [{ residenceId: 139, name: 'Korlin Aster House', address: { cityId: 1 } }];

beforeEach(silenceDebugLog);
afterEach(() => jest.restoreAllMocks());

/** The store with the app-wide tasks run one session at a time, as the navigator runs them. */
function startSession(token = 'token-a') {
  const store = configureStore({});
  const actions: UnknownAction[] = [];
  // The recorder starts before the tasks and the token dispatch, so `actions` holds the session
  // from its first action on.
  store.runSaga(function* record() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
  });
  store.runSaga(inSessions, appWideTasks);
  store.dispatch(setAccessToken(token));
  const global = (): GlobalState => store.getState().get('global') as GlobalState;
  return { store, actions, global };
}

/** The fetch of the page, answering each call when the test says so. */
function pendingFetches() {
  const calls: { url: string; init: RequestInit; answer: ReturnType<typeof deferred<Response>> }[] =
    [];
  // Here `global` is the runtime's global object; the `global` the tests take from `startSession`
  // is a function reading the current slice.
  jest.spyOn(global, 'fetch').mockImplementation(((url: RequestInfo | URL, init?: RequestInit) => {
    const answer = deferred<Response>();
    // A hand-made promise knows nothing of the signal, so the abort has to reject it here, as a
    // real fetch does.
    init?.signal?.addEventListener('abort', () =>
      answer.reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
    calls.push({ url: String(url), init: init ?? {}, answer });
    return answer.promise;
  }) as unknown as (...args: FetchArgs) => Promise<Response>);
  return calls;
}

const residenceAnswer = () =>
  new Response(JSON.stringify(RESIDENCES), { headers: { 'Content-Type': 'application/json' } });

describe('the end of a session', () => {
  it("drops the previous user's residence list still on its way, and sends nothing after it", async () => {
    const fetches = pendingFetches();
    const { store, global, actions } = startSession();
    store.dispatch(loadResidence());
    await settle();
    expect(fetches).toHaveLength(1);
    // Shows that the load had raised the flag, so the later `false` proves it was cleared.
    expect(global().loading).toBe(true);

    store.dispatch(endSession());
    await settle();
    // The exchange was aborted; an answer that still comes is not read.
    expect(fetches[0].init.signal?.aborted).toBe(true);
    fetches[0].answer.resolve(residenceAnswer());
    await settle();

    expect(global().residenceInventory.size).toBe(0);
    expect(global().selectedResidenceId).toBe(initialSelectedId());
    expect(global().loading).toBe(false);
    // A cancelled load must not be reported to the user as a failure.
    expect(global().alertObj.size).toBe(0);
    expect(fetches).toHaveLength(1);
    expect(actions.map((action) => action.type)).not.toContain(
      'tolvane/App/LOAD_RESIDENCE_SUCCESS',
    );
  });

  it('starts the tasks afresh for the next session', async () => {
    const fetches = pendingFetches();
    const { store, global } = startSession('token-a');
    store.dispatch(loadResidence());
    store.dispatch(endSession());
    store.dispatch(setAccessToken('token-b'));
    store.dispatch(loadResidence());
    await settle();

    // Nothing settles between the dispatches, yet both loads reach fetch: index 0 belongs to
    // token-a's session, index 1 to token-b's.
    expect(fetches).toHaveLength(2);
    expect(new Headers(fetches[1].init.headers).get('Authorization')).toBe('Bearer token-b');
    fetches[1].answer.resolve(residenceAnswer());
    await settle();
    expect(global().residenceInventory.size).toBe(1);
    // The residence record load it started goes with the session.
    store.dispatch(endSession());
    // No `settle()` comes first: cancellation runs within the dispatch, so the signal is already
    // aborted when it returns.
    expect(fetches[2].init.signal?.aborted).toBe(true);
  });

  it('aborts the request of any task it cancels, a newer run of the same kind included', async () => {
    const fetches = pendingFetches();
    const store = configureStore({});
    // `takeLatest` forks an attached task, so this set never finishes by itself and the race in
    // `inSessions` stays open until the session ends.
    store.runSaga(inSessions, function* tasks() {
      yield takeLatest('GO', function* go() {
        yield call(request, 'https://api.test/inventory/x');
      });
    });
    store.dispatch({ type: 'GO' });
    store.dispatch({ type: 'GO' });
    await settle();
    // The second GO makes `takeLatest` cancel the first run, which aborts fetch 0 only; ending the
    // session then aborts fetch 1.
    expect(fetches.map((f) => f.init.signal?.aborted)).toEqual([true, false]);
    store.dispatch(endSession());
    expect(fetches[1].init.signal?.aborted).toBe(true);
  });
});

/**
 * Read from a fresh store, so the test does not repeat the reducer's default.
 */
const initialSelectedId = () =>
  (configureStore({}).getState().get('global') as GlobalState).selectedResidenceId;
