/** Key of the B2B tab's slice and task set. */
export const B2B_HOME_KEY = 'b2bHome';

/**
 * Keeps these action types apart from same-named ones in other slices.
 */
const PREFIX = 'tolvane/B2BHome/';

/**
 * `as const` keeps the type a literal string, which the reducer's switch needs to narrow `data`.
 */
export const GET_B2B_INTITUTION_LIST = `${PREFIX}GET_B2B_INSTITUTION_LIST` as const;
export const SET_B2B_INSTITUTION_LIST = `${PREFIX}SET_B2B_INSTITUTION_LIST` as const;
export const SET_SELECTED_INSTITUTE = `${PREFIX}SET_SELECTED_INSTITUTE` as const;
export const SET_LOADER = `${PREFIX}SET_LOADER` as const;

export const B2B_DEALS_FAILED =
  'We are unable to fetch B2B deals for this residence at the moment.';
