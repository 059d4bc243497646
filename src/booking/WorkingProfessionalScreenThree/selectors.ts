/** Selectors of the token-amount step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { WORKING_PROFESSIONAL_SCREEN_THREE_KEY } from './constants';
import { initialState, type WorkingProfessionalScreenThreeShape } from './reducer';

const select = sliceSelectors<WorkingProfessionalScreenThreeShape>(
  WORKING_PROFESSIONAL_SCREEN_THREE_KEY,
  initialState,
);

/**
 * Calling this builds the selector; useTokenPayment does so once at module level and hands the
 * result to useSelector.
 */
export const fetchPaymentModes = select('paymentModes');
