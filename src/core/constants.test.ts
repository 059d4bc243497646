/*
 * Pins the action-type vocabulary that reducers match on. The module's string exports are gathered
 * once into `typeConstants`, which leaves out the two flow markers; the tests then split that list
 * into the names in `EXCEPTIONS`, each with a literal string, and the rest, whose string must
 * follow from the name. The two groups together make up the total, 18 + 88 = 106, and a last check
 * compares the strings with those of the leads module.
 */
import * as leadTypes from '../leads/constants';
import * as C from './constants';

/**
 * `BOOKING_TYPES` drops out because it is an array, and the flow markers are left out by name
 * because they are strings but not action types. A new string constant that is no action type has
 * to join that list, or the counts below fail.
 */
const typeConstants = (Object.entries(C) as [string, unknown][]).filter(
  (entry): entry is [string, string] =>
    typeof entry[1] === 'string' && !['DORVO_FLOW', 'RESIDENT_APP_FLOW'].includes(entry[0]),
);

const EXCEPTIONS: { [name: string]: string } = {
  CHANGE_GLOBAL_NAME: 'tolvane/App/CHANGE_GLOBAL_NAME',
  IS_CHECK_BOX_PRESSED: 'tolvane/App/IS_CHECK_BOX_PRESSED',
  SET_ACCESS_TOKEN: 'tolvane/App/SET_ACCESS_TOKEN',
  LOGIN_FAILED: 'tolvane/App/LOGIN_FAILED',
  LOGIN_RESPONSE_SUCCESS: 'tolvane/App/LOGIN_RESPONSE_SUCCESS',
  GET_LEAD_SURVEY_MODES: 'tolvane/App/GET_LEAD_SURVEY_MODES',
  SET_LEAD_SURVEY_MODES: 'tolvane/App/SET_LEAD_SURVEY_MODES',
  SET_LEAD_SURVEY_DROPDOWN_DATA: 'tolvane/App/SET_LEAD_SURVEY_DROPDOWN_DATA',
  SET_SELECTED_RESIDENCE_ID: 'boilerplate/App/',
  SET_LEAD_SURVEY_ANSWER: 'boilerplate/App/SET_LEAD_SURVEY_DATA',
  GET_STUDENT_DETAILS: 'boilerplate/App/GET_SINGLE_STUDENT_DETAIL_BY_ID',
  SET_STUDENT_DETAILS: 'boilerplate/App/SET_SINGLE_STUDENT_DETAIL',
  SEND_PAYMENT_LINK_ONBOARDING_DUES: 'boilerplat/App/SEND_PAYMENT_LINK_ONBOARDING_DUES',
  GET_ROOM_LIST_FOR_B2B_ONBOARDING: 'boilerplate/App/GET_ROOM_LIST_FOR_B2B_ONBAORDING',
  SET_ROOM_LIST_FOR_B2B_ONBOARDING: 'boilerplate/App/SET_ROOM_LIST_FOR_B2B_ONBAORDING',
  SET_INVENTORY_FILTERS: 'boilerplate/App/SET_INVENTORY/FILTERS',
  POST_STUDENT_IMAGE: 'boilerplate/App/POST_STUDENT_PHOTO',
  GET_BOOKING_DATA: 'boilerplate/App/OnboardandBookingHome/GET_BOOKING_DATA',
};

describe('global action types', () => {
  it('holds the 105 types of the vocabulary and the session-end type', () => {
    // A new type raises this number; one that follows the naming rule also raises the 88 below,
    // while any other needs an entry in `EXCEPTIONS`.
    expect(typeConstants).toHaveLength(106);
    expect(C.END_SESSION).toBe('boilerplate/App/END_SESSION');
  });

  it.each(Object.entries(EXCEPTIONS))('%s has its own string', (name, value) => {
    // A constant that is renamed or removed reads as undefined here, so its entry fails instead of
    // being passed over.
    expect((C as unknown as { [key: string]: string })[name]).toBe(value);
  });

  it('names every other type "boilerplate/App/" followed by the constant', () => {
    const regular = typeConstants.filter(([name]) => !(name in EXCEPTIONS));
    expect(regular).toHaveLength(88);
    for (const [name, value] of regular) expect(value).toBe(`boilerplate/App/${name}`);
  });

  it('never shares a string with another global or leads type', () => {
    const all = [
      ...typeConstants.map(([, value]) => value),
      ...Object.values(leadTypes).filter((value) => typeof value === 'string'),
    ];
    // A set keeps one copy of each string, so one shared string makes it smaller than the list.
    // The failure shows only the two sizes, not which string is shared.
    expect(new Set(all).size).toBe(all.length);
  });

  it('offers the booking types and flow markers', () => {
    expect(C.BOOKING_TYPES).toEqual([
      { name: 'New Closure', value: 0 },
      { name: 'Retention', value: 1 },
    ]);
    expect([C.DORVO_FLOW, C.RESIDENT_APP_FLOW]).toEqual(['DORVO_FLOW', 'RESIDENT_APP_FLOW']);
  });
});
