/*
 * Runs one suite over the status actions of two booking steps, so both are held to the same
 * requests while each row of the step table supplies its own reducer, saga, creators and expected
 * texts. A test builds its own set-up from a table of answers keyed by method and path, dispatches
 * a creator's action, and waits on settle() before it looks at anything. It then compares the
 * requests sent, the alerts, the order of action types and the global loading flag.
 */
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { RequestError } from '../../core/request';
import { firstHeld, settle, statusFailure, taskSetUp, TEST_TOKEN } from '../../testing';
import * as two from '../ClosureStepTwo/actions';
import { CLOSURE_STEP_TWO_KEY } from '../ClosureStepTwo/constants';
import twoReducer from '../ClosureStepTwo/reducer';
import twoSaga from '../ClosureStepTwo/sagas';
import * as wp from '../WorkingProfessionalScreenOne/actions';
import { WORKING_PROFESSIONAL_SCREEN_ONE_KEY } from '../WorkingProfessionalScreenOne/constants';
import wpReducer from '../WorkingProfessionalScreenOne/reducer';
import wpSaga from '../WorkingProfessionalScreenOne/sagas';

/*
 * The status actions of both "Details" steps: the same requests, each step
 * with its own action types and wording.
 */

const ROUTES = {
  mail: 'GET /inventory/booking/acknowledgement/resend',
  link: 'GET /inventory/booking/payment/resend',
  agreement: 'GET /inventory/agreement/resend',
};
/**
 * The booking id belongs to the path here, so it is part of the key; the resend routes carry it in
 * the query, which the keys of ROUTES leave out.
 */
const MODE_ROUTE = 'PUT /inventory/booking/changepaymentmode/7001';
type Kind = keyof typeof ROUTES;
/**
 * What a route can be told to fail with: an answer with an HTTP status and perhaps a body, or a
 * RequestError built from a message alone.
 */
type Failure = ReturnType<typeof statusFailure> | RequestError;

/**
 * One row of the suite. Because sent is keyed by Kind, adding a route to ROUTES fails the type
 * check until every step has a success text for it.
 */
interface Step {
  name: string;
  setUp: ReturnType<typeof taskSetUp>;
  actions: typeof two.statusRequests | typeof wp.statusRequests;
  sent: Record<Kind, string>;
  /**
   * Each tuple is the request, how it fails and the alert expected. The order matters: it fills
   * both the test's title and its arguments.
   */
  failures: [Kind, Failure, string][];
  requestFailed: string;
}

/**
 * The mail rows expect the general text although the answer holds 'Mail server down', because that
 * task ignores the body. The link and agreement tasks try the body's message first, so 'Booking is
 * not pending' comes through unchanged, while a timeout or a missing body falls back to the step's
 * wording.
 */
const STEPS: Step[] = [
  {
    name: 'student step',
    setUp: taskSetUp(CLOSURE_STEP_TWO_KEY, twoReducer, twoSaga),
    actions: two.statusRequests,
    sent: {
      mail: 'Acknowledgment Sent',
      link: 'Payment link has been sent successfully',
      agreement: 'Agreement has been sent successfully',
    },
    failures: [
      ['mail', statusFailure(500, { message: 'Mail server down' }), SOMETHING_WENT_WRONG],
      ['link', statusFailure(500, { message: 'Booking is not pending' }), 'Booking is not pending'],
      ['agreement', new RequestError('Timeout'), 'Some error occured. Please try again'],
      ['agreement', statusFailure(500), 'Some error occured. Please try again'],
      // A JSON body without `message` tells the general text, not an empty alert.
      ['link', statusFailure(422, { errorCode: 'X' }), 'Some error occured. Please try again'],
      ['link', statusFailure(401, { message: 'Missing bearer token' }), 'Missing bearer token'],
    ],
    requestFailed: SOMETHING_WENT_WRONG,
  },
  {
    name: 'working-professional step',
    setUp: taskSetUp(WORKING_PROFESSIONAL_SCREEN_ONE_KEY, wpReducer, wpSaga),
    actions: wp.statusRequests,
    sent: {
      mail: 'Acknowledgment sent.',
      link: 'Payment link has been sent successfully.',
      agreement: 'Agreement has been sent successfully',
    },
    failures: [
      ['mail', statusFailure(500, { message: 'Mail server down' }), 'Something went wrong'],
      ['link', statusFailure(500, { message: 'Booking is not pending' }), 'Booking is not pending'],
      ['link', new RequestError('Timeout'), 'Some error occured, please try again'],
      ['agreement', statusFailure(500), 'Some error occured, please try again'],
      ['agreement', statusFailure(422, { errorCode: 'X' }), 'Some error occured, please try again'],
    ],
    requestFailed: 'Something went wrong',
  },
];

/**
 * Keeps only the loader types, in order, so an exact comparison catches a doubled start or a
 * missing stop without depending on the other actions dispatched.
 */
const loaderSteps = (types: string[]) =>
  types.filter((type) => /STARTED_LOADING|STOP_LOADING/.test(type));

describe.each(STEPS)('$name status actions', (step) => {
  const send = {
    mail: () => step.actions.resendAcknowledgementMail(7001),
    link: () => step.actions.resendPaymentLink(7001),
    agreement: () => step.actions.resendAgreementLink(7001),
  };

  // The agreement request names its parameter bookingId, the other two booking. The const
  // assertion keeps each kind a literal, which indexing ROUTES and send needs.
  it.each([
    ['mail', '?booking=7001'],
    ['link', '?booking=7001'],
    ['agreement', '?bookingId=7001'],
  ] as const)('%s: sends %s with the token and tells its success', async (kind, query) => {
    const { store, alerts, types, global, backOffice } = step.setUp({
      [ROUTES[kind]]: { status: true },
    });
    store.dispatch(send[kind]());
    await settle();
    // Comparing the whole list also proves that a single request went out.
    expect(backOffice.calls()).toEqual([`${ROUTES[kind]}${query}`]);
    expect(backOffice.sent[0].headers).toEqual({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(backOffice.sent[0].body).toBeUndefined();
    expect(alerts()).toEqual([{ type: 'success', message: step.sent[kind] }]);
    expect(loaderSteps(types())).toEqual([
      'boilerplate/App/STARTED_LOADING',
      'boilerplate/App/STOP_LOADING',
    ]);
    expect(global().get('loading')).toBe(false);
  });

  it.each(step.failures)(
    '%s failing with %s shows %j, loader off after',
    async (kind, failure, text) => {
      const { store, alerts, types, global } = step.setUp({ [ROUTES[kind]]: failure });
      store.dispatch(send[kind]());
      await settle();
      expect(alerts()).toEqual([{ type: 'error', message: text }]);
      const all = types();
      // The stop comes from the task's finally block, so it must follow the alert put in the catch
      // block. Without any stop, lastIndexOf gives -1 and the check fails.
      expect(all.lastIndexOf('boilerplate/App/STOP_LOADING')).toBeGreaterThan(
        all.indexOf('boilerplate/App/SHOW_ALERT'),
      );
      expect(global().get('loading')).toBe(false);
    },
  );

  // takeLeading ignores actions of the same type while its task is running, so the second dispatch
  // is dropped rather than queued.
  it('a second tap before the first answer sends nothing more: the first run tells', async () => {
    const { first, route } = firstHeld({ status: true });
    const { store, alerts, global, backOffice } = step.setUp({ [ROUTES.mail]: route });
    store.dispatch(send.mail());
    store.dispatch(send.mail());
    await settle();
    // The answer is released only after both dispatches have been handled; released sooner, the
    // first run could end before the second tap and the overlap would go untested.
    first.resolve({ status: true });
    await settle();
    expect(backOffice.sent).toHaveLength(1);
    expect(alerts()).toEqual([{ type: 'success', message: step.sent.mail }]);
    expect(global().get('loading')).toBe(false);
  });

  it.each([
    [{ status: true, message: 'Payment mode can be changed' }],
    [{ status: false, message: 'Payment already received' }],
  ])('change payment mode hands %j to the callback while the loader is on', async (answer) => {
    const { store, global, backOffice } = step.setUp({ [MODE_ROUTE]: answer });
    // Recorded inside the callback, because by the time settle() returns the loader is off again.
    let loadingWhenCalled: boolean | undefined;
    const callback = jest.fn(() => {
      loadingWhenCalled = global().get('loading');
    });
    store.dispatch(step.actions.changePaymentMode(7001, callback));
    await settle();
    expect(backOffice.calls()).toEqual([MODE_ROUTE]);
    expect(callback).toHaveBeenCalledWith(answer);
    expect(loadingWhenCalled).toBe(true);
    expect(global().get('loading')).toBe(false);
  });

  it('a failed change of payment mode alerts and skips the callback', async () => {
    const { store, alerts, global } = step.setUp({ [MODE_ROUTE]: statusFailure(500) });
    const callback = jest.fn();
    store.dispatch(step.actions.changePaymentMode(7001, callback));
    await settle();
    // The request throws before the task reaches the callback, so control goes straight to the
    // alert and then to the loader's stop.
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual([{ type: 'error', message: step.requestFailed }]);
    expect(global().get('loading')).toBe(false);
  });
});
