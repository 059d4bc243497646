/*
 * Wraps the completion screen in its saga and then its reducer, both under the same key, and
 * exports the result.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ON_BOARD_SUCCESS_KEY } from './constants';
import { OnBoardSuccess } from './OnBoardSuccess';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: ON_BOARD_SUCCESS_KEY, reducer })(
  withSaga({ key: ON_BOARD_SUCCESS_KEY, saga })(OnBoardSuccess),
);
