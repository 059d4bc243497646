/*
 * Runs the hook and the component together against a test store and checks the actions they
 * dispatch. Each test renders a booking, presses a row or calls a handler inside `act`, picks the
 * last action of a type, and then plays the answer by calling that action's callback by hand. This
 * lets a test look at the state both before and after an answer. Timers are fake, so the delayed
 * discount question appears only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, type List, type Map } from 'immutable';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import * as C from '../../../core/constants';
import { testStore } from '../../../testing';
import { CommercialsArea } from '../components/CommercialsArea';
import { GET_COMMERCIAL_WITH_BUFFER_PRICE, GET_PAYMENT_PLAN_DATA } from '../constants';
import { useCommercialsArea, type CommercialsScreenInputs } from './useCommercialsArea';

type Recorded = UnknownAction & Record<string, any>;

/**
 * The monthly fee row adds the first four amounts: 10800 + 1200 + 1080 + 1080 = 14160, the '₹
 * 14,160' expected below. With `discount` null the apply link is shown and a rent change needs no
 * question.
 */
const BOOKING = {
  bookingId: 8001,
  bookingType: 0,
  bookingStatus: 'IN PROGRESS',
  roomNumber: 'AST-101',
  contractName: '6 Months',
  moveInDate: '2027-01-05',
  contractStartDate: '2027-01-05',
  bookingCommercials: {
    roomPrice: 10800,
    mandatoryServicePrice: 1200,
    cgst: 1080,
    sgst: 1080,
    refundableSecurity: 12000,
    nonRefundableSecurity: 5000,
    adminCharges: 1000,
    advanceRentalMonths: 1,
    salesBufferPrice: 0,
    discount: null as null | Record<string, unknown>,
  },
};

const SECTIONS = [
  { title: 'AVAILABLE CODES', data: [{ discountCode: 'WELCOME500', canBeApplied: true }] },
  { title: 'UNAVAILABLE CODES', data: [] },
];

/**
 * The seeded checklist carries the id 8001 of the booking, because the hook ignores a list stored
 * for another booking. A test that passes its own booking has to keep that id for the ticks to
 * count.
 */
function setUp(booking = BOOKING) {
  const harness = testStore({
    global: {
      bookingDetails: fromJS(booking) as Map<string, unknown>,
      discountCodeList: fromJS(SECTIONS) as List<Map<string, unknown>>,
      selectedResidenceId: 139,
      selectedResidenceTransformationIds: fromJS({
        residenceObject: { transformationId: 'res-uuid' },
        cityObject: { transformationId: 'city-uuid' },
        mmObject: { transformationId: 'mm-uuid' },
      }) as Map<string, unknown>,
      checklistObj: fromJS({
        bookingId: 8001,
        checkList: { monthlyRent: true, refundableDeposit: false },
      }) as Map<string, unknown>,
    },
  });
  const inputs: CommercialsScreenInputs = {
    editable: true,
    setLoadingState: jest.fn(),
    fields: () => ({
      lockIn: '6 Months',
      dateMoveIn: '05 Jan 2027',
      paymentTerm: 'Standard Monthly',
      paymentTermId: 10,
      selectedMaintenanceFeeOptionId: 0,
      selectedCommercialCardId: -1,
    }),
    askMonthlyInstalments: jest.fn(),
    sendData: jest.fn(),
    chooseCard: jest.fn(),
  };
  // Reassigned on each render, so `area()` has to be called again after an `act` to get handlers
  // built from the newest state.
  const result: { current: ReturnType<typeof useCommercialsArea> | null } = { current: null };
  function Harness() {
    const area = useCommercialsArea(inputs);
    result.current = area;
    return (
      <CommercialsArea
        area={area}
        editable
        selectedMaintenanceFeeOptionId={0}
        selectedCommercialCardId={-1}
      />
    );
  }
  render(
    <Provider store={harness.store}>
      <Harness />
    </Provider>,
  );
  // When no action of the type was dispatched this gives undefined despite the `!`, and the test
  // fails at its first property access.
  const last = (type: string) => harness.actionsOf<Recorded>(type).at(-1)!;
  return { ...harness, inputs, area: () => result.current!, last };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('commercials area', () => {
  it('lists the rows of the booking and flips a row on a tap', () => {
    const { last } = setUp();
    expect(screen.getByText('Monthly Fee (Incl. GST)')).toBeOnTheScreen();
    expect(screen.getByText('₹ 14,160')).toBeOnTheScreen();
    expect(screen.getByText('1 month(s)')).toBeOnTheScreen();
    expect(screen.getByText('Maintenance Fees')).toBeOnTheScreen();
    // The seeded value of this row is false, so the tap has to store true. The whole list is sent,
    // which is why `monthlyRent` must come back unchanged.
    fireEvent.press(screen.getByTestId('commercials-row-refundableDeposit'));
    expect(last(C.SET_WORKING_PROFESSIONAL_CHECKLIST_OBJECT).data).toEqual({
      bookingId: 8001,
      checkList: { monthlyRent: true, refundableDeposit: true },
    });
    expect(screen.getByText('APPLY DISCOUNT')).toBeOnTheScreen();
  });

  it('checks a code, applies it at its largest amount, then reloads the plan', () => {
    const { area, last, inputs } = setUp();
    act(() =>
      area().handleDataDiscountCodeAndBookingAmount('WELCOME500', 'discountCode', 'discount'),
    );
    // The apply request needs the maximum that the answer to this check brings, so the callback
    // has to run before `apply` is looked up.
    const check = last(C.CHECK_DISCOUNT_CODE);
    expect(check.params).toEqual({ discount: 'WELCOME500', room: 'AST-101', bookingId: 8001 });
    // The maximum of 500 ends up in two forms: the text '500' in the stored record and the number
    // 500 in the apply request. ONE_TIME is stored as 'One-Time'.
    act(() => check.callback({ status: true, data: { maxValue: 500, frequency: 'ONE_TIME' } }));
    expect(last(C.SET_DISCOUNT_CODE_FOR_BOOKING).data).toEqual({
      discountId: 'WELCOME500',
      discountAmount: '500',
      bookingId: '8001',
      discountFrequency: 'One-Time',
    });
    const apply = last(C.APPLY_DISCOUNT_CODE);
    expect(apply.params).toEqual({ discount: 'WELCOME500', valueApplied: 500, booking: 8001 });
    act(() => apply.callback({ bookingCommercials: { discount: { discountId: 'WELCOME500' } } }));
    expect(last(GET_PAYMENT_PLAN_DATA).data).toBe(8001);
    expect(inputs.askMonthlyInstalments).toHaveBeenCalled();
  });

  it('refuses a code that is not applicable without storing it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { area, actionsOf } = setUp();
    // Counted before the call, so the comparison does not depend on what the set-up itself
    // dispatched.
    const before = actionsOf(C.SET_DISCOUNT_CODE_FOR_BOOKING).length;
    act(() =>
      area().handleDataDiscountCodeAndBookingAmount('CLOSED0000', 'discountCode', 'discount'),
    );
    // The matcher compares the number of arguments too, so the three that are passed on as
    // undefined have to be listed.
    expect(alert).toHaveBeenCalledWith('Invalid discount code', undefined, undefined, undefined);
    expect(actionsOf(C.SET_DISCOUNT_CODE_FOR_BOOKING)).toHaveLength(before);
    // The code is in neither section of `SECTIONS`, and it is turned away without a check request.
    expect(actionsOf(C.CHECK_DISCOUNT_CODE)).toHaveLength(0);
    alert.mockRestore();
  });

  it('sends an upsell to the vault and then unticks the monthly fee and reloads the residence', () => {
    const { area, last } = setUp();
    // No discount is applied, so the request goes out within this call and no timer has to be
    // advanced.
    act(() => area().getNewBookingCommercials({ bufferPrice: 100, coinsContributed: 655 }));
    const update = last(GET_COMMERCIAL_WITH_BUFFER_PRICE);
    expect(update.data.body).toEqual({
      bookingId: 8001,
      residenceId: 'res-uuid',
      cityId: 'city-uuid',
      micromarkerId: 'mm-uuid',
      roomNumber: 'AST-101',
      amount: 100,
      vaultTransactionType: 'UPSELL',
    });
    // This is the callback that unticks the fee and reloads. The `callBack` that travels beside
    // the body and opens the result dialog is not run here.
    act(() => update.callback());
    expect(last(C.SET_WORKING_PROFESSIONAL_CHECKLIST_OBJECT).data.checkList.monthlyRent).toBe(
      false,
    );
    expect(last(C.SET_SELECTED_RESIDENCE_ID).id).toBe(139);
    expect(last(GET_PAYMENT_PLAN_DATA).data).toBe(8001);
  });

  it('asks before a rent change on a booking with a discount; "Yes" removes the discount first', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The nested spread keeps the prices and replaces only the discount, leaving the shared
    // `BOOKING` as it is for the other tests.
    const withDiscount = {
      ...BOOKING,
      bookingCommercials: {
        ...BOOKING.bookingCommercials,
        discount: { discountId: 'WELCOME500', valueApplied: 500 },
      },
    };
    const { area, last, actionsOf } = setUp(withDiscount);
    act(() => area().getNewBookingCommercials({ bufferPrice: -50, coinsContributed: -300 }));
    // The call has returned but the 500 ms have not passed, so the question must not be there yet.
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Alert');
    expect(message).toBe(
      'WELCOME500 is applied on this booking. If you change the room price, discount will be removed. Do you still want to change the room price?',
    );
    expect(options).toEqual({ cancelable: false });
    // The alert is mocked and draws nothing, so the button is found among the recorded arguments
    // and pressed by hand.
    act(() => buttons!.find((b) => b.text === 'Yes')!.onPress!());
    const removal = last(C.APPLY_DISCOUNT_CODE);
    expect(removal.params).toEqual({ discount: '', valueApplied: '', booking: 8001 });
    // Proves the order: after "Yes" only the removal is under way, and the vault request waits for
    // its answer.
    expect(actionsOf(GET_COMMERCIAL_WITH_BUFFER_PRICE)).toHaveLength(0);
    act(() => removal.callback({}));
    // The signed -50 leaves as a positive amount, with its direction in the transaction type.
    expect(last(GET_COMMERCIAL_WITH_BUFFER_PRICE).data.body).toMatchObject({
      amount: 50,
      vaultTransactionType: 'DOWNSELL',
    });
    alert.mockRestore();
  });
});
