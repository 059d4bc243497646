/** Key of the step's slice and task set. */
export const WORKING_PROFESSIONAL_SCREEN_ONE_KEY = 'workingProfessionalScreenOne';

// Each type belongs to this step alone: no other slice or task set answers it.
const PREFIX = 'tolvane/WorkingProfessionalScreenOne';
export const SEND_PERSONAL_DETAILS = `${PREFIX}/SEND_PERSONAL_DETAILS` as const;
export const RESEND_ACKNOWLEDGEMENT_MAIL = `${PREFIX}/RESEND_ACKNOWLEDGEMENT_MAIL` as const;
export const RESEND_PAYMENT_LINK = `${PREFIX}/RESEND_PAYMENT_LINK` as const;
export const RESEND_AGREEMENT_LINK = `${PREFIX}/RESEND_AGREEMENT_LINK` as const;
export const CHANGE_PAYMENT_MODE = `${PREFIX}/CHANGE_PAYMENT_MODE` as const;

// This step's own wording, which differs from the student step's.
export const ACKNOWLEDGEMENT_SENT = 'Acknowledgment sent.';
export const PAYMENT_LINK_SENT = 'Payment link has been sent successfully.';
export const AGREEMENT_SENT = 'Agreement has been sent successfully';
export const RESEND_FAILED = 'Some error occured, please try again';
export const REQUEST_FAILED = 'Something went wrong';

/** The only status whose details can be changed. */
export const EDITABLE_STATUS = 'IN PROGRESS';
