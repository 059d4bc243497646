/** Key of the rent summary home's slice and task set. */
export const RENT_TAB_HOME_KEY = 'rentTabHome';

/**
 * Answered by the task in sagas.ts; the reducer accepts just the two SET_ types below.
 */
export const GET_RENT_FILTER_DATA = 'boilerplate/RentTabHome/GET_RENT_FILTER_DATA';
export const SET_RENT_FILTER_DATA = 'boilerplate/RentTabHome/SET_RENT_FILTER_DATA';
export const SET_LOADER_RENT_TAB_HOME = 'boilerplate/RentTabHome/SET_LOADER_RENT_TAB_HOME';

/**
 * Goes into an error alert when the cards' request throws; cards already loaded stay.
 */
export const LOAD_FAILED = 'Error fetching data for the residence';
export const NO_RENT_DATA = 'No Rent data for this residence';
export const LIST_CAPTION = 'TAP ON A CARD TO VIEW LIST OF STUDENTS';
