/** Key of the form's slice and task set. */
export const LEADS_NEW_LEAD_KEY = 'leadsNewLead';

/**
 * The path-like prefix keeps these types apart from those of other slices, since a dispatched
 * action reaches each reducer in the store.
 */
export const ACCEPT_DATA_NEW_LEAD = 'tolvane/LeadsNewLead/ACCEPT_DATA_NEW_LEAD';
export const SEND_DATA_NEW_LEAD = 'tolvane/LeadsNewLead/SEND_DATA_NEW_LEAD';
export const CHECK_LEAD_UNIQUENESS = 'tolvane/LeadsNewLead/CHECK_LEAD_UNIQUENESS';
export const IS_CHECK_BOX_PRESSED = 'tolvane/LeadsNewLead/IS_CHECK_BOX_PRESSED';

/**
 * Heading of the success screen, whose test searches for the same literal text.
 */
export const LEAD_CREATED = 'Lead created successfully!';
export const LEAD_EXISTS = 'Lead already exists';
