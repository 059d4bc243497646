/*
 * Exercises the quotation form at two levels. The first groups call the pure rules directly: form
 * values go through the press and pick helpers, then buildQuotation, and the resulting record
 * becomes a URL. The last group runs the saga and reducer against prepared answers, dispatching an
 * action, waiting with flush, and then reading the flag, the recorded actions or the handlers. The
 * forms are plain objects that the helpers copy rather than change, so the shared fixtures stay
 * the same from case to case.
 */
import { fromJS, type List, type Map } from 'immutable';

import { LOGIN_FAILED, SHOW_ALERT, STOP_LOADING } from '../../core/constants';
import { RequestError } from '../../core/request';
import { quotationParams } from '../testing/fixtures';
import { flush, statusFailure, taskSetUp } from '../../testing';
import { isLeadUnique, postFormData, setIsLeadUnique } from './actions';
import { INVENTORY_SEND_QUOTATION_KEY } from './constants';
import {
  acceptsMobileText,
  buildQuotation,
  EMPTY_FORM,
  isFooterEnabled,
  mediumChoices,
  pickMedium,
  pressLeadMode,
  quotationUrl,
  shouldCheckLead,
  type QuotationForm,
} from './quotationForm';
import reducer from './reducer';
import inventorySendQuotationSaga from './sagas';
import { fetchLeadUniqueStatus } from './selectors';

/**
 * Two Online rows make the first-row rule visible: choosing Online must give id 1, not 2. Referral
 * stands for a mode outside MODES_WITH_MEDIUM.
 */
const ROWS = fromJS([
  { leadModeId: 1, leadMode: 'Online', leadSubMode: 'Google Ads' },
  { leadModeId: 2, leadMode: 'Online', leadSubMode: 'Facebook' },
  { leadModeId: 5, leadMode: 'Offline', leadSubMode: 'Walk-in' },
  { leadModeId: 8, leadMode: 'Referral', leadSubMode: 'Friend or family' },
]) as List<Map<string, unknown>>;
/**
 * `isPressed` is the radio's state before the press, so passing true means the user presses a
 * radio that is already chosen.
 */
const radio = (name: string, isPressed = false) =>
  fromJS({ name, isPressed }) as Map<string, unknown>;

/**
 * Has no lead source on purpose: it passes buildQuotation when the number has a lead and stops at
 * the source check when it has none.
 */
const FILLED: QuotationForm = {
  ...EMPTY_FORM,
  first_name: 'Asha',
  last_name: 'Rao',
  mobile: '9123456780',
  email: 'asha.rao@example.in',
  gender: 'female',
};

/**
 * Two service ids, so that the URL test can see the `service` key repeated.
 */
const PARAMS = quotationParams({ service: [1397, 1398] });

describe('mobile field', () => {
  // Letters pass the field except a capital N; blanks and punctuation, the plus sign included, are
  // refused. Stricter checking of the number is left to the footer.
  it.each([
    ['', true],
    ['98450', true],
    ['98a50', true],
    ['98N50', false],
    ['98 50', false],
    ['98-50', false],
    ['+9198', false],
  ])('takes %j: %s', (text, taken) => {
    expect(acceptsMobileText(text)).toBe(taken);
  });

  // Only the length counts here, so a lead check starts at the tenth character and not again at an
  // eleventh.
  it('checks the number only at exactly ten characters', () => {
    expect([9, 10, 11].map((n) => shouldCheckLead('9'.repeat(n)))).toEqual([false, true, false]);
  });
});

describe('footer', () => {
  // Each case overrides one field of the filled form, so a false result can come only from that
  // field. The last case shows the footer refusing a text that the mobile field itself accepts.
  it.each([
    ['every field filled', {}, true],
    ['no first name', { first_name: '' }, false],
    ['no gender', { gender: '' }, false],
    ['an invalid e-mail', { email: 'asha@' }, false],
    ['nine digits', { mobile: '912345678' }, false],
    ['ten characters with a letter', { mobile: '912345678a' }, false],
  ])('with %s: %s', (_case, change, enabled) => {
    expect(isFooterEnabled({ ...FILLED, ...change })).toBe(enabled);
  });
});

describe('lead source', () => {
  // The second call passes the radio as pressed, which takes the early return in pressLeadMode and
  // empties mode, medium and id together.
  it('takes the first row id of the chosen mode; a second press clears the choice', () => {
    const referral = pressLeadMode(FILLED, radio('Referral'), ROWS);
    expect(referral).toMatchObject({ selectedRadioButton: 'Referral', selectedLeadID: 8 });
    expect(pressLeadMode(referral, radio('Referral', true), ROWS)).toMatchObject({
      selectedRadioButton: '',
      selectedLead: '',
      selectedLeadID: '',
    });
  });

  // Walk-in sets id 5; switching to Online then drops the medium and falls back to id 1, the first
  // Online row. Having an id is therefore not enough: buildQuotation still asks for the medium,
  // because it looks at `selectedLead`.
  it('offers the media of the mode by their names; changing the mode clears the medium', () => {
    let form = pressLeadMode(FILLED, radio('Offline'), ROWS);
    expect(mediumChoices(ROWS, 'Online').map((c) => c.name)).toEqual(['Google Ads', 'Facebook']);
    form = pickMedium(form, mediumChoices(ROWS, 'Offline')[0]);
    expect(form).toMatchObject({ selectedLead: 'Walk-in', selectedLeadID: 5 });
    form = pressLeadMode(form, radio('Online'), ROWS);
    expect(form).toMatchObject({
      selectedRadioButton: 'Online',
      selectedLead: '',
      selectedLeadID: 1,
    });
    expect(buildQuotation(PARAMS, form, true)).toEqual({
      message: 'Please select the lead medium',
    });
  });
});

describe('quotation checks and record', () => {
  // The first two cases use a number that has a lead, showing that mobile and e-mail are required
  // either way. The other two need the flag on, since source and medium are skipped without it.
  it.each([
    ['no mobile', { mobile: '' }, false, 'Please enter mobile number'],
    ['no e-mail', { email: '' }, false, 'Please enter email address'],
    ['no lead source for a new lead', {}, true, 'Please select the lead source'],
    [
      'no medium for Online',
      { selectedRadioButton: 'Online' },
      true,
      'Please select the lead medium',
    ],
  ])('stops with %s', (_case, change, unique, message) => {
    expect(buildQuotation(PARAMS, { ...FILLED, ...change }, unique)).toEqual({ message });
  });

  // The order of the query follows the order in which the record's keys are added: the room
  // parameters, then the person and source, and last `email` and `gender`, which buildQuotation
  // assigns after its first checks. Reordering those assignments breaks this expectation.
  it('needs no medium for another mode and sends the room, the person and the source in order', () => {
    const form = pressLeadMode(FILLED, radio('Referral'), ROWS);
    const check = buildQuotation(PARAMS, form, true);
    // Narrows the union to the record branch for the compiler, and fails with the form's own
    // message if a check stopped it.
    if (!('record' in check)) throw new Error(check.message);
    const url = quotationUrl(check.record);
    expect(url.slice(url.indexOf('?') + 1)).toBe(
      '&contract=&paymentTerm=&service=1397&service=1398&room=1390001&roomNumber=AST0001' +
        '&roomNumberTruncated=AST0001&type=STUDENT&moveInDate=20%20Mar%2C%202025' +
        '&minMoveInDate=2025-03-10&maxMoveInDate=1754524800000&flowType=DORVO_FLOW' +
        '&firstName=Asha&lastName=Rao&phone=9123456780&modeId=8&status=Quotation%20sent' +
        '&email=asha.rao%40example.in&gender=female',
    );
  });

  // The flag only switches the checks and the status; a mode id already in the form is still sent,
  // here 8. An empty service list and an absent room parameter leave no key behind in the URL.
  it('sends an empty status and the mode chosen earlier for a number that has a lead', () => {
    const form = pressLeadMode(FILLED, radio('Referral'), ROWS);
    const { roomNumberTruncated: _none, ...withoutTruncated } = PARAMS;
    const check = buildQuotation({ ...withoutTruncated, service: [] }, form, false);
    if (!('record' in check)) throw new Error(check.message);
    const url = quotationUrl(check.record);
    expect(url).toContain('&modeId=8&status=&email=');
    expect(url).not.toContain('service=');
    expect(url).not.toContain('roomNumberTruncated');
  });
});

describe('quotation tasks', () => {
  const LEAD = 'GET /inventory/lead';
  const QUOTATION = 'GET /inventory/room/quotation';
  const setUp = taskSetUp(INVENTORY_SEND_QUOTATION_KEY, reducer, inventorySendQuotationSaga);

  // Both booleans turn the flag on, because the saga tests the answer's type and not its value. A
  // lead record writes nothing, so the flag keeps its initial false.
  it.each([
    [false, true],
    [true, true],
    [{ leadId: 9101, phone: '9845012399' }, false],
  ])('a lead check answered with %j leaves the flag %s', async (answer, unique) => {
    const { store, read, backOffice } = setUp({ [LEAD]: answer });
    store.dispatch(isLeadUnique('9845012399'));
    await flush();
    expect(backOffice.sent[0].url).toMatch(/\/inventory\/lead\?phone=9845012399$/);
    expect(read(fetchLeadUniqueStatus)).toBe(unique);
  });

  it('keeps the flag and tells the user when the lead check fails', async () => {
    const { store, read, actions } = setUp({ [LEAD]: new RequestError('Timeout') });
    // Turned on first, so that an untouched flag can be told from one that fell back to its
    // initial false.
    store.dispatch(setIsLeadUnique(true));
    store.dispatch(isLeadUnique('9845012399'));
    await flush();
    expect(read(fetchLeadUniqueStatus)).toBe(true);
    expect(actions.some((a) => a.type === SHOW_ALERT)).toBe(true);
  });

  // The three outcomes exclude one another: a login error dispatches LOGIN_FAILED and does not
  // call the form's error handler.
  it.each([
    ['answered', { status: true }, 'callback'],
    ['failed', new RequestError('Internal Server Error'), 'error'],
    ['refused with Login Error', statusFailure(401), 'loginFailed'],
  ])(
    'a quotation %s reaches the right handler and stops the loader',
    async (_case, answer, outcome) => {
      const { store, actions } = setUp({ [QUOTATION]: answer });
      const callback = jest.fn();
      const error = jest.fn();
      // The flag is off, so the filled form yields a record although it names no lead source.
      const check = buildQuotation(PARAMS, FILLED, false);
      if (!('record' in check)) throw new Error(check.message);
      store.dispatch(postFormData({ params: check.record, callback, error }));
      await flush();
      expect(callback).toHaveBeenCalledTimes(outcome === 'callback' ? 1 : 0);
      expect(error).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
      expect(actions.some((a) => a.type === LOGIN_FAILED)).toBe(outcome === 'loginFailed');
      // Exactly one: each path stops the loader itself, and the saga's finally block adds another
      // stop only on cancellation.
      expect(actions.filter((a) => a.type === STOP_LOADING)).toHaveLength(1);
    },
  );
});
