/** Selectors of the contract step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { WORKING_PROFESSIONAL_SCREEN_TWO_KEY } from './constants';
import { initialState, type WorkingProfessionalScreenTwoShape } from './reducer';

/**
 * `select` is already bound to the slice's key and initial state, so an export only names a field.
 * An export is itself called, as in `fetchPaymentPlanData()`, to get the function for
 * `useSelector`.
 */
const select = sliceSelectors<WorkingProfessionalScreenTwoShape>(
  WORKING_PROFESSIONAL_SCREEN_TWO_KEY,
  initialState,
);

export const fetchPaymentPlanData = select('paymentPlanData');
export const fetchCommercialCardList = select('commercialCardList');
export const fetchCheckListObject = select('checklistObj');
export const fetchDataDeferredPaymentPlan = select('dataDeferredPaymentPlan');
