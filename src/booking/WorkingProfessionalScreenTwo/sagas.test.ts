/*
 * Drives the sagas through a store set-up and checks what was requested, stored, alerted and
 * called back. Each case describes the back office as a map from a method and path to an answer,
 * dispatches an action, waits with settle() and then reads the results. An answer given as a
 * function is run for the request, so it can throw a failure or hand back a promise that is still
 * pending. The cases cover plan reshaping, then successful requests, then failures and
 * cancellation. Each case builds its own store, while the native alert mock is shared by them all.
 */
import { fromJS } from 'immutable';
import type { UnknownAction } from 'redux';

import type { ImmutableMap } from '../../core/actions';
import { RequestError } from '../../core/request';
import { deferred, settle, statusFailure, taskSetUp, TEST_TOKEN } from '../../testing';
import {
  getCommercialCardList,
  getCommercialWithBufferPrice,
  getInstallmentDataDeferredPaymentPlan,
  getPaymentPlanData,
  proceedWithResidentFlow,
  sendContractDetails,
} from './actions';
import { WORKING_PROFESSIONAL_SCREEN_TWO_KEY } from './constants';
import reducer from './reducer';
import workingProfessionalScreenTwoSaga, { sortedPlan } from './sagas';
import {
  fetchCommercialCardList,
  fetchDataDeferredPaymentPlan,
  fetchPaymentPlanData,
} from './selectors';

// Jest hoists this call above the imports, so the sagas load the mocked alert instead of the
// platform one.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
/**
 * Fetches the same jest.fn the sagas call, which lets a case assert on alerts that never pass
 * through the store.
 */
const { showNativeAlert } = jest.requireMock('../../platform/nativeAlert') as {
  showNativeAlert: jest.Mock;
};

const setUp = taskSetUp(
  WORKING_PROFESSIONAL_SCREEN_TWO_KEY,
  reducer,
  workingProfessionalScreenTwoSaga,
);

/**
 * Keeps the dispatch order and drops every other action type, so a case can check that the loader
 * starts before it stops, and how often.
 */
const loaderSteps = (types: string[]) =>
  types.filter((type) => /STARTED_LOADING|STOP_LOADING/.test(type));

/**
 * The dates are out of order and each amount equals its month number, so after sorting, position
 * and amount together show that entries moved with their dates.
 */
const PLAN_ANSWER = {
  booking: { bookingId: 7, paymentTermId: 13, contractName: '12 Months' },
  paymentPlan: {
    '2027-03-05': [{ name: 'Rent', amount: 3 }],
    '2027-01-05': [{ name: 'Rent', amount: 1 }],
    '2027-02-05': [{ name: 'Rent', amount: 2 }],
  },
  bookingChargesApplicable: [{ name: 'Processing' }],
  summary: { 'Total Rent': 3000 },
};

/**
 * Holds no callBack: cases add one when dispatching, and this object then doubles as the exact
 * body expected on the wire. The 0 and -1 values must reach the server too, so dropping falsy
 * fields would break the comparison.
 */
const CONTRACT = {
  bookingId: 7,
  bookingType: 0,
  paymentTermId: 13,
  stayLockIn: '12 Months',
  contractId: 4,
  contractStartDate: '2027-01-05',
  selectedMaintenanceFeeOptionId: 0,
  selectedCommercialCardId: -1,
};

const SHARE_PARAMS = {
  bookingId: 7,
  firstName: 'A',
  lastName: 'B',
  email: 'a@b.c',
  mode: 'Walk-in',
  subMode: 'Direct',
  zohoStatus: 'COMPLETED' as const,
  bookingType: 0,
};

const VAULT_BODY = {
  bookingId: 7,
  residenceId: 'r',
  cityId: 'c',
  micromarkerId: 'm',
  roomNumber: 'AST-101',
  amount: 0,
  vaultTransactionType: 'UPSELL' as const,
};

describe('plan reshaping', () => {
  // In the second row only the year differs, so 2026-12-05 must come before 2027-12-05. The last
  // row requires null to stay null and not turn into an empty list.
  it.each([
    [PLAN_ANSWER.paymentPlan, ['2027-01-05', '2027-02-05', '2027-03-05']],
    [{ '2027-12-05': [], '2026-12-05': [] }, ['2026-12-05', '2027-12-05']],
    [null, null],
  ])('%#: dates are stored earliest first, a null plan as null', (plan, dates) => {
    const sorted = sortedPlan(plan);
    expect(sorted === null ? null : sorted.map(([date]) => date)).toEqual(dates);
  });

  // The rows hold functions that make the action, so both ways of getting a plan run through the
  // same checks; both sagas store their answer through storePlanAnswer.
  it.each([
    ['the contract send', () => sendContractDetails({ ...CONTRACT, callBack: () => {} })],
    ['the plan load', () => getPaymentPlanData(7)],
  ])(
    '%s stores the plan and copies charges and summary into the global booking',
    async (_n, make) => {
      const { store, read, global } = setUp({
        'POST /inventory/booking/paymentplan': PLAN_ANSWER,
        'GET /inventory/wp/commercials/paymentplan': PLAN_ANSWER,
      });
      store.dispatch(make());
      await settle();
      const stored = read(fetchPaymentPlanData);
      // Each stored plan entry is a pair of date and items. Path 0, 0 is the earliest date, and
      // path 2, 1, 0 is the first item of the third date, March, whose amount is 3.
      expect(stored.getIn(['paymentPlan', 0, 0])).toBe('2027-01-05');
      expect(stored.getIn(['paymentPlan', 2, 1, 0, 'amount'])).toBe(3);
      const booking = global().get('bookingDetails') as unknown as { toJS(): object };
      // The global booking is the answer's booking plus the charges and the summary. The dated
      // plan stays in the slice; a paymentPlan key here would fail the comparison.
      expect(booking.toJS()).toEqual({
        ...PLAN_ANSWER.booking,
        bookingChargesApplicable: PLAN_ANSWER.bookingChargesApplicable,
        summary: PLAN_ANSWER.summary,
      });
    },
  );
});

describe('requests', () => {
  it('the contract send posts exactly the payload without its callBack', async () => {
    const callBack = jest.fn();
    const { store, types, backOffice } = setUp({
      'POST /inventory/booking/paymentplan': PLAN_ANSWER,
    });
    store.dispatch(sendContractDetails({ ...CONTRACT, callBack }));
    await settle();
    expect(backOffice.calls()).toEqual(['POST /inventory/booking/paymentplan']);
    expect(JSON.parse(backOffice.sent[0].body as string)).toEqual(CONTRACT);
    // The whole header set is compared, so an added header fails this case as surely as a missing
    // token.
    expect(backOffice.sent[0].headers).toEqual({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(loaderSteps(types())).toEqual([
      'boilerplate/App/STARTED_LOADING',
      'boilerplate/App/STOP_LOADING',
    ]);
  });

  // The saga tests for a strict false: undefined and true both give "?id=7", and only false
  // appends "&updateRequire=false".
  it.each([
    [undefined, '?id=7'],
    [true, '?id=7'],
    [false, '?id=7&updateRequire=false'],
  ])('a plan load with updateRequire %s asks %s', async (updateRequire, query) => {
    const { store, backOffice } = setUp({
      'GET /inventory/wp/commercials/paymentplan': PLAN_ANSWER,
    });
    store.dispatch(getPaymentPlanData(7, updateRequire));
    await settle();
    // Routes in the set-up are keyed without a query, while the recorded call includes it, so this
    // is where the parameters are checked.
    expect(backOffice.calls()).toEqual([`GET /inventory/wp/commercials/paymentplan${query}`]);
  });

  it('the card list asks by residence, room, date and user type and stores the cards', async () => {
    const { store, read, backOffice } = setUp({
      'GET /inventory/getCommercialsCard/RESIDENCE/139': [{ id: 5, name: 'Card A' }],
    });
    store.dispatch(
      getCommercialCardList({
        residenceId: 139,
        roomNumber: 'AST-101',
        moveInDate: '2027-01-05',
        userType: 1,
      }),
    );
    await settle();
    expect(backOffice.calls()).toEqual([
      'GET /inventory/getCommercialsCard/RESIDENCE/139?roomNumber=AST-101&date=2027-01-05&userType=1',
    ]);
    // The saga empties the list before asking, so these cards can only come from the answer.
    expect(read(fetchCommercialCardList).toJS()).toEqual([{ id: 5, name: 'Card A' }]);
  });

  it('the monthly instalments are posted as JSON and stored', async () => {
    const answer = {
      totalNormalAmount: 100,
      totalDeferredAmount: 110,
      processingFee: 10,
      data: [],
    };
    const { store, read, backOffice } = setUp({ 'POST /inventory/paymentPlan/monthly': answer });
    const params = { bookingId: 7, bookingType: 0, contractId: 4, contractStartDate: '2027-01-05' };
    store.dispatch(getInstallmentDataDeferredPaymentPlan({ params }));
    await settle();
    expect(JSON.parse(backOffice.sent[0].body as string)).toEqual(params);
    expect(read(fetchDataDeferredPaymentPlan).toJS()).toEqual(answer);
  });

  it('a vault update of 0 "UPSELL" clears the change, then runs both callbacks', async () => {
    const callBack = jest.fn();
    const callback = jest.fn();
    const { store, backOffice } = setUp({ 'POST /inventory/update/dorvoVault/': {} });
    // The callBack inside the data runs only after a successful request, while the second argument
    // runs in the saga's finally block whatever the outcome.
    store.dispatch(getCommercialWithBufferPrice({ body: VAULT_BODY, callBack }, callback));
    await settle();
    // The phone's own callback waits for the loader to close on iOS.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(JSON.parse(backOffice.sent[0].body as string)).toEqual(VAULT_BODY);
    // The order is the callBack from the data first, then the separate callback; each must run
    // exactly once.
    expect([callBack.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  it('the share with the resident hands the shared booking to its callBack', async () => {
    const callBack = jest.fn();
    const { store } = setUp({
      'POST /inventory/booking/sharedwithresident': { mobile: '9000000001' },
    });
    store.dispatch(proceedWithResidentFlow({ params: SHARE_PARAMS, callBack }));
    await settle();
    expect(callBack).toHaveBeenCalledWith({ mobile: '9000000001' });
  });
});

describe('failures', () => {
  // Only the first failure carries a data text, and that text is shown as it is. The bare 500 and
  // the timeout have none, so both fall back to the general message.
  it.each([
    [statusFailure(422, { data: 'Tenure not offered' }), 'Tenure not offered'],
    [statusFailure(500), 'Cannot get payment plan'],
    [new RequestError('Timeout'), 'Cannot get payment plan'],
  ])(
    'a failed contract send tells %s, leaves the plan empty and still calls callBack',
    async (failure, text) => {
      const callBack = jest.fn();
      const { store, alerts, read, types } = setUp({
        'POST /inventory/booking/paymentplan': () => {
          throw failure;
        },
      });
      store.dispatch(sendContractDetails({ ...CONTRACT, callBack }));
      await settle();
      expect(alerts()).toEqual([{ type: 'error', message: text }]);
      // The saga empties the plan before sending, so a failure leaves it empty instead of showing
      // the previous contract's plan.
      expect(read(fetchPaymentPlanData).size).toBe(0);
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(types()).not.toContain('boilerplate/App/SET_DATA_BOOKING');
      // The finally block calls callBack first and stops the loader afterwards, so the stop must
      // be the last loader step even after an error.
      expect(loaderSteps(types()).at(-1)).toBe('boilerplate/App/STOP_LOADING');
    },
  );

  // Four unusable answers are crossed with the two plan actions, giving eight cases. The request
  // itself succeeds in each; the refusal comes from the check that the answer's booking is a
  // record.
  it.each(
    [
      ['no booking', { ...PLAN_ANSWER, booking: undefined }],
      ['a booking of null', { ...PLAN_ANSWER, booking: null }],
      ['a booking that is a text', { ...PLAN_ANSWER, booking: 'x' }],
      ['no body', null],
    ].flatMap(([what, answer]) => [
      [
        'the contract send',
        what,
        answer,
        () => sendContractDetails({ ...CONTRACT, callBack() {} }),
      ],
      ['the plan load', what, answer, () => getPaymentPlanData(7)],
    ]),
  )(
    '%s answered with %s tells the failure and keeps the held booking',
    async (_t, _w, answer, make) => {
      // The held booking has a roomNumber that the plan answer lacks, so replacing or partly
      // overwriting it would be noticed.
      const held = { bookingId: 7, roomNumber: 'AST-101', paymentTermId: 13 };
      const { store, alerts, global, types } = setUp(
        {
          'POST /inventory/booking/paymentplan': answer,
          'GET /inventory/wp/commercials/paymentplan': answer,
        },
        { bookingDetails: fromJS(held) as ImmutableMap },
      );
      // Mixing texts, answers and functions in the flattened rows widens their type to a union,
      // hence the cast back to an action maker.
      store.dispatch((make as () => UnknownAction)());
      await settle();
      expect(alerts()).toEqual([{ type: 'error', message: 'Cannot get payment plan' }]);
      expect((global().get('bookingDetails') as ImmutableMap).toJS()).toEqual(held);
      expect(types()).not.toContain('boilerplate/App/SET_DATA_BOOKING');
      expect(loaderSteps(types()).at(-1)).toBe('boilerplate/App/STOP_LOADING');
    },
  );

  // The plan load and the card list show a fixed text for any failure. The share would prefer a
  // data text from the server, but a bare 500 has none, so its fallback appears.
  it.each([
    [
      'plan load',
      () => getPaymentPlanData(7),
      'GET /inventory/wp/commercials/paymentplan',
      'Cannot get payment plan',
    ],
    [
      'card list',
      () =>
        getCommercialCardList({
          residenceId: 139,
          roomNumber: 'AST-101',
          moveInDate: '2027-01-05',
          userType: 0,
        }),
      'GET /inventory/getCommercialsCard/RESIDENCE/139',
      'Cannot get commercial card list.',
    ],
    [
      'share',
      () => proceedWithResidentFlow({ params: SHARE_PARAMS, callBack: jest.fn() }),
      'POST /inventory/booking/sharedwithresident',
      'Something went wrong',
    ],
  ])('a failed %s tells %4$j', async (_name, make, route, text) => {
    const { store, alerts } = setUp({
      [route]: () => {
        throw statusFailure(500);
      },
    });
    store.dispatch(make());
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: text }]);
  });

  it('a failed share shows the server text and does not call callBack', async () => {
    const callBack = jest.fn();
    const { store, alerts } = setUp({
      'POST /inventory/booking/sharedwithresident': () => {
        throw statusFailure(422, { data: 'Already shared' });
      },
    });
    store.dispatch(proceedWithResidentFlow({ params: SHARE_PARAMS, callBack }));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: 'Already shared' }]);
    // The share calls back only with an answer in hand, unlike the contract send, which calls back
    // after a failure as well.
    expect(callBack).not.toHaveBeenCalled();
  });

  it('failed monthly instalments show nothing; a failed vault update alerts and still calls back', async () => {
    const callBack = jest.fn();
    const callback = jest.fn();
    const { store, alerts, read } = setUp({
      'POST /inventory/paymentPlan/monthly': () => {
        throw statusFailure(500);
      },
      'POST /inventory/update/dorvoVault/': () => {
        throw statusFailure(500);
      },
    });
    store.dispatch(
      getInstallmentDataDeferredPaymentPlan({
        params: { bookingId: 7, bookingType: 0, contractId: 4, contractStartDate: '2027-01-05' },
      }),
    );
    store.dispatch(getCommercialWithBufferPrice({ body: VAULT_BODY, callBack }, callback));
    await settle();
    // The native alert is also run through the platform-specific helper, so it may come later than
    // settle() and needs the same wait as the success callback.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Empty for two reasons: the instalment saga swallows its failure, and the vault saga reports
    // through the native alert instead of a store action.
    expect(alerts()).toEqual([]);
    expect(read(fetchDataDeferredPaymentPlan).size).toBe(0);
    expect(showNativeAlert).toHaveBeenCalledWith('Something went wrong, cannot update room price.');
    // The callBack from the data is skipped because the request threw before reaching it; the
    // separate callback still runs from finally.
    expect([callBack.mock.calls.length, callback.mock.calls.length]).toEqual([0, 1]);
  });

  it('a send cancelled by a newer one stores nothing but still calls back and stops the loader', async () => {
    const first = deferred();
    let count = 0;
    const firstCallBack = jest.fn();
    const { store, types } = setUp({
      'POST /inventory/booking/paymentplan': () => (count++ === 0 ? first.promise : PLAN_ANSWER),
    });
    store.dispatch(sendContractDetails({ ...CONTRACT, callBack: firstCallBack }));
    // Lets the first send reach its request before the second is dispatched; takeLatest then
    // cancels a saga that is really waiting.
    await settle();
    store.dispatch(sendContractDetails({ ...CONTRACT, paymentTermId: 10, callBack: jest.fn() }));
    await settle();
    // The late answer for booking 99 arrives after the cancellation, and nothing of it may be
    // stored.
    first.resolve({ ...PLAN_ANSWER, booking: { bookingId: 99 } });
    await settle();
    expect(firstCallBack).toHaveBeenCalledTimes(1);
    // One booking write and two loader stops: cancelling skips the rest of the try block and the
    // catch, but still runs finally, so each start is matched by a stop.
    expect(types().filter((t) => t === 'boilerplate/App/SET_DATA_BOOKING')).toHaveLength(1);
    expect(loaderSteps(types()).filter((t) => t.endsWith('STOP_LOADING'))).toHaveLength(2);
  });
});
