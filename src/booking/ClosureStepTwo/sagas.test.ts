import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { RequestError } from '../../core/request';
import { fakeBackOffice, settle, statusFailure, TEST_TOKEN, testStore } from '../../testing';
import {
  changePaymentMode,
  resendAcknowledgementMail,
  resendAgreementLink,
  resendPaymentLink,
} from './actions';
import { CLOSURE_STEP_TWO_KEY } from './constants';
import reducer from './reducer';
import closureStepTwoSaga from './sagas';

const setUp = () =>
  testStore({ slices: { [CLOSURE_STEP_TWO_KEY]: reducer }, tasks: [closureStepTwoSaga] });

const loaderSteps = (types: string[]) =>
  types.filter((type) => /STARTED_LOADING|STOP_LOADING/.test(type));

describe('action types', () => {
  it.each([
    [resendAcknowledgementMail(7), 'tolvane/ClosureStepTwo/RESEND_ACKNOWLEDGEMENT_MAIL ', 'param'],
    [resendPaymentLink(7), 'tolvane/ClosureStepTwo/RESEND_PAYMENT_LINK', 'id'],
    [resendAgreementLink(7), 'tolvane/ClosureStepTwo/RESEND_AGREEMENT_LINK', 'id'],
    [changePaymentMode(7, () => {}), 'tolvane/ClosureStepTwo/HANGE_PAYMENT_MODE', 'id'],
  ])('%#: %j carries the id as %s', (action, type, field) => {
    expect(action.type).toBe(type);
    expect((action as unknown as Record<string, unknown>)[field]).toBe(7);
  });

  it('the slice holds nothing and ignores every action', () => {
    const state = reducer(undefined, { type: '@@init' });
    expect(reducer(state, resendPaymentLink(1))).toBe(state);
    expect(state.size).toBe(0);
  });
});

describe('resends', () => {
  const ROUTES = {
    mail: 'GET /inventory/booking/acknowledgement/resend',
    link: 'GET /inventory/booking/payment/resend',
    agreement: 'GET /inventory/agreement/resend',
  };
  const send = {
    mail: () => resendAcknowledgementMail(7001),
    link: () => resendPaymentLink(7001),
    agreement: () => resendAgreementLink(7001),
  };

  it.each([
    ['mail', '?booking=7001', 'Acknowledgment Sent'],
    ['link', '?booking=7001', 'Payment link has been sent successfully'],
    ['agreement', '?bookingId=7001', 'Agreement has been sent successfully'],
  ] as const)('%s: sends %s with the token and tells its success', async (kind, query, text) => {
    const backOffice = fakeBackOffice({ [ROUTES[kind]]: { status: true } });
    const { store, alerts, types } = setUp();
    store.dispatch(send[kind]());
    await settle();
    expect(backOffice.calls()).toEqual([`${ROUTES[kind]}${query}`]);
    expect(backOffice.sent[0].headers).toEqual({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(backOffice.sent[0].body).toBeUndefined();
    expect(alerts()).toEqual([{ type: 'success', message: text }]);
    expect(loaderSteps(types())).toEqual([
      'boilerplate/App/STARTED_LOADING',
      'boilerplate/App/STOP_LOADING',
    ]);
  });

  it.each([
    ['mail', statusFailure(500, { message: 'Mail server down' }), SOMETHING_WENT_WRONG],
    ['link', statusFailure(500, { message: 'Booking is not pending' }), 'Booking is not pending'],
    ['agreement', new RequestError('Timeout'), 'Some error occured. Please try again'],
    ['agreement', statusFailure(500), 'Some error occured. Please try again'],
    // A JSON body without `message` tells the general text, not an empty alert.
    ['link', statusFailure(422, { errorCode: 'X' }), 'Some error occured. Please try again'],
    ['link', statusFailure(401, { message: 'Missing bearer token' }), 'Missing bearer token'],
  ] as const)('%s failing with %s shows %j, loader off after', async (kind, failure, text) => {
    fakeBackOffice({ [ROUTES[kind]]: failure });
    const { store, alerts, types } = setUp();
    store.dispatch(send[kind]());
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: text }]);
    const all = types();
    expect(all.lastIndexOf('boilerplate/App/STOP_LOADING')).toBeGreaterThan(
      all.indexOf('boilerplate/App/SHOW_ALERT'),
    );
  });
});

describe('change payment mode', () => {
  const ROUTE = 'PUT /inventory/booking/changepaymentmode/7001';

  it.each([
    [{ status: true, message: 'Payment mode can be changed' }],
    [{ status: false, message: 'Payment already received' }],
  ])('hands the answer %j to the callback while the loader is on', async (answer) => {
    const backOffice = fakeBackOffice({ [ROUTE]: answer });
    const { store, global } = setUp();
    let loadingWhenCalled: boolean | undefined;
    const callback = jest.fn(() => {
      loadingWhenCalled = global().get('loading');
    });
    store.dispatch(changePaymentMode(7001, callback));
    await settle();
    expect(backOffice.calls()).toEqual([ROUTE]);
    expect(callback).toHaveBeenCalledWith(answer);
    expect(loadingWhenCalled).toBe(true);
    expect(global().get('loading')).toBe(false);
  });

  it('a failed request alerts and skips the callback', async () => {
    fakeBackOffice({ [ROUTE]: statusFailure(500) });
    const { store, alerts, global } = setUp();
    const callback = jest.fn();
    store.dispatch(changePaymentMode(7001, callback));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
    expect(global().get('loading')).toBe(false);
  });
});
