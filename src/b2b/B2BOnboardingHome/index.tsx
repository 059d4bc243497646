import { useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import type { ScreenProps } from '../../shell/navigator/params';
import { resetStudentDetailsB2BOnboarding } from './actions';
import { B2BOnboardingHomeScreen } from './B2BOnboardingHomeScreen';
import { B2B_ONBOARDING_HOME_KEY } from './constants';
import reducer, { INITIAL_RECORD } from './reducer';
import saga from './sagas';
import { fetchStudentDetailsB2B } from './selectors';

const selectRecord = fetchStudentDetailsB2B();

/**
 * The slice keeps the last student's record; it goes back to its initial
 * value before the screen first draws, so another student's name, phone,
 * e-mail and Aadhaar are neither shown nor saved under this one.
 */
function FreshRecord(props: ScreenProps<'B2BOnboardingHome'>) {
  const dispatch = useDispatch();
  const record = useSelector(selectRecord);
  const [heldAtOpening] = useState(record);
  useLayoutEffect(() => {
    dispatch(resetStudentDetailsB2BOnboarding());
  }, [dispatch]);
  const stale = record === heldAtOpening && record !== INITIAL_RECORD;
  return stale ? null : <B2BOnboardingHomeScreen {...props} />;
}

/** The route component of "B2BOnboardingHome". */
export default withReducer({ key: B2B_ONBOARDING_HOME_KEY, reducer })(
  withSaga({ key: B2B_ONBOARDING_HOME_KEY, saga })(FreshRecord),
);
