import type { SagaIterator } from 'redux-saga';

import { watchStatusActions } from '../statusAndDues';
import * as K from './constants';

/** The step's task set: its status actions, in the step's own wording. */
export default function* closureStepTwoSaga(): SagaIterator {
  yield* watchStatusActions(K);
}
