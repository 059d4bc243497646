/*
 * Drives the whole confirm step, with its real reducer and saga, against a table of faked
 * back-office routes. `renderStep` builds the store and draws the screen, and `book` presses the
 * footer and answers the question by calling the button handlers that the mocked alert received.
 * The cases then compare the exact list of requests with the navigation, which shows which
 * creation path was taken. The mocked alert is shared by the file, so its calls are cleared before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, type List } from 'immutable';

import type { ImmutableMap } from '../../core/actions';
import { fetchBookingDetails } from '../../core/selectors';
import type { ConfirmStepParams } from '../../core/types';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  chainStepGlobal,
  deferred,
  inTurn,
  pressAndSettle,
  screenTest,
  settle,
  type RouteTable,
  typeOtp,
} from '../../testing';
import { TermsOtpPopUp } from '../termsOtp';
import { ClosureStepSevenConfirmScreen } from './components/ClosureStepSevenConfirmScreen';
import { CLOSURE_STEP_SEVEN_CONFIRM_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

// Jest lifts this call above the imports, so the screen also gets the mock. No alert appears; its
// arguments are kept, and `book` reads the buttons from them.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
const alertMock = jest.mocked(showNativeAlert);

/**
 * The four flags that booking requires. A case spreads this and turns one off to be refused.
 */
const FILLED = {
  isStudentFilled: true,
  isParentFilled: true,
  isGuardianFilled: true,
  isAddressFilled: true,
};
/**
 * Each row reaches a different rule: 189 is in city 3 and asks the terms OTP, 139 is in city 1 and
 * skips it by city, and 300 is also in city 3 but skips it by name.
 */
const RESIDENCES = [
  { residenceId: 189, name: 'Korlin Deodar Residency', address: { cityId: 3 } },
  { residenceId: 139, name: 'Korlin Aster House', address: { cityId: 1 } },
  { residenceId: 300, name: 'Elmsrow House', address: { cityId: 3 } },
];
const CREATED = { data: { bookingId: 7401, bookingStatus: 'AWAITING CONFIRMATION' } };

interface Case {
  booking?: object;
  student?: object;
  residenceId?: number;
  routes?: RouteTable;
  params?: ConfirmStepParams;
}

/**
 * The defaults describe a booking that takes the OTP path: type 0, in progress, all sections
 * filled, at residence 189. A case passes just what differs, and its `routes` are spread last, so
 * they replace the default answers.
 */
async function renderStep({
  booking = {},
  student = FILLED,
  residenceId = 189,
  routes = {},
  params = { roomNumber: 'DEO-120', data: {} },
}: Case = {}) {
  // The same row feeds both the residence details, where the screen reads the city, and the list,
  // where it looks up the name by id. An id outside the list gives an empty details map.
  const residence = RESIDENCES.find((row) => row.residenceId === residenceId);
  const test = screenTest(ClosureStepSevenConfirmScreen, 'closureStepSevenConfirm', params, {
    routes: {
      'GET /inventory/booking/conditions/send': { status: true },
      'GET /inventory/booking/create': CREATED,
      'POST /inventory/booking/createB2B': CREATED,
      ...routes,
    },
    slices: { [CLOSURE_STEP_SEVEN_CONFIRM_KEY]: reducer },
    tasks: [saga],
    global: {
      ...chainStepGlobal(
        { bookingId: 7401, bookingType: 0, bookingStatus: 'IN PROGRESS', ...booking },
        { studentId: 3401, phone: '9845011140', ...student },
      ),
      residenceDetails: fromJS(residence ?? {}) as ImmutableMap,
      residenceInventory: fromJS(RESIDENCES) as List<ImmutableMap>,
      selectedResidenceId: residenceId,
    },
  });
  // Lets the mount effect and its store writes finish before a test looks at the screen.
  await act(settle);
  return { ...test, navigation: test.props.navigation };
}

/** BOOK THIS ROOM, then the answer to "Are you sure you want to create a booking?". */
async function book(answer: 'Yes' | 'No' | null = 'Yes') {
  fireEvent.press(screen.getByTestId('closure-step-seven-book'));
  // With `null` the press is all that happens, for cases where the question is not expected to
  // appear.
  if (answer === null) return;
  // `find` returns the oldest matching alert, so a later `book` in the same test presses the
  // buttons of the first question.
  const asked = alertMock.mock.calls.find(([title]) => title === 'Booking');
  expect(asked?.[1]).toBe('Are you sure you want to create a booking?');
  expect(asked?.[3]).toEqual({ cancelable: false });
  const button = asked?.[2]?.find((entry) => entry.text === answer);
  // "No" has no `onPress`, so the optional call does nothing and the test just settles.
  await act(async () => {
    button?.onPress?.();
    await settle();
  });
}

// The OTP pop-up animates in on timers: keep them inside the test's act.
beforeAll(() => jest.useFakeTimers({ advanceTimers: true }));
// Without this, `book` could find the question of an earlier test and press handlers of a screen
// that is gone.
beforeEach(() => alertMock.mockClear());

describe('confirm and create', () => {
  it('asks for the four sections first and sends nothing', async () => {
    const { backOffice } = await renderStep({
      student: { ...FILLED, isGuardianFilled: false, isMedicalHistoryFilled: false },
    });
    await book(null);
    expect(alertMock).toHaveBeenCalledWith('please fill all details');
    expect(backOffice.calls()).toEqual([]);
  });

  it('at 189 sends the terms OTP, refuses a wrong code, then creates with the right one', async () => {
    // The first verification answers `false` and the second `true`, so a single test covers the
    // refusal and the retry.
    const { backOffice, navigation } = await renderStep({
      routes: { 'GET /inventory/booking/conditions/verify': inTurn(false, true) },
    });
    expect(screen.getByText('Confirm details before booking')).toBeTruthy();
    await book('Yes');
    // "Yes" has sent just the OTP, addressed by student id 3401; no creation may appear in the
    // list yet.
    expect(backOffice.calls()).toEqual(['GET /inventory/booking/conditions/send?student=3401']);
    await typeOtp('0421');
    expect(backOffice.calls()).toContain(
      'GET /inventory/booking/conditions/verify?student=3401&otp=0421',
    );
    expect(alertMock).toHaveBeenCalledWith(
      'Wrong OTP',
      'Please try again with right OTP',
      [{ text: 'OK' }],
      {
        cancelable: true,
      },
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    await pressAndSettle('otp-verify');
    // The creation is the last request and carries the booking id 7401, not the student id used
    // for the OTP. The fields missing from `CREATED` reach the success screen as empty strings.
    expect(backOffice.calls().at(-1)).toBe('GET /inventory/booking/create?booking=7401');
    expect(navigation.navigate).toHaveBeenCalledWith('closureStepSevenSuccess', {
      data: CREATED.data,
      transactionId: '',
      ZennicTransactionReferenceID: '',
      zennicAmount: '',
      roomNumber: 'DEO-120',
      qrCode: '',
    });
  });

  // One reason per row to skip the OTP: the city (1), the upgrade id (17) and the residence name.
  // The exact list of one request proves that no OTP was sent before the creation.
  it.each([
    ['139 (an OTP-free city)', 139, {}],
    ['an upgrade that takes no token', 189, { upgrade: { upgradeId: 17 } }],
    ['Elmsrow House', 300, {}],
  ])('at %s creates at once after "Yes"', async (_, residenceId, booking) => {
    const { backOffice, navigation } = await renderStep({ residenceId, booking });
    await book('Yes');
    expect(backOffice.calls()).toEqual(['GET /inventory/booking/create?booking=7401']);
    expect(navigation.navigate).toHaveBeenCalledWith('closureStepSevenSuccess', expect.anything());
  });

  // The pop-up is left out by residence name, not by path: at 139 it would still be mounted,
  // though its city never opens it.
  it('holds no OTP pop-up at the residences that never ask one', async () => {
    await renderStep({ residenceId: 300 });
    expect(screen.UNSAFE_queryByType(TermsOtpPopUp)).toBeNull();
  });

  it('"No" creates nothing; a second "Yes" while the creation runs is ignored', async () => {
    // The creation stays unanswered until `resolve`, so the second "Yes" falls while the loader is
    // on. One request in the final list shows that it was dropped.
    const pending = deferred();
    const { backOffice } = await renderStep({
      residenceId: 139,
      routes: { 'GET /inventory/booking/create': () => pending.promise },
    });
    await book('No');
    expect(backOffice.calls()).toEqual([]);
    await book('Yes');
    await book('Yes');
    pending.resolve(CREATED);
    await act(settle);
    expect(backOffice.calls()).toEqual(['GET /inventory/booking/create?booking=7401']);
  });

  it('an institution booking shows no payment summary and is created through the B2B path', async () => {
    // Residence 189 would otherwise ask the OTP, so this also shows that the institution type is
    // decided before the city. The personal sections stay on screen without the summary.
    const { backOffice } = await renderStep({ booking: { bookingType: 3 } });
    expect(screen.queryByText('PLAN DETAILS')).toBeNull();
    expect(screen.queryByText('TAP TO VIEW MONTHLY PRICING BREAKUP')).toBeNull();
    expect(screen.getByText('STUDENT INFORMATION')).toBeTruthy();
    await book('Yes');
    expect(backOffice.calls()).toEqual(['POST /inventory/booking/createB2B?booking=7401']);
  });

  it('opens and closes the monthly pricing breakup', async () => {
    await renderStep({
      booking: {
        bookingCommercials: {
          roomPrice: 10000,
          mandatoryServicePrice: 0,
          optionalServicePrice: 0,
          cgst: 900,
          sgst: 900,
        },
      },
    });
    expect(screen.getByText('PLAN DETAILS')).toBeTruthy();
    expect(screen.getByText('BOOKING INFORMATION')).toBeTruthy();
    expect(screen.queryByTestId('pricing-breakup')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-breakup-strip'));
    expect(screen.getByTestId('pricing-breakup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-breakup-strip'));
    expect(screen.queryByTestId('pricing-breakup')).toBeNull();
  });

  // The footer and the heading follow separate rules: a pending payment can no longer be booked
  // but is not yet read-only, while a sent agreement is both.
  it.each([
    ['PAYMENT PENDING', 'Confirm details before booking'],
    ['AGREEMENT SENT', 'Booking Details'],
  ])('a booking %s has no footer and the heading "%s"', async (bookingStatus, heading) => {
    await renderStep({ booking: { bookingStatus } });
    expect(screen.queryByTestId('closure-step-seven-book')).toBeNull();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('the payment step’s booking replaces the stored one; an empty one keeps it', async () => {
    const handed = await renderStep({
      params: {
        roomNumber: 'DEO-120',
        data: { bookingId: 7401, bookingStatus: 'PAYMENT PENDING' },
      },
    });
    expect(handed.read(fetchBookingDetails).get('bookingStatus')).toBe('PAYMENT PENDING');
    // The first screen is removed so that the second render starts with its own store and is the
    // one that `screen` queries. Its default `data` is `{}`, which must leave the stored booking
    // untouched.
    screen.unmount();
    const kept = await renderStep({ booking: { roomNumber: 'DEO-120' } });
    expect(kept.read(fetchBookingDetails).get('roomNumber')).toBe('DEO-120');
  });
});
