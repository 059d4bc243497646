/*
 * Renders the rent details screen with its real reducer and tasks against canned back-office
 * answers, then checks what it dispatches, shows, requests and navigates to. Each test goes
 * through one render helper that waits for the loads to settle, so the assertions see the loaded
 * screen. Tests vary the routes or the booking row to reach other cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, type Map } from 'immutable';

import * as CORE from '../../core/constants';
import { screenTest, type RouteTable } from '../../testing';
import { RentListScreen } from './components/RentListScreen';
import * as C from './constants';
import reducer from './reducer';
import rentListTasks from './sagas';

/**
 * An immutable Map, so the `ROW.set` in a later test returns a changed copy and leaves this one
 * intact for the others.
 */
const ROW = fromJS({
  studentId: 3201,
  bookingId: 7201,
  bookingStatus: 'ONBOARDING COMPLETED',
}) as Map<string, unknown>;

/**
 * Answers are keyed by method and path. The ledger's -500 outstanding feeds the colour test, and
 * the three payment modes feed the dropdown test, so changing either value changes what those
 * tests prove.
 */
const ROUTES: RouteTable = {
  'GET /inventory/booking': {
    booking: { bookingId: 7201, bookingStatus: 'ONBOARDING COMPLETED', bookingType: 4 },
  },
  'GET /inventory/studentRentDetails': { rentDetails: {}, summary: { Total: 1 } },
  'GET /inventory/rent/paymentplan': { data: {} },
  'GET /inventory/roomChangeData': [],
  'GET /inventory/dashboard/getStudentDetails': {
    studentDetails: {
      studentId: 3201,
      firstName: 'Arjun',
      lastName: 'Menon',
      studentPhone: '9900112233',
      discountAmount: 0,
    },
  },
  'GET /inventory/dashboard/ledger': { currentOutstanding: -500, totalAmountToBePaid: 1000 },
  'GET /inventory/dashboard/invoices': {},
  'GET /inventory/dashboard/getAllCompletedTransaction': { allTransactions: [] },
  'GET /inventory/paymentMode/': [
    { paymentModeId: 1, name: 'Cash' },
    { paymentModeId: 6, name: 'Card Machine (MPOS)' },
    { paymentModeId: 13, name: 'Cash (Deposit)' },
  ],
  'GET /inventory/student/3201': {},
  'GET /inventory/booking/getpaymentmode': { status: true, paymentModeId: 3 },
};

/**
 * Both arguments have defaults, so a test passes only what it varies; to change the row it must
 * pass the routes first.
 */
async function renderScreen(routes: RouteTable = ROUTES, row = ROW) {
  const test = screenTest(
    RentListScreen,
    'rentList',
    { data: row },
    {
      routes,
      slices: { [C.RENT_LIST_KEY]: reducer },
      tasks: [rentListTasks],
      // The app-wide tasks do not run here: the booking's payment-mode record is given.
      global: {
        selectedResidenceId: 156,
        paymentModeId: fromJS({ status: true, paymentModeId: 3 }) as Map<string, unknown>,
      },
    },
  );
  // A real 30 ms wait inside `act` lets the tasks take their answers and the screen re-render.
  // Without it the assertions could run against a screen that is still loading.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return { ...test, navigation: test.props.navigation };
}

describe('rent details screen', () => {
  it('dispatches the mount loads in order and asks for the payment-mode record of an onboarded booking', async () => {
    const { types } = await renderScreen();
    // Every mount load, in the order the screen dispatches them.
    const mountLoads = [
      C.LOAD_BOOKING_DATA,
      C.LOAD_RENT_DETAILS,
      C.LOAD_PAYMENT_PLAN,
      CORE.GET_STUDENT_DETAILS,
      C.GET_PAYMENT_MODE,
      C.GET_ROOM_CHANGE_CHARGES,
      CORE.IS_VERIFY_PAYMENT_CALL_SUCCESSFUL,
      C.FETCH_STUDENT_DETAILS_DASHBOARD,
      C.FETCH_LEDGER_DASHBOARD,
      C.GET_STUDENT_RENT_LEDGER,
      CORE.GET_PAYMENT_MODE_ID,
    ];
    // Filtering first lets unrelated actions come in between, yet a missing, repeated or reordered
    // mount load still fails the comparison.
    expect(types().filter((type) => mountLoads.includes(type))).toEqual(mountLoads);
  });

  it('shows a negative outstanding in green with its minus, and the verify button', async () => {
    await renderScreen();
    expect(screen.getByTestId('rent-outstanding-amount')).toHaveTextContent('₹ -500');
    expect(screen.getByTestId('rent-outstanding-amount')).toHaveStyle({ color: 'rgb(88,204,182)' });
    // `getByText` throws when nothing matches, so this bare call is itself an assertion.
    screen.getByText('VERIFY RAZORPAY PAYMENT');
    screen.getByText('Arjun Menon (3201)');
  });

  it('offers a working professional no cash, and mode 13 only in the cash-mode residences', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('rent-collect-dues'));
    fireEvent.press(screen.getByTestId('rent-dues-mode'));
    // A string query matches the whole text, so "Cash" does not match "Cash (Deposit)" and each
    // needs its own check. Finding the card machine afterwards proves that the list did open.
    expect(screen.queryByText('Cash')).toBeNull();
    expect(screen.queryByText('Cash (Deposit)')).toBeNull();
    screen.getByText('Card Machine (MPOS)');
  });

  it('asks for no payment-mode record for a booking not yet onboarded', async () => {
    const { backOffice } = await renderScreen(
      ROUTES,
      ROW.set('bookingStatus', 'ONBOARDING PENDING'),
    );
    // The recorded calls are searched by a part of the path, so the check holds whatever query
    // follows it.
    expect(backOffice.calls().some((call) => call.includes('getpaymentmode'))).toBe(false);
  });

  it('opens the ledger and the payments', async () => {
    const { navigation } = await renderScreen();
    fireEvent.press(screen.getByTestId('rent-view-ledger'));
    fireEvent.press(screen.getByTestId('rent-view-payments'));
    // Comparing the whole call list fixes the order, the parameters and the count. Both buttons
    // open the same route, and only `showPaymentsOnly` tells the payments view from the ledger.
    expect(navigation.navigate.mock.calls).toEqual([
      ['rentLedger', { id: 3201 }],
      ['rentLedger', { showPaymentsOnly: true, id: 3201 }],
    ]);
  });
});
