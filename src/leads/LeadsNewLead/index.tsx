/*
 * Wraps the form with its reducer and its saga under one key, the same one the selectors read.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { LEADS_NEW_LEAD_KEY } from './constants';
import { LeadsNewLead } from './LeadsNewLead';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: LEADS_NEW_LEAD_KEY, reducer })(
  withSaga({ key: LEADS_NEW_LEAD_KEY, saga })(LeadsNewLead),
);
