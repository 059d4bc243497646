/*
 * Runs the first booking step whole, with the real store and the app-wide sagas, against a fake
 * back office that answers by route. A test passes its own routes, residence or parameters to
 * `renderStepOne`, types a number, presses PROCEED, and then checks the requests sent, the global
 * state, the alerts and the navigation calls. Requests and sagas finish asynchronously, so the
 * helpers let them settle inside `act` before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, List, type Map } from 'immutable';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import {
  residenceLoaded,
  setAccessToken,
  setLeadSurveyAnswer,
  setSelectedBooking,
  setSelectedResidenceId,
} from '../../core/actions';
import * as C from '../../core/constants';
import appWideTasks from '../../core/sagas';
import type { GlobalState } from '../../core/reducer';
import { settings } from '../../core/settings';
import {
  deferred,
  fakeBackOffice,
  mockedAlert,
  settle,
  type RouteTable,
  typeOtp,
} from '../../testing';
import ClosureStepOneScreen from './index';

// Jest hoists this call above the imports, so the screen already gets the mock when it loads.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const alertMock = mockedAlert();

type ImmutableMap = Map<string, unknown>;

/**
 * The move-in date is display text here, but requests carry it as 2027-03-05. The two limits have
 * different types, a string and a number, and must reach the next step unchanged.
 */
const PARAMS = {
  contract: 1,
  paymentTerm: 2,
  service: [1397],
  room: 1390001,
  roomNumber: 'AST0001',
  type: 'STUDENT',
  moveInDate: '05 Mar, 2027',
  minMoveInDate: '2027-01-01',
  maxMoveInDate: 1_800_000_000_000,
  flowType: C.DORVO_FLOW,
};

/**
 * The residence picks the path under test: 139 is the default, 176 is used for the OTP cases, and
 * 300 skips the lead checks.
 */
const RESIDENCES = [
  { residenceId: 139, name: 'Korlin Aster House', address: { cityId: 1 } },
  { residenceId: 176, name: 'Korlin Elm Court', address: { cityId: 4 } },
  { residenceId: 300, name: 'Elmsrow House', address: { cityId: 4 } },
];

/**
 * The guardian e-mail is the placeholder on purpose, so that the resident-app case can show it
 * being blanked in the store.
 */
const INITIATED = {
  status: true,
  booking: { bookingId: 8001, bookingType: 0 },
  student: { studentId: 4001, primaryGuardianEmail: settings.placeholderGuardianEmail },
};

const NUMBER = '9845011101';

/**
 * Every option has a default, so a test names only what differs from a new number without a lead
 * in residence 139.
 */
function renderStepOne({
  routes = {} as RouteTable,
  residenceId = 139,
  params = PARAMS as typeof PARAMS,
  before = (_store: ReturnType<typeof configureStore>) => {},
} = {}) {
  // The defaults describe a number with no lead and no pending bookings. `routes` is spread last,
  // so a test's entry replaces the default with the same key.
  const server = fakeBackOffice({
    'GET /inventory/getAllModes/': [
      { leadModeId: 1, leadMode: 'Online', leadSubMode: 'Google Ads' },
      { leadModeId: 2, leadMode: 'Others', leadSubMode: 'Others' },
    ],
    'GET /inventory/lead': false,
    [`GET /inventory/getPendingBooking/${NUMBER}`]: [],
    'POST /inventory/booking/initiate/': INITIATED,
    'GET /inventory/lead/zohoMode/': { status: true },
    'GET /inventory/lead/otp/send': { status: true },
    ...routes,
  });
  const store = configureStore();
  // The sagas start before the first dispatch, as an action dispatched earlier would not reach
  // them.
  store.runSaga(appWideTasks);
  store.dispatch(setAccessToken('token-123'));
  store.dispatch(residenceLoaded(fromJS(RESIDENCES) as List<ImmutableMap>));
  store.dispatch(setSelectedResidenceId(residenceId));
  // Runs after the common setup and before the render, so what it stores is already there when the
  // screen mounts.
  before(store);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  // The cast lets the test pass three mocked navigation functions instead of a full navigation
  // object.
  const Screen = ClosureStepOneScreen as unknown as React.ComponentType<{
    navigation: typeof navigation;
    route: { key: string; name: string; params: typeof PARAMS };
  }>;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'k', name: 'closureStepOne', params }} />
    </Provider>,
  );
  // A function, not a value: the state is immutable, so a copy read at render time would miss
  // later changes.
  const global = () => store.getState().get('global') as GlobalState;
  return { store, server, navigation, global };
}

/**
 * Settling after the change lets the lookups started by a complete number answer before the test
 * goes on.
 */
const typeNumber = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('closure-step-one-mobile'), text);
  await act(() => settle());
};
const proceed = async () => {
  fireEvent.press(screen.getByTestId('closure-step-one-proceed'));
  await act(() => settle());
};
/**
 * Without an initiate request the body is undefined and `JSON.parse` throws, so a test that
 * expected one fails here.
 */
const initiateBody = (server: ReturnType<typeof fakeBackOffice>) =>
  JSON.parse(
    String(server.sent.find((sent) => sent.path === '/inventory/booking/initiate/')?.body),
  );

describe('booking step one', () => {
  it('takes digits only; PROCEED without ten of them asks for a valid number', async () => {
    const { server } = renderStepOne();
    await act(() => settle());
    await typeNumber('98');
    // Neither the letter nor the space may get through, so the field still holds "98" after both
    // attempts.
    await typeNumber('98a');
    await typeNumber('98 ');
    expect(screen.getByTestId('closure-step-one-mobile').props.value).toBe('98');
    await proceed();
    expect(alertMock).toHaveBeenCalledWith(
      'Invalid mobile number',
      'Please enter a valid mobile number',
      [{ text: 'OK' }],
    );
    // Two digits must not start a lead lookup, neither while typing nor on PROCEED.
    expect(server.calls().some((call) => call.includes('/inventory/lead?'))).toBe(false);
  });

  it('keeps the lead source of a number without a lead, with that number, and sends no survey', async () => {
    const { server, global, navigation } = renderStepOne();
    await typeNumber(NUMBER);
    await proceed();
    // The default lead answer is false, so PROCEED opens the lead source pop-up instead of
    // initiating at once.
    fireEvent.press(screen.getByText('Others'));
    fireEvent.changeText(screen.getByTestId('lead-survey-others'), 'Hoarding');
    fireEvent.press(screen.getByTestId('lead-survey-save'));
    await act(() => settle());
    // The phone is kept with the answer so that a source can later be dropped when another number
    // is typed.
    expect(global().leadSurveyAnswer.toJS()).toEqual({
      selectedRadioButton: 'Others',
      selectedLead: 'Hoarding',
      residence: 139,
      phone: NUMBER,
    });
    expect(server.calls().filter((call) => call.includes('zohoMode'))).toEqual([]);
    // `toMatchObject` compares only the listed fields; others in the body do not fail the test.
    expect(initiateBody(server)).toMatchObject({
      contractId: 1,
      paymentTermId: 2,
      bookingServices: [1397],
      roomNumber: 'AST0001',
      contractStartDate: '2027-03-05',
      revive: 0,
      bookingSource: 'DORVO',
      referralId: '',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('closureStepTwo', {
      data: INITIATED,
      minMoveInDate: '2027-01-01',
      maxMoveInDate: 1_800_000_000_000,
    });
  });

  it.each([
    ['within one frame', false],
    ['with the screen drawn between them', true],
  ])(
    'a double tap on "SAVE CHANGES" %s initiates once while the initiate runs',
    async (_case, redraw) => {
      // Holding back the answer keeps the initiate running while the second press arrives.
      const held = deferred();
      const { server, navigation } = renderStepOne({
        routes: { 'POST /inventory/booking/initiate/': () => held.promise },
      });
      await typeNumber(NUMBER);
      await proceed();
      fireEvent.press(screen.getByText('Others'));
      fireEvent.changeText(screen.getByTestId('lead-survey-others'), 'Hoarding');
      const save = screen.getByTestId('lead-survey-save');
      // After a redraw the second press meets the pop-up as drawn during the running request. In
      // the other case both presses share one `act`, so no redraw comes between them and a guard
      // based on rendered props alone would let the second through.
      if (redraw) {
        fireEvent.press(save);
        await act(() => settle());
        fireEvent.press(save);
      } else {
        act(() => {
          fireEvent.press(save);
          fireEvent.press(save);
        });
      }
      await act(() => settle());
      // Counted before the answer is released, while a second request could still overlap the
      // first.
      expect(server.calls().filter((call) => call.includes('/booking/initiate/'))).toHaveLength(1);
      await act(async () => held.resolve(INITIATED));
      await act(() => settle());
      // One navigation shows that the ignored press did not queue a second run either.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    },
  );

  it('a prefilled number starts its lookups; another number drops the selected booking and a source kept for another number', async () => {
    const { server, global } = renderStepOne({
      routes: { 'GET /inventory/getPendingBooking/9845000000': [] },
      // The selected booking supplies the prefilled number, and the kept source belongs to that
      // same number, so both are valid until the number changes.
      before: (store) => {
        store.dispatch(setSelectedBooking(fromJS({ phone: '9845000000' })));
        store.dispatch(setLeadSurveyAnswer({ selectedRadioButton: 'Online', phone: '9845000000' }));
      },
    });
    await act(() => settle());
    expect(screen.getByTestId('closure-step-one-mobile').props.value).toBe('9845000000');
    expect(server.calls()).toEqual(
      expect.arrayContaining([
        'GET /inventory/lead?phone=9845000000',
        'GET /inventory/getPendingBooking/9845000000',
      ]),
    );
    // The stored map has one entry, the phone, so size 1 means the booking is still selected and 0
    // means it was cleared.
    expect(global().selectedBooking.size).toBe(1);
    await typeNumber(NUMBER);
    expect(global().selectedBooking.size).toBe(0);
    expect(global().leadSurveyAnswer.size).toBe(0);
  });

  // Four ways an answer can say "nothing here"; each is used for both the source and the earlier
  // booking id.
  it.each([null, '', 0, false])(
    'a lead whose source and earlier booking are %p counts neither as set and asks for the source',
    async (notSet) => {
      const lead = {
        leadId: 1,
        phone: NUMBER,
        status: 'VERIFIED',
        leadMode: notSet,
        bookingId: notSet,
      };
      const { server } = renderStepOne({ routes: { 'GET /inventory/lead': lead } });
      await typeNumber(NUMBER);
      await proceed();
      // `getByText` throws when the text is absent, so this line is an assertion in itself.
      screen.getByText('Lead Source');
      expect(server.calls()).not.toContainEqual(expect.stringContaining('reinitiate'));
      expect(server.calls()).not.toContainEqual(expect.stringContaining('/otp/send'));
    },
  );

  it('in a residence that skips the lead checks goes to the earlier-booking check without OTP or source', async () => {
    // This unverified lead has no source, so in another residence it could call for an OTP or a
    // source; only the earlier booking 7101 should count here.
    const lead = { leadId: 1, phone: NUMBER, status: 'UNVERIFIED', bookingId: 7101 };
    const { server } = renderStepOne({
      residenceId: 300,
      routes: {
        'GET /inventory/lead': lead,
        'GET /inventory/booking/reinitiate': { before150Days: false },
      },
    });
    await typeNumber(NUMBER);
    await proceed();
    expect(server.calls()).not.toContainEqual(expect.stringContaining('/otp/send'));
    expect(screen.queryByText('Lead Source')).toBeNull();
    expect(server.calls()).toContain('GET /inventory/booking/reinitiate?id=7101&date=2027-03-05');
    // An answer with `before150Days` false leads to an initiate with revive 3, without a further
    // press.
    expect(initiateBody(server).revive).toBe(3);
  });

  it('after a right OTP initiates with revive 0, even for a lead with an earlier booking', async () => {
    // `phoneVerified` is already true, yet the OTP is still sent for the UNVERIFIED status. The
    // earlier booking 7101 is there to show that this path does not check it.
    const lead = {
      leadId: 9104,
      phone: NUMBER,
      status: 'UNVERIFIED',
      phoneVerified: true,
      leadMode: 'Offline',
      bookingId: 7101,
    };
    const { server } = renderStepOne({
      residenceId: 176,
      routes: {
        'GET /inventory/lead': lead,
        'GET /inventory/lead/otp/verify': true,
        'PUT /inventory/lead/9104': { status: true },
      },
    });
    await typeNumber(NUMBER);
    await proceed();
    expect(server.calls()).toContain(`GET /inventory/lead/otp/send?&phone=${NUMBER}`);
    screen.getByText('Ask OTP from resident');
    // Pressed with no digits entered, so the alert must come from the completeness check and not
    // from the server.
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(alertMock).toHaveBeenCalledWith('Alert', 'Please enter the complete OTP');
    // The leading zero has to survive: the code is sent as 0421, not 421.
    await typeOtp('0421');
    expect(server.calls()).toContain(`GET /inventory/lead/otp/verify?&phone=${NUMBER}&otp=0421`);
    const put = server.sent.find((sent) => sent.method === 'PUT');
    expect(JSON.parse(String(put?.body))).toMatchObject({ leadId: 9104, phoneVerified: true });
    expect(server.calls()).not.toContainEqual(expect.stringContaining('reinitiate'));
    expect(initiateBody(server).revive).toBe(0);
  });

  it('a wrong OTP keeps the pop-up open and says so', async () => {
    const lead = { leadId: 9104, phone: NUMBER, status: 'UNVERIFIED', leadMode: 'Offline' };
    const { server } = renderStepOne({
      residenceId: 176,
      routes: { 'GET /inventory/lead': lead, 'GET /inventory/lead/otp/verify': false },
    });
    await typeNumber(NUMBER);
    await proceed();
    await typeOtp('1111');
    expect(alertMock).toHaveBeenCalledWith('Wrong OTP', 'Please try again with right OTP', [
      { text: 'OK' },
    ]);
    screen.getByText('Ask OTP from resident');
    // The text "initiate" also matches "reinitiate", so this rules out both requests.
    expect(server.calls()).not.toContainEqual(expect.stringContaining('initiate'));
  });

  it('shows the reason of an initiate answered with status false, and stays', async () => {
    // A verified lead with a source and no earlier booking needs no pop-up, so PROCEED goes
    // straight to the initiate.
    const lead = { leadId: 1, phone: NUMBER, status: 'VERIFIED', leadMode: 'Online' };
    const { navigation } = renderStepOne({
      routes: {
        'GET /inventory/lead': lead,
        'POST /inventory/booking/initiate/': {
          status: false,
          data: 'Room AST0001 has no free bed',
        },
      },
    });
    await typeNumber(NUMBER);
    await proceed();
    // The alert shows the answer's `data` text as it came.
    expect(alertMock).toHaveBeenCalledWith('Room AST0001 has no free bed');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stores a resident-app booking with the placeholder guardian e-mail blanked, then opens the contract step', async () => {
    const lead = { leadId: 1, phone: NUMBER, status: 'BOOKED', leadMode: 'Online' };
    const { global, navigation } = renderStepOne({
      params: { ...PARAMS, flowType: C.RESIDENT_APP_FLOW },
      routes: { 'GET /inventory/lead': lead },
    });
    await typeNumber(NUMBER);
    await proceed();
    // The answer carried the placeholder address; the stored student has empty text instead, while
    // the navigation parameters below still hold the answer as received.
    expect(global().getIn(['studentDetails', 'primaryGuardianEmail'])).toBe('');
    expect(global().getIn(['bookingDetails', 'bookingId'])).toBe(8001);
    // The flow type decides the target: the same answer opens `closureStepTwo` in the default
    // flow.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WorkingProfessionalScreenTwo',
      expect.objectContaining({ data: INITIATED }),
    );
  });
});
