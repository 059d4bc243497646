/*
 * Pins down the watcher table as data, without running a saga: which action types are listed, in
 * what order, and which way of handling repeated actions each one has. Adding, moving or
 * re-classifying a watcher therefore means changing the expected lists here as well.
 */
import * as constants from '../constants';
import { APP_WIDE_WATCHERS } from './index';

describe('root watcher', () => {
  it('starts the 52 watchers in order, only the discount list serving every action and the saves, sends and payments keeping their first run', () => {
    const order = [
      'LOAD_RESIDENCE_DETAILS',
      'LOAD_RESIDENCE',
      'SEND_OTP',
      'VERIFY_OTP',
      'VERIFY_OTP_CASH_PAYMENT',
      'UPDATE_LEAD',
      'SEND_DATA_STUDENT_DETAILS',
      'SEND_DATA_PARENT_DETAILS',
      'SEND_DATA_GUARDIAN_DETAILS',
      'SEND_DATA_ADDRESS_DETAILS',
      'GET_STATE_DATA',
      'GET_CITY_DATA',
      'UPLOAD_IMAGE',
      'SEND_LEAD_SURVEY_DATA',
      'GET_LEAD_SURVEY_MODES',
      'GET_B2B_INSTITUTES',
      'GET_STUDENT_DETAILS',
      'SEND_STUDENT_PAYMENT_DETAILS',
      'GET_FILTERS_BOOKING',
      'VERIFY_PAYMENT',
      'SEND_CONTACT_CHANGE',
      'GET_BOOKING_COMMERCIALS',
      'GET_PAYMENT_MODE_ID',
      'LOAD_CONTRACTS',
      'GET_CONTRACT_MONTHS_FOR_RESIDENCE',
      'GET_PAYMENT_TERMS_FOR_RESIDENCE',
      'SET_SELECTED_RESIDENCE_ID',
      'GET_COUNTRY_DATA',
      'GET_LOGGED_IN_USER_DETAILS',
      'GET_MAINTENANCE_FEE_OPTIONS',
      'GET_COMMERCIAL_CARD_DETAILS',
      'GET_DATA_DEGREE',
      'GET_DATA_INSTITUTION',
      'GET_DATA_COURSES',
      'SEND_EDUCATIONAL_QUALIFICATION_DATA',
      'SEND_MEDICAL_DATA',
      'CHECK_DISCOUNT_CODE',
      'APPLY_DISCOUNT_CODE',
      'GET_PAYMENT_MODES',
      'SEND_PAYMENT_LINK_ONBOARDING_DUES',
      'GET_DISCOUNT_CODE_LIST',
      'GET_DORVO_TRANSFORMATION_MAPPING',
      'GET_SINGLE_DISCOUNT_CARD_DETAILS',
      'GET_ROOM_LIST_FOR_B2B_ONBOARDING',
      'GET_CONSUMABLES_FOR_RESIDENCE',
      'GET_ROOM_PHOTOS',
      'SEND_DATA_ROOM_IMAGES',
      'SEND_PAYMENT_LINK_RENT_DUES',
      'POST_STUDENT_IMAGE',
      'DELETE_STUDENT_PHOTO',
      'GET_ACL_INIT',
      'GET_BOOKING_DATA',
    ] as const;
    // Names are looked up in the constants module, so the comparison follows the constants and
    // does not depend on the strings they hold.
    expect(APP_WIDE_WATCHERS.map((watcher) => watcher.type)).toEqual(
      order.map((name) => (constants as Record<string, unknown>)[name]),
    );
    // Filtering keeps the table's order, so the expected lists of the two filters must follow that
    // order too. With 1 watcher of kind `every` and 16 of kind `leading`, the other 35 of the 52
    // can only be `latest`.
    expect(
      APP_WIDE_WATCHERS.filter((watcher) => watcher.kind === 'every').map((w) => w.type),
    ).toEqual([constants.GET_DISCOUNT_CODE_LIST]);
    // A save, send or payment keeps its first run while its request is open.
    expect(
      APP_WIDE_WATCHERS.filter((watcher) => watcher.kind === 'leading').map((w) => w.type),
    ).toEqual(
      [
        'SEND_OTP',
        'VERIFY_OTP_CASH_PAYMENT',
        'UPDATE_LEAD',
        'SEND_DATA_STUDENT_DETAILS',
        'SEND_DATA_PARENT_DETAILS',
        'SEND_DATA_GUARDIAN_DETAILS',
        'SEND_DATA_ADDRESS_DETAILS',
        'SEND_LEAD_SURVEY_DATA',
        'SEND_STUDENT_PAYMENT_DETAILS',
        'SEND_CONTACT_CHANGE',
        'SEND_EDUCATIONAL_QUALIFICATION_DATA',
        'SEND_MEDICAL_DATA',
        'SEND_PAYMENT_LINK_ONBOARDING_DUES',
        'SEND_DATA_ROOM_IMAGES',
        'SEND_PAYMENT_LINK_RENT_DUES',
        'POST_STUDENT_IMAGE',
      ].map((name) => (constants as Record<string, unknown>)[name]),
    );
    // A set drops duplicates, so one worker entered under two action types would give 51 and fail.
    // This catches a copied table row whose type was changed but whose worker was not.
    expect(new Set(APP_WIDE_WATCHERS.map((watcher) => watcher.worker)).size).toBe(52);
  });
});
