/*
 * The failure texts that more than one screen or task shows. Each text is
 * written once here, so a wording change reaches every place that shows it and
 * tests can assert the same constant the code uses.
 */

/** The failure of almost every back-office load or save. */
export const SOMETHING_WENT_WRONG = 'Something went wrong!!';
/** A save whose failure answer carries no message of its own. */
export const SOME_ERROR_OCCURRED = 'Some error occurred, please try again.';
/** The rent-dues lookup, when the failure answer carries no error code. */
export const RENT_DUES_FAILED = 'Something went wrong';
/** The face enrolment upload. */
export const FACE_ENROLMENT_FAILED = 'Something went wrong!';
/** A payment confirmation that the back office refused. */
export const PAYMENT_FAILED = 'Payment Failed!';
/** The residence record load. */
export const CANNOT_FETCH_RESIDENCE = 'Cannot fetch residence data !!';
/** Shown by the error boundary in place of a screen that failed to draw. */
export const DRAWING_FAILURE_TEXT = 'Something went wrong! Please restart the App.';
/** Shown in the phone's own dialog when a signed-in request is refused. */
export const LOGGED_OUT = 'Logged Out!';
/** The phone's own dialog when a document verdict or an onboarding rejection fails. */
export const ONBOARDING_DECISION_FAILED = 'Something went wrong';
/** The older new-lead form, when the lead could not be created. */
export const NEW_LEAD_FAILED = 'Something went wrong';
/** A document photo that could not be uploaded. */
export const UPLOAD_FAILED = 'Error in uploading. Please try again';

/** Shown by a home in place of its content to a user whose role does not grant it. */
export const NO_PERMISSION = "You don't have permission to access this section";
