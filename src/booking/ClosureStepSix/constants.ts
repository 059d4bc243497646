/** Action types of the payment-details step (slice key `closureStepSix`). */
import { stepActionTypes } from '../chain';

export const CLOSURE_STEP_SIX_KEY = 'closureStepSix';

/** The step's action types, each its name under the prefix. */
export const TYPES = stepActionTypes(
  'tolvane/ClosureStepSix/',
  [
    'CHECK_DISCOUNT_CODE',
    'SET_LOADER_CS_SIX',
    'UPLOAD_PARTNER_DOCUMENT',
    'APPLY_DISCOUNT',
    'GET_COMMERCIAL_WITH_BUFFER_PRICE',
  ],
  {
    GET_PAYMENT_MODE: 'GET_PAYMENT_MODES',
    SET_PAYMENT_MODE: 'SET_PAYMENT_MODES',
    // The blank after the prefix is part of this type's text.
    SEND_PAYMENT_DETAILS: ' SEND_PAYMENT_DETAILS',
  },
);

/** A booking of this type has no security amount to adjust. */
export const NO_SECURITY_BOOKING_TYPE = 0;

export const RELOAD_COMMERCIALS = 'SOME ERROR OCCURED. CLICK TO LOAD. ';
