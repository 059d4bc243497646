/*
 * Runs the step's saga and reducer in a test store against a faked back office, from the
 * dispatched save to its effects on the global slice. A save posts the record, stores the reply,
 * calls back and may pass on a lead source answer. Each test waits with settle before looking at
 * results, because the saga works asynchronously.
 */
import { fromJS } from 'immutable';

import type * as A from '../../core/actions';
import * as C from '../../core/constants';
import { RequestError } from '../../core/request';
import { fakeBackOffice, firstHeld, settle, testStore } from '../../testing';
import * as stepTwo from '../ClosureStepTwo/constants';
import { sendPersonalDetails, statusRequests } from './actions';
import * as K from './constants';
import reducer from './reducer';
import saga from './sagas';

/**
 * Takes the starting values of the global slice, so each test gets a fresh store.
 */
const setUp = (global = {}) =>
  testStore({
    slices: { [K.WORKING_PROFESSIONAL_SCREEN_ONE_KEY]: reducer },
    tasks: [saga],
    global,
  });

describe('action types and slice', () => {
  it('the five types are distinct and none is a step-two type', () => {
    const mine = [
      K.SEND_PERSONAL_DETAILS,
      K.RESEND_ACKNOWLEDGEMENT_MAIL,
      K.RESEND_PAYMENT_LINK,
      K.RESEND_AGREEMENT_LINK,
      K.CHANGE_PAYMENT_MODE,
    ];
    const theirs = [
      stepTwo.RESEND_ACKNOWLEDGEMENT_MAIL,
      stepTwo.RESEND_PAYMENT_LINK,
      stepTwo.RESEND_AGREEMENT_LINK,
      stepTwo.CHANGE_PAYMENT_MODE,
    ];
    // A Set drops duplicates, so a size of 5 proves the types distinct.
    expect(new Set(mine).size).toBe(5);
    expect(mine.filter((type) => (theirs as string[]).includes(type))).toEqual([]);
  });

  it('the slice holds isProceedEnabled false and ignores every action', () => {
    const state = reducer(undefined, { type: '@@init' });
    expect(state.isProceedEnabled).toBe(false);
    // The same object must come back, not merely an equal one.
    expect(reducer(state, statusRequests.resendPaymentLink(1))).toBe(state);
  });
});

describe('personal details save', () => {
  const ROUTE = 'POST /inventory/wp/booking/wpInformation/';
  const RESIDENT = { studentId: 11, phone: '9000000001', firstName: 'Asha' };
  // Leaving out the phone gives an answer that is tied to no number.
  const survey = (phone?: string) =>
    fromJS({ selectedRadioButton: 'Walk-in', selectedLead: 'Board', residence: 156, phone });

  // The last column is the number of lead source sends expected: one when the answer has no phone
  // or the record's own, none when the phones differ or the record has none.
  it.each([
    ['recorded for this number', survey('9000000001'), RESIDENT, 1],
    ['recorded without a number', survey(), RESIDENT, 1],
    ['recorded for another number', survey('9000000002'), RESIDENT, 0],
    ['a record without phone', survey(), { studentId: 11 }, 0],
  ])('lead source %s', async (_case, answer, data, times) => {
    const backOffice = fakeBackOffice({ [ROUTE]: { data: RESIDENT } });
    const { store, actionsOf, global } = setUp({ leadSurveyAnswer: answer as A.ImmutableMap });
    const callBack = jest.fn();
    store.dispatch(sendPersonalDetails(data, callBack));
    await settle();
    // The record is posted as given, with nothing of the survey mixed in.
    expect(JSON.parse(String(backOffice.sent[0].body))).toEqual(data);
    const sent = actionsOf(C.SEND_LEAD_SURVEY_DATA);
    expect(sent).toHaveLength(times);
    if (times) {
      expect(sent[0].params).toEqual({
        phone: '9000000001',
        mode: 'Walk-in',
        submode: 'Board',
        residence: 156,
        status: 'Visit Completed',
      });
      // The answer is emptied once sent, which is what keeps a later save from sending it again.
      expect(global().get('leadSurveyAnswer').size).toBe(0);
    } else {
      // An answer that was not sent stays held.
      expect(global().get('leadSurveyAnswer').size).toBeGreaterThan(0);
    }
    // The name comes from the reply: in the last case the posted record holds only a studentId.
    expect(global().getIn(['studentDetails', 'firstName'])).toBe('Asha');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(global().get('loading')).toBe(false);
  });

  it('a second save sends no second lead source', async () => {
    fakeBackOffice({ [ROUTE]: { data: RESIDENT } });
    const { store, actionsOf } = setUp({ leadSurveyAnswer: survey() as A.ImmutableMap });
    store.dispatch(sendPersonalDetails(RESIDENT, () => {}));
    await settle();
    // Sent after the first save has finished, so this one runs in full and finds the answer
    // already emptied.
    store.dispatch(sendPersonalDetails(RESIDENT, () => {}));
    await settle();
    expect(actionsOf(C.SEND_LEAD_SURVEY_DATA)).toHaveLength(1);
  });

  it('a failed save alerts, keeps the answer and the record, calls no callback', async () => {
    fakeBackOffice({ [ROUTE]: new RequestError('Timeout') });
    const { store, alerts, global } = setUp({
      leadSurveyAnswer: survey() as A.ImmutableMap,
      studentDetails: fromJS({ firstName: 'Typed' }) as A.ImmutableMap,
    });
    const callBack = jest.fn();
    store.dispatch(sendPersonalDetails(RESIDENT, callBack));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong' }]);
    expect(callBack).not.toHaveBeenCalled();
    expect(global().get('leadSurveyAnswer').size).toBeGreaterThan(0);
    // The reply never came, so the name typed before the save must survive, not the one that was
    // posted.
    expect(global().getIn(['studentDetails', 'firstName'])).toBe('Typed');
    expect(global().get('loading')).toBe(false);
  });

  it('a second save while one runs is dropped: one request, the first callback', async () => {
    // Holds back the first reply until it is resolved below, so the second save arrives while the
    // first is still running.
    const { first, route } = firstHeld({ data: RESIDENT });
    const office = fakeBackOffice({ [ROUTE]: route });
    const { store, global } = setUp();
    const older = jest.fn();
    const newer = jest.fn();
    store.dispatch(sendPersonalDetails(RESIDENT, older));
    store.dispatch(sendPersonalDetails(RESIDENT, newer));
    // Lets both actions reach the saga before the reply is released; otherwise the overlap would
    // not be tested.
    await settle();
    first.resolve({ data: RESIDENT });
    await settle();
    expect(office.calls()).toHaveLength(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(newer).not.toHaveBeenCalled();
    // The dropped save must not leave the loading flag on.
    expect(global().get('loading')).toBe(false);
  });
});
