/*
 * Exports the OnBoardList screen wrapped with its reducer and saga, both under the key that names
 * the slice.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ON_BOARD_LIST_KEY } from './constants';
import { OnBoardList } from './OnBoardList';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: ON_BOARD_LIST_KEY, reducer })(
  withSaga({ key: ON_BOARD_LIST_KEY, saga })(OnBoardList),
);
