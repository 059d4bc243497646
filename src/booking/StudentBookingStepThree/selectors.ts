/** Selectors of the student token-amount step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { STUDENT_BOOKING_STEP_THREE_KEY } from './constants';
import { initialState, type StudentBookingStepThreeShape } from './reducer';

/**
 * Binds the slice's key and initial state once, so a selector is made by naming just the field it
 * reads.
 */
const select = sliceSelectors<StudentBookingStepThreeShape>(
  STUDENT_BOOKING_STEP_THREE_KEY,
  initialState,
);

export const fetchPaymentModes = select('paymentModes');
