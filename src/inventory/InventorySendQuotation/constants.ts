/** Action types and texts of the quotation form (key `inventorySendQuotation`). */

export const INVENTORY_SEND_QUOTATION_KEY = 'inventorySendQuotation';

export const POST_FORM_DATA = 'tolvane/InventorySendQuotation/POST_FORM_DATA';
export const POST_FORM_DATA_SUCCESS = 'tolvane/InventorySendQuotation/POST_FORM_DATA_SUCCESS';
export const GET_IS_LEAD_UNIQUE = 'tolvane/InventorySendQuotation/GET_IS_LEAD_UNIQUE';
export const SET_IS_LEAD_UNIQUE = 'tolvane/InventorySendQuotation/SET_IS_LEAD_UNIQUE';

/**
 * Goes out as the record's `status` when the typed number has no lead; for a number that has one,
 * buildQuotation sends an empty status.
 */
export const QUOTATION_SENT_STATUS = 'Quotation sent';
/**
 * buildQuotation returns only the first gap it meets, in the order of these four messages: mobile,
 * e-mail, source, medium. The last two are checked only for a number without a lead.
 */
export const ENTER_MOBILE_MESSAGE = 'Please enter mobile number';
export const ENTER_EMAIL_MESSAGE = 'Please enter email address';
export const SELECT_SOURCE_MESSAGE = 'Please select the lead source';
export const SELECT_MEDIUM_MESSAGE = 'Please select the lead medium';
export const SENT_MESSAGE = 'Quotation sent successfully';
export const ERROR_MESSAGE = 'Oops! Some error occurred';

/** Lead modes that need a medium. */
export const MODES_WITH_MEDIUM = ['Offline', 'Online'] as const;

export const GENDER_CHOICES = [
  { name: 'Male', value: 'male' },
  { name: 'Female', value: 'female' },
];
