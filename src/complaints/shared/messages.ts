/** The failure texts of the complaint screens. */
export const COULD_NOT_FETCH_FILTERS = 'Could not fetch filters';
export const COULD_NOT_FETCH_COMPLAINTS = 'Could not fetch complaints!!';
export const COULD_NOT_FETCH_COMPLAINT_DETAILS = 'Could not fetch complaint details';
export const COULD_NOT_FETCH_PAYMENT_MODES = 'Could not fetch payment modes';
export const COULD_NOT_FETCH_CONTRACT_MONTHS = 'Could not fetch contract months';
/**
 * Raised by the list task, which leaves any earlier residents in place.
 */
export const COULD_NOT_FETCH_RESIDENT_LIST = 'Could not fetch resident list';
/**
 * Raised after the stored record has been emptied. The sagas test compares this text exactly, so a
 * new wording has to change there too.
 */
export const COULD_NOT_FETCH_RESIDENT_DETAILS = 'Could not fetch resident details';
export const COULD_NOT_FETCH_CATEGORIES = 'Could not fetch complaint categories!!';
export const COULD_NOT_FETCH_SUB_CATEGORIES = 'Could not fetch complaint sub-categories';
export const COULD_NOT_UPLOAD_IMAGE = 'Could not upload image!!';
export const COULD_NOT_REGISTER_COMPLAINT = 'Could not register complaint!!';
