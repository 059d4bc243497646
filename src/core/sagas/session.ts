import type { Saga, SagaIterator } from 'redux-saga';
import { call, race, take } from 'redux-saga/effects';

import { END_SESSION } from '../constants';

/**
 * Runs a task set one session at a time. The end of a session cancels every
 * task the set started under it, so an answer of the previous user's session
 * (a residence list still on its way, a rejected-session answer after the
 * first) never reaches the store, and nothing it would have started, such as a
 * request with the emptied token, goes out. Cancelling a request aborts it. The
 * set then starts afresh for the next session.
 */
export function* inSessions(saga: Saga, ...args: unknown[]): SagaIterator {
  for (;;) {
    const { ended } = yield race({ ended: take(END_SESSION), done: call(saga, ...args) });
    if (!ended) return;
  }
}
