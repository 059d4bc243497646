import { SOMETHING_WENT_WRONG } from '../../core/messages';

/** Key of the step's slice and task set. */
export const CLOSURE_STEP_TWO_KEY = 'closureStepTwo';

// The back office's listeners know these strings as they are, the trailing
// blank of the first and the clipped name of the last included.
export const RESEND_ACKNOWLEDGEMENT_MAIL = 'tolvane/ClosureStepTwo/RESEND_ACKNOWLEDGEMENT_MAIL ';
export const RESEND_PAYMENT_LINK = 'tolvane/ClosureStepTwo/RESEND_PAYMENT_LINK';
export const RESEND_AGREEMENT_LINK = 'tolvane/ClosureStepTwo/RESEND_AGREEMENT_LINK';
export const CHANGE_PAYMENT_MODE = 'tolvane/ClosureStepTwo/HANGE_PAYMENT_MODE';

export const ACKNOWLEDGEMENT_SENT = 'Acknowledgment Sent';
export const PAYMENT_LINK_SENT = 'Payment link has been sent successfully';
export const AGREEMENT_SENT = 'Agreement has been sent successfully';
export const RESEND_FAILED = 'Some error occured. Please try again';
export const REQUEST_FAILED = SOMETHING_WENT_WRONG;

/** Statuses whose booking form can still be changed. */
export const EDITABLE_STATUS = 'IN PROGRESS';
