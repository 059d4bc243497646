import type { Action } from 'redux';
import type { SagaIterator, Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

/*
 * The watcher of a list loaded page by page. The end of a list is reported
 * again and again while the next page is on its way (each scroll event near
 * the end, and "Load More" besides), and a latest-only watcher would cancel
 * the page asked for and ask for it again: one request per report, the same
 * page twice. Here a further page is asked for only once the load before it
 * has answered (or failed); a first-page load (a search, a filter, a refresh,
 * a new residence) still replaces whatever runs, a further page included.
 */

/**
 * Runs `worker` for each `pattern` action, the newest first-page load
 * cancelling the run before it, and drops an action for a further page
 * (`isNextPage`) while a run is under way.
 */
export function takeLatestPage<A extends Action>(
  pattern: string,
  isNextPage: (action: A) => boolean,
  worker: (action: A) => SagaIterator,
) {
  return fork(function* watchPagedLoads(): SagaIterator {
    let running: Task | undefined;
    while (true) {
      const next: A = yield take(pattern);
      if (running?.isRunning()) {
        if (isNextPage(next)) continue;
        yield cancel(running);
      }
      running = yield fork(worker, next);
    }
  });
}
