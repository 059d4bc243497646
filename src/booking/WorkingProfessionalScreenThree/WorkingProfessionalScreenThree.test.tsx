/*
 * Drives the token-amount screen through a real store, with canned answers for its requests. Each
 * case renders the step for a chosen residence, because the residence and its city decide whether
 * the terms OTP is asked. The proceeding cases enter cash, accept the confirmation and then read
 * the recorded requests, alerts and navigation calls. Waiting for pending work to settle between
 * these actions matters, since each answer leads to the next request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import * as A from '../../core/actions';
import type { GlobalState } from '../../core/reducer';
import {
  bookingStepStore,
  enterTokenInCash,
  fakeBackOffice,
  inTurn,
  mockedAlert,
  renderInStore,
  settle,
  type RouteTable,
  typeOtp,
} from '../../testing';
import TokenStepScreen from './index';

// Replacing the native alert lets the cases read its title, text and buttons from the recorded
// calls.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
// Jest hoists `jest.mock` above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

const alertMock = mockedAlert();

/**
 * The record is filled in for a student, and its `studentId` 3001 is what the OTP requests must
 * carry.
 */
const STUDENT = {
  studentId: 3001,
  firstName: 'Neha',
  lastName: 'Rao',
  phone: '9845011120',
  email: 'neha.rao@example.in',
  dateOfBirth: '2004-08-21',
  gender: 'FEMALE',
  foodPreference: 'VEG',
  homeTownId: 5,
  country: { countryId: 100, name: 'India' },
  primaryGuardianName: 'Suresh Rao',
  primaryGuardianRelationToStudent: 'FATHER',
  primaryGuardianMobile: '9845098461',
  primaryGuardianEmail: 'suresh.rao@example.in',
  localGuardianName: 'Kavya Rao',
  localGuardianMobile: '9845098462',
  localGuardianAddress: { line1: '22, Lake View Road', line2: 'Indiranagar' },
  address: { line1: '9', line2: 'Gokulam', zipCode: '570002', stateId: 1, cityId: 5 },
  profession: 'COLLEGE_STUDENT',
  educationalInstitution: 1,
  course: 1,
  degree: 1,
  year: 2,
  bloodGroup: 'B+',
};
/**
 * Type 0 is not the working professional's 4, so the screen takes the student branch. The payment
 * mode is null, so the cases pick one themselves.
 */
const BOOKING = {
  bookingId: 55,
  bookingType: 0,
  bookingStatus: 'IN PROGRESS',
  roomNumber: 'ELM0002',
  contractStartDate: '2027-01-05',
  contractName: '6 Months',
  paymentTermId: 10,
  minTokenAmount: 500,
  paymentMode: { paymentModeId: null },
  bookingCommercials: { bookingAmount: 15000, advanceAmount: 0 },
};

/**
 * Renders the step with a booking, student and checklist already in the store. `routes` is spread
 * last, so a case can add an answer or replace a default one, as the OTP case does for the verify
 * call.
 */
function renderStep(
  residence: { id: number; name: string; cityId: number },
  routes: RouteTable = {},
) {
  // Once created, the booking comes back as AWAITING CONFIRMATION, a status different from the one
  // the step started with.
  const server = fakeBackOffice({
    'GET /inventory/paymentMode/': [
      { paymentModeId: 1, name: 'Cash' },
      { paymentModeId: 2, name: 'Cheque' },
      { paymentModeId: 5, name: 'Other' },
    ],
    [`GET /inventory/getResidence/${residence.id}`]: {
      residenceId: residence.id,
      parentCompany: 'TOLVANE',
      address: { cityId: residence.cityId },
    },
    'GET /inventory/booking/55': {
      booking: BOOKING,
      student: STUDENT,
      bookingChargesApplicable: {
        'Processing Fees': 3000,
        'Security Deposit': 0,
        'Total Amount': 15000,
      },
      SecurityCarryForward: '',
    },
    'GET /inventory/contract/': [],
    'GET /inventory/getAllTransformationMapping': { city: [], micromarket: [], residence: [] },
    'POST /inventory/booking/paymentDetails/': { status: true },
    'GET /inventory/booking/conditions/send': { status: true },
    'GET /inventory/booking/create': {
      data: { ...BOOKING, bookingStatus: 'AWAITING CONFIRMATION' },
    },
    ...routes,
  });
  // The store is filled before the render, so the first render already reads this booking, student
  // and checklist.
  const store = bookingStepStore({ residence, booking: BOOKING, student: STUDENT });
  store.dispatch(
    A.setWPChecklistObject({ bookingId: 55, checkList: fromJS({ monthlyRent: true }) }),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const Screen = TokenStepScreen as unknown as React.ComponentType<{
    navigation: typeof navigation;
    route: { key: string; name: string; params: object };
  }>;
  const params = { data: { booking: BOOKING, student: STUDENT }, roomNumber: 'ELM0002' };
  renderInStore(
    store,
    <Screen
      navigation={navigation}
      route={{ key: 'k', name: 'WorkingProfessionalScreenThree', params }}
    />,
  );
  // Returned as a function so that each call reads the current state; a value taken here would
  // miss alerts added later.
  const global = () => store.getState().get('global') as GlobalState;
  return { server, navigation, global };
}

/**
 * Runs the shared path up to the confirmed question: load, enter 5000 in cash, press PROCEED,
 * accept. Creation starts from the question's OK handler, not from the button press.
 */
async function proceedInCash(global: () => GlobalState) {
  await act(() => settle());
  await enterTokenInCash('5000');
  fireEvent.press(screen.getByTestId('token-proceed'));
  // The question is read from the store's alert list, where the newest entry is the last; the
  // native alert mock is not involved here.
  const question = global().get('alertObj').last() as { message: string; onPressOk: () => void };
  expect(question.message).toBe('Are you sure you want to create a booking?');
  // The handler is called directly, outside any rendered button, so `act` must wrap it together
  // with the requests it starts.
  await act(async () => {
    question.onPressOk();
    await settle();
  });
}

describe('token-amount step', () => {
  it('shows the charges, refuses an advance over the cap, and offers only the step’s modes', async () => {
    renderStep({ id: 176, name: 'Korlin Elm Court', cityId: 4 });
    await act(() => settle());
    expect(screen.getByText('Processing Fees')).toBeTruthy();
    // The zero Security Deposit is hidden, while the 3000 Processing Fees and the 15000 total are
    // shown.
    expect(screen.queryByText('Security Deposit')).toBeNull();
    expect(screen.getByText('Total Amount')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('token-advance'), '200001');
    expect(alertMock).toHaveBeenCalledWith('Advance amount can not be increased');
    fireEvent.press(screen.getByTestId('token-payment-mode'));
    // The server offers Cash, Cheque and Other, so the absence of Other shows that the step
    // narrows the list itself.
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('Cheque')).toBeTruthy();
  });

  it('asks the terms OTP outside the OTP-free cities; a wrong code stays, the right one creates', async () => {
    const { server, navigation, global } = renderStep(
      { id: 176, name: 'Korlin Elm Court', cityId: 4 },
      { 'GET /inventory/booking/conditions/verify': inTurn(false, true) },
    );
    await proceedInCash(global);
    const sentBody = server.sent.find((s) =>
      s.path.startsWith('/inventory/booking/paymentDetails/'),
    );
    // The amount typed once as 5000 is sent twice, as `bookingAmount` and as `advanceAmount`, and
    // stays text in both.
    expect(JSON.parse(String(sentBody?.body))).toMatchObject({
      bookingId: 55,
      bookingAmount: '5000',
      paymentMode: 'Cash',
      paymentModeId: 1,
      bookingCommercials: { advanceAmount: '5000' },
    });
    expect(server.calls()).toContain('GET /inventory/booking/conditions/send?student=3001');
    // The leading zero checks that the code travels as text; as a number it would become 421.
    await typeOtp('0421');
    expect(server.calls()).toContain(
      'GET /inventory/booking/conditions/verify?student=3001&otp=0421',
    );
    expect(alertMock).toHaveBeenCalledWith('Wrong OTP', 'Please enter the correct OTP', [
      { text: 'OK' },
    ]);
    // The refused code must leave the resident on this screen, so the success route is ruled out
    // before the second attempt.
    expect(navigation.navigate).not.toHaveBeenCalledWith(
      'closureStepSevenSuccess',
      expect.anything(),
    );
    // The digits are not typed again: the second press sends the entry that is still there.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await act(() => settle());
    expect(server.calls()).toContain('GET /inventory/booking/create?booking=55');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'closureStepSevenSuccess',
      expect.objectContaining({ roomNumber: 'ELM0002' }),
    );
  });

  // The two rows skip the OTP for different reasons. The second shares city 4 with the residence
  // that does ask, so there the residence itself decides.
  it.each([
    ['an OTP-free city', { id: 139, name: 'Korlin Aster House', cityId: 1 }],
    ['a residence that never asks', { id: 300, name: 'Elmsrow House', cityId: 4 }],
  ])('in %s the booking is created without an OTP', async (_case, residence) => {
    const { server, navigation, global } = renderStep(residence);
    await proceedInCash(global);
    // The absence of the send request matters as much as the creation: a code sent but not asked
    // for would fail here.
    expect(server.calls().some((call) => call.includes('conditions/send'))).toBe(false);
    expect(server.calls()).toContain('GET /inventory/booking/create?booking=55');
    expect(navigation.navigate).toHaveBeenCalledWith('closureStepSevenSuccess', expect.anything());
  });
});
