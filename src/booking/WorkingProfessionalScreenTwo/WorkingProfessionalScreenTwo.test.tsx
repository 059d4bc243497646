/*
 * Drives the contract step through its rendered screen, with a fake back office answering the
 * requests and the phone's dialog replaced by a mock. `renderStep` builds the store, the routes
 * and the screen; `pickTenure` and `answer` then act as the user, and `sends` reads back the
 * bodies posted to the payment plan route. Timers are fake, so a test has to call `wait` after
 * rendering or pressing before it looks at requests or tiles. The cases cover opening, tenure
 * changes with their questions, a refused send, moving between steps, the read-only view and the
 * focus reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GlobalState } from '../../core/reducer';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  bookingStepStore,
  fakeBackOffice,
  renderScreen,
  settle,
  statusFailure,
  type RouteTable,
} from '../../testing';
import WorkingProfessionalScreenTwoScreen from './index';

// With the native dialog mocked, a question shows nothing and waits for nobody; its text and
// buttons are kept in the mock's calls, where `answer` finds them.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
const alertMock = jest.mocked(showNativeAlert);
// The questions of a change come 500 ms later on iOS, the platform of these tests.
beforeEach(() => jest.useFakeTimers());
// Without the reset, `calls.at(-1)` in the next test could pick up a question asked in this one.
afterEach(() => {
  alertMock.mockReset();
  jest.useRealTimers();
});

/** Lets the requests answer and the delayed questions show. */
const wait = () =>
  act(async () => {
    // First the pending answers arrive, then 600 ms pass, which is beyond the 500 ms delay of the
    // questions; the second `settle` lets requests started by those timers finish too.
    await settle();
    jest.advanceTimersByTime(600);
    await settle();
  });

type Body = Record<string, unknown>;

/**
 * Id 13 is the staggered plan and id 10 the standard one; the tests of the staggered plan rely on
 * these two ids.
 */
const TERMS = [
  { paymentTermId: 10, name: 'Standard Monthly', installments: 12 },
  { paymentTermId: 13, name: 'Staggered Monthly', installments: 12 },
];
const TENURES = [
  { contractId: 1, name: '11 Months', months: 11 },
  { contractId: 2, name: '6 Months', months: 6 },
  { contractId: 3, name: '3 Months', months: 3 },
];
/**
 * The base case: in progress, both dates equal and no commercials, so neither the late start
 * notice nor the discount and rent questions come up. Tests spread it and change just what they
 * need.
 */
const BOOKING = {
  bookingId: 8001,
  bookingType: 0,
  bookingStatus: 'IN PROGRESS',
  roomNumber: 'AST0101',
  moveInDate: '2027-01-05',
  contractStartDate: '2027-01-05',
  contractName: '11 Months',
  contractId: 1,
  paymentTermId: 10,
  paymentTermName: 'Standard Monthly',
  bookingCommercials: {},
};
/**
 * The shape shared by the plan load and the send, each of which answers with a booking record
 * beside the plan.
 */
const planAnswer = (booking: Body) => ({
  booking,
  paymentPlan: { '2027-01-05': [{ name: 'Monthly Rent', amount: 12000 }] },
  bookingChargesApplicable: [],
  summary: {},
});

/**
 * `routes` is spread last, so a test can replace a default answer, for instance with a failure.
 * The default send answer merges the posted body into the booking, as if the server had accepted
 * the change.
 */
function renderStep(booking: Body = BOOKING, routes: RouteTable = {}, hideAlert = false) {
  const server = fakeBackOffice({
    'GET /inventory/wp/booking/MaintenanceFeeType': [{ id: 0, name: 'Deducted' }],
    'GET /inventory/wp/commercials/paymentplan': planAnswer(booking),
    'GET /inventory/residence/applicablePaymentTerms': TERMS,
    'GET /inventory/residence/applicableContacts': TENURES,
    'GET /inventory/getCommercialsCard/RESIDENCE/139': [],
    'POST /inventory/paymentPlan/monthly': { totalNormalAmount: 1, data: [] },
    'POST /inventory/booking/paymentplan': (sent: { body?: unknown }) =>
      planAnswer({ ...booking, ...(JSON.parse(String(sent.body)) as Body) }),
    ...routes,
  });
  const store = bookingStepStore({
    residence: { id: 139, name: 'Aster' },
    booking,
    student: { studentId: 4001 },
  });
  const { props } = renderScreen(
    store,
    WorkingProfessionalScreenTwoScreen,
    'WorkingProfessionalScreenTwo',
    {
      data: { booking: booking as { bookingId: number } },
      hideAlert,
    },
  );
  // A function, so that each call reads the store as it is then and not as it was at rendering.
  const global = () => store.getState().get('global') as GlobalState;
  return { server, global, ...props };
}

/**
 * The bodies posted to the payment plan route, oldest first. The path is compared whole, so the
 * `monthly` request is not counted.
 */
const sends = (server: ReturnType<typeof fakeBackOffice>) =>
  server.sent
    .filter((sent) => sent.method === 'POST' && sent.path === '/inventory/booking/paymentplan')
    .map((sent) => JSON.parse(String(sent.body)) as Body);
const tile = (name: string) => screen.queryByTestId(`contract-tile-${name}-value`);

async function pickTenure(name: string) {
  fireEvent.press(screen.getByTestId('contract-tile-tenure'));
  // The chosen name may stand on the tile as well as in the picker. The pickers are rendered after
  // the tiles, so the last match is the row to press.
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await wait();
}

/** Presses a button of the last question of the phone's dialog. */
function answer(text: string) {
  // Button handlers are the third argument of the dialog call. With no question asked the list is
  // empty and nothing is pressed, so the expectations that follow have to notice it.
  const buttons = alertMock.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
  // Lets a follow-up question appear at once, which is why two `answer` calls can stand in a row
  // without `wait` between them.
  act(() => jest.advanceTimersByTime(600));
}

describe('contract step', () => {
  it('asks for what it needs on opening and shows the booking on the tiles', async () => {
    const { server } = renderStep();
    await wait();
    expect(server.calls()).toEqual(
      expect.arrayContaining([
        'GET /inventory/wp/booking/MaintenanceFeeType?id=8001',
        'GET /inventory/wp/commercials/paymentplan?id=8001',
        'GET /inventory/residence/applicablePaymentTerms?residenceId=139',
        'GET /inventory/residence/applicableContacts?residenceId=139',
        'POST /inventory/paymentPlan/monthly',
        'GET /inventory/getCommercialsCard/RESIDENCE/139?roomNumber=AST0101&date=2027-01-05&userType=0',
      ]),
    );
    expect(tile('move-in')).toHaveTextContent('05 Jan 2027');
    expect(tile('tenure')).toHaveTextContent('11 Months');
    expect(tile('installments')).toHaveTextContent('Standard Monthly');
    // Filling the tiles from the stored booking must not count as a change by the user.
    expect(sends(server)).toEqual([]);
    screen.getByText('Contract Tenure');
    screen.getByTestId('contract-step-proceed');
  });

  it('sends a new tenure at once and nothing for the same one', async () => {
    const { server } = renderStep();
    await wait();
    await pickTenure('11 Months');
    expect(sends(server)).toEqual([]);
    await pickTenure('6 Months');
    // The whole body is compared: picking "6 Months" changes `stayLockIn` and `contractId` (1 to
    // 2), while the term stays 10 and the start date stays as booked.
    expect(sends(server)).toEqual([
      {
        bookingId: 8001,
        bookingType: 0,
        paymentTermId: 10,
        stayLockIn: '6 Months',
        contractId: 2,
        contractStartDate: '2027-01-05',
        selectedMaintenanceFeeOptionId: 0,
        selectedCommercialCardId: -1,
      },
    ]);
    expect(tile('tenure')).toHaveTextContent('6 Months');
  });

  it('takes back the booking values on the tiles after a refused send', async () => {
    const { server, global } = renderStep(BOOKING, {
      'POST /inventory/booking/paymentplan': statusFailure(422, { data: 'Tenure not offered' }),
    });
    await wait();
    await pickTenure('3 Months');
    expect(sends(server)).toHaveLength(1);
    // A server refusal goes to the app's own alert list in the store, not to the mocked phone
    // dialog.
    expect(global().alertObj.last()?.message).toBe('Tenure not offered');
    expect(tile('tenure')).toHaveTextContent('11 Months');
    // The card list is asked for again after the send, whatever its end (the chosen card's
    // details, asked with its `cardId`, are another request).
    const cardLists = server
      .calls()
      .filter((call) => call.includes('getCommercialsCard') && !call.includes('cardId='));
    // One request on opening and one after the refused send make two.
    expect(cardLists).toHaveLength(2);
    // The booking is still in progress, so the missing button means that the screen holds no plan
    // after the refusal.
    expect(screen.queryByTestId('contract-step-proceed')).toBeNull();
  });

  it('asks before a short tenure drops the staggered plan; "No" keeps everything', async () => {
    // Id and name are changed together, so that the booking is consistently on the staggered plan.
    const staggered = { ...BOOKING, paymentTermId: 13, paymentTermName: 'Staggered Monthly' };
    const { server } = renderStep(staggered);
    await wait();
    await pickTenure('3 Months');
    expect(alertMock).toHaveBeenLastCalledWith(
      'Alert',
      "You have selected the Staggered payment plan for this booking. If you change the tenure, you won't be able to select this plan. Do you still want to change the tenure?",
      expect.any(Array),
      { cancelable: false },
    );
    answer('No');
    await wait();
    expect(sends(server)).toEqual([]);
    expect(tile('tenure')).toHaveTextContent('11 Months');

    // The same choice again, to prove that "No" left the step ready for another change.
    await pickTenure('3 Months');
    answer('Yes');
    await wait();
    // "Yes" sends the new tenure and moves the term from 13 to the standard 10 in a single
    // request.
    expect(sends(server)).toEqual([
      expect.objectContaining({ stayLockIn: '3 Months', contractId: 3, paymentTermId: 10 }),
    ]);
    expect(tile('installments')).toHaveTextContent('Standard Monthly');
  });

  it('asks about an applied discount, then a rent change; only "Yes" twice sends', async () => {
    // Carries both causes for a question: a discount id and a buffer price of -1500, which the
    // second question words as a downsell of ₹1,500.
    const discounted = {
      ...BOOKING,
      bookingCommercials: { discount: { discountId: 'WELCOME100' }, salesBufferPrice: -1500 },
    };
    const { server } = renderStep(discounted);
    await wait();
    await pickTenure('6 Months');
    expect(alertMock.mock.calls.at(-1)?.[1]).toBe(
      'WELCOME100 is applied on this booking. If you change the tenure, discount might be removed. Do you still want to change the tenure?',
    );
    answer('Yes');
    expect(alertMock.mock.calls.at(-1)?.[1]).toBe(
      'You have downsold the room by ₹1,500. Changing the Contract tenure might remove the downsell value. Do you still wish to continue?',
    );
    // "Yes" to the first question alone must send nothing; the refusal of the second one cancels
    // the whole change.
    answer('No');
    await wait();
    expect(sends(server)).toEqual([]);
    await pickTenure('6 Months');
    // The questions start from the beginning for the new attempt, so both need a "Yes" before the
    // one send.
    answer('Yes');
    answer('Yes');
    await wait();
    expect(sends(server)).toHaveLength(1);
  });

  it('opens the plan choice for a long tenure where the staggered plan is offered', async () => {
    // The base booking has 11 months and the terms include the staggered plan, so pressing the
    // installments tile opens the plan choice instead of the plain term list.
    renderStep();
    await wait();
    fireEvent.press(screen.getByTestId('contract-tile-installments'));
    screen.getByText('SELECT PAYMENT PLAN');
  });

  it('asks to confirm the commercials on PROCEED; step 3 waits, step 1 goes back', async () => {
    const { navigation } = renderStep();
    await wait();
    fireEvent.press(screen.getByTestId('contract-step-proceed'));
    await wait();
    screen.getByText(
      'Please confirm the commercials by tapping on each row to proceed to the 3rd step of booking.',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Step 3 stays closed while the commercials are unconfirmed, and step 2 is the current screen,
    // so neither press may navigate.
    fireEvent.press(screen.getByTestId('step-3'));
    fireEvent.press(screen.getByTestId('step-2'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('step-1'));
    // `pop` asks for a return to the step 1 already in the stack; the params carry the booking
    // along.
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'closureStepTwo',
      params: expect.objectContaining({ data: { booking: BOOKING }, hideAlert: false }),
      pop: true,
    });
  });

  it('opens read-only for a booking no longer in progress', async () => {
    const { global } = renderStep({ ...BOOKING, bookingStatus: 'BOOKED' });
    await wait();
    expect(screen.getByTestId('contract-tile-tenure')).toBeDisabled();
    expect(screen.queryByTestId('contract-step-proceed')).toBeNull();
    const checklist = global().checklistObj.toJS() as { checkList: Record<string, boolean> };
    // In the read-only view the rows count as confirmed from the start, so each flag of the
    // checklist is true.
    expect(Object.values(checklist.checkList).every(Boolean)).toBe(true);
  });

  it('notes a contract starting after the move-in date, and asks for the plan on each focus', async () => {
    // The contract starts 15 days after the move-in of 2027-01-05, which triggers the notice on
    // opening.
    const { server, emit } = renderStep({ ...BOOKING, contractStartDate: '2027-01-20' });
    await wait();
    expect(alertMock).toHaveBeenCalledWith(
      'Please Note',
      'The selected inventory is not available on the move-in date.\nContract Start Date of the booking will be 20 Jan, 2027.',
    );
    const loads = () =>
      server.calls().filter((call) => call.startsWith('GET /inventory/wp/commercials/paymentplan'))
        .length;
    // Opening has already loaded the plan, so the count is compared with its value just before the
    // focus event.
    const before = loads();
    act(() => emit('focus'));
    await wait();
    expect(loads()).toBe(before + 1);
  });
});
