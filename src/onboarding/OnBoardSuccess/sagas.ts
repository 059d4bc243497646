import type { SagaIterator } from 'redux-saga';

/** The completion screen sends no request: its task set is empty. */
export default function* onBoardSuccessSaga(): SagaIterator {}
