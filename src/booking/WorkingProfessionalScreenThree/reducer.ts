/** The token-amount step's slice: only the payment modes it offers. */
import { paymentModesSlice, type PaymentModesShape } from '../chain';
import * as C from './constants';

export type WorkingProfessionalScreenThreeShape = PaymentModesShape;

const slice = paymentModesSlice('WorkingProfessionalScreenThree', C.TYPES.SET_PAYMENT_MODES);

export const { initialState } = slice;
export default slice.reducer;
