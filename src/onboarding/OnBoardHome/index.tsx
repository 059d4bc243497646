/*
 * Wraps the home screen in its saga and then its reducer, both registered under the same key.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ON_BOARD_HOME_KEY } from './constants';
import { OnBoardHome } from './OnBoardHome';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: ON_BOARD_HOME_KEY, reducer })(
  withSaga({ key: ON_BOARD_HOME_KEY, saga })(OnBoardHome),
);
