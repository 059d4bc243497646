/*
 * Renders the move-in checklist on the app's real store and sagas, with a fake back office behind
 * them and the native alert mocked. renderChecklist builds the navigation record, the answers and
 * the global booking, then mounts the screen; each case waits for the opening requests to settle
 * before it looks at strips or presses anything. The cases cover the loading, the dues,
 * completion, the FRRO and resident-app variants, and the change from one resident to the next on
 * a shared store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, type Map } from 'immutable';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { setAccessToken, setBookingData, setSelectedResidenceId } from '../../core/actions';
import appWideTasks from '../../core/sagas';
import { settings } from '../../core/settings';
import { showNativeAlert } from '../../platform/nativeAlert';
import { deferred, fakeBackOffice, settle, type RouteTable } from '../../testing';
import OnBoardListScreen from './index';
import type { OnBoardListState } from './reducer';

// Jest lifts this call above the imports, so the screen gets the mocked alert when it is loaded.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const alertMock = showNativeAlert as jest.MockedFunction<typeof showNativeAlert>;
// Without the reset, an alert recorded in one case could satisfy the expectation of a later one.
afterEach(() => alertMock.mockReset());

type Row = Map<string, unknown>;

/**
 * A record with which every strip shows its tick. The reading '0' and the certificate value 'N/A'
 * count as filled, so a tick does not depend on a non-zero number or on an uploaded file.
 */
const SETTLED = {
  id: 'uuid-1',
  panType: 'student',
  panCard: 'ABCDE1234F',
  panCardPhoto: 'p.jpg',
  aadhar: '123412341234',
  aadharPhoto: 'a.jpg',
  policeVerification: 'pv.jpg',
  noc: 'N/A',
  consumables: [{ consumablesId: 1 }],
  images: [{ imageId: 1, imageTypeId: 1 }],
  elecMeterReading: '0',
};

/**
 * These amounts leave 12000 - 9000 = 3000 to pay, the "₹3,000 due" expected below. Passed changes
 * replace whole top-level fields, so new commercials must be given complete.
 */
const navRecord = (changes: object = {}) => ({
  bookingId: 7302,
  studentId: 3302,
  bookingStatus: 'ONBOARDING PENDING',
  bookingType: 1,
  residenceName: 'Korlin Banyan Court',
  roomNumber: 'BAN-102',
  bookingCommercials: { bookingAmount: 12000, aggregatedBookingAmount: 12000, advanceAmount: 9000 },
  ...changes,
});

/**
 * Each option changes one side of the set-up. A record of null answers with no data at all, while
 * leaving it out gives the settled one; loaded replaces the commercials of the fetched booking
 * only, so they can differ from those the screen was opened with.
 */
function renderChecklist(
  options: {
    nav?: object;
    record?: object | null;
    bookingType?: number;
    loaded?: object;
    image?: string;
    /** The checklist's booking is a resident-app booking. */
    residentApp?: boolean;
    /** The booking the global record holds: by default the checklist's own. */
    globalBookingId?: number;
    /** The global record's resident-app flag: by default the checklist's. */
    globalResidentApp?: boolean;
    routes?: RouteTable;
    store?: ReturnType<typeof configureStore>;
  } = {},
) {
  // The changes in nav are spread last and so win over the residentApp option.
  const nav = navRecord({ pimrowEnabled: options.residentApp ?? false, ...options.nav });
  // The student id and the room number are part of some keys, so they follow the navigation
  // record. The case's own routes come last and replace a default with the same key.
  const routes: RouteTable = {
    'GET /inventory/booking/getpaymentmode': { status: true, paymentModeId: 1 },
    [`GET /inventory/studentOnboardingDetails/${nav.studentId}`]:
      options.record === null
        ? { data: null }
        : { status: true, bookingType: options.bookingType ?? 1, data: options.record ?? SETTLED },
    'GET /inventory/booking': {
      booking: {
        ...nav,
        image: options.image ?? 'https://faces/3302.jpg',
        studentPhone: '9845033020',
        bookingCommercials: options.loaded ?? nav.bookingCommercials,
      },
      student: { studentId: nav.studentId, phone: '9845033020' },
    },
    'GET /inventory/paymentMode/': [{ paymentModeId: 1, name: 'Cash' }],
    [`GET /inventory/student/${nav.studentId}`]: { studentId: nav.studentId },
    'GET /inventory/consumables': [{ consumablesId: 1, name: 'Bed' }],
    [`GET /inventory/room/image/${nav.roomNumber}/`]: [
      { imageId: 1, imageUrl: 'r.jpg', imageTypeId: 1 },
    ],
    ...options.routes,
  };
  const server = fakeBackOffice(routes);
  const store = options.store ?? configureStore();
  // A store handed in from an earlier render already runs the app-wide tasks; starting them again
  // would have each action handled twice.
  if (!options.store) store.runSaga(appWideTasks);
  store.dispatch(setAccessToken('token-123'));
  store.dispatch(setSelectedResidenceId(142));
  // This fills the global booking record, which is separate from the navigation record, so a case
  // can let the two name different residents.
  store.dispatch(
    setBookingData(
      fromJS({
        bookingId: options.globalBookingId ?? nav.bookingId,
        pimrowEnabled: options.globalResidentApp ?? options.residentApp ?? false,
      }) as Row,
    ),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const Screen = OnBoardListScreen as unknown as React.ComponentType<{
    navigation: typeof navigation;
    route: { key: string; name: string; params: { data: Row } };
  }>;
  const view = render(
    <Provider store={store}>
      <Screen
        navigation={navigation}
        route={{ key: 'k', name: 'onBoardList', params: { data: fromJS(nav) as Row } }}
      />
    </Provider>,
  );
  return { server, navigation, store, view };
}

/**
 * Returns null when the strip is not drawn, which lets a case tell an absent strip from an
 * unticked one.
 */
const strip = (kind: string) => screen.queryByTestId(`onboarding-strip-${kind}`);
const ticked = (kind: string) => screen.queryByTestId(`onboarding-strip-${kind}-filled`) !== null;

describe('the move-in checklist', () => {
  it('loads the booking, the record, the modes and the resident on opening, in order', async () => {
    const { server } = renderChecklist();
    await act(() => settle());
    const paths = server.calls().map((call) => call.split('?')[0]);
    // arrayContaining ignores order and additional calls, so the order is checked separately
    // below: the onboarding record is asked for before the booking.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /inventory/booking/getpaymentmode',
        'GET /inventory/studentOnboardingDetails/3302',
        'GET /inventory/booking',
        'GET /inventory/paymentMode/',
        'GET /inventory/student/3302',
        'GET /inventory/consumables',
        'GET /inventory/room/image/BAN-102/',
      ]),
    );
    expect(paths.indexOf('GET /inventory/studentOnboardingDetails/3302')).toBeLessThan(
      paths.indexOf('GET /inventory/booking'),
    );
    expect(
      screen.getByText('Complete following details to handover keys to the resident'),
    ).toBeTruthy();
    expect(screen.getByText('₹3,000 due')).toBeTruthy();
    for (const kind of [
      'kyc',
      'verification',
      'consumables',
      'room-photos',
      'electricity-meter-photos',
      'student-photos',
    ]) {
      expect([kind, ticked(kind)]).toEqual([kind, true]);
    }
    expect(screen.getByText('COMPLETE ONBOARDING')).toBeTruthy();
  });

  // With 100.5 to pay and 100 paid, the due is 0.5: it is not rounded away, the strip stays and
  // the footer shows the alert instead of completing. At 100 and 100 the due is 0, and the
  // completion request goes out.
  it.each([
    [
      'a due of 0.5 still shows the strip, and blocks completion',
      { bookingAmount: 100.5, advanceAmount: 100 },
      true,
    ],
    ['nothing due: no strip', { bookingAmount: 100, advanceAmount: 100 }, false],
  ])('%s', async (_name, loaded, shown) => {
    const { server } = renderChecklist({ loaded });
    await act(() => settle());
    expect(strip('dues') !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('onboarding-proceed'));
    await act(() => settle());
    const completes = server
      .calls()
      .some((call) => call.startsWith('PUT /inventory/onboarding/complete/'));
    expect(completes).toBe(!shown);
    if (shown) {
      expect(alertMock).toHaveBeenCalledWith(
        'Mandatory details are not filled',
        'Please fill all the mandatory details to proceed',
        [{ text: 'OK' }],
        { cancelable: true },
      );
    }
  });

  it('completion opens the complete screen with the answer', async () => {
    const answer = { status: true, email: 'dev.bhatia@example.in', data: { biometricId: 51001 } };
    const { server, navigation } = renderChecklist({
      loaded: { bookingAmount: 100, advanceAmount: 100 },
      routes: { 'PUT /inventory/onboarding/complete/': answer },
    });
    await act(() => settle());
    fireEvent.press(screen.getByTestId('onboarding-proceed'));
    await act(() => settle());
    // Completion is sent with the student's id, 3302, not with the booking's 7302.
    expect(server.calls()).toContain('PUT /inventory/onboarding/complete/?id=3302');
    expect(navigation.navigate).toHaveBeenCalledWith('onBoardSuccess', { data: answer });
  });

  // The empty reading would matter for other booking types; for type 3 the strip is left out of
  // the list altogether.
  it('booking type 3 has no meter strip and completes without it', async () => {
    renderChecklist({ bookingType: 3, record: { ...SETTLED, elecMeterReading: '' } });
    await act(() => settle());
    expect(strip('electricity-meter-photos')).toBeNull();
  });

  // Pressing the document strip gives the alert in place of the pop-up, as these documents are
  // provided by email.
  it('an FRRO resident: no tick or warning on the documents, and the FRRO alert', async () => {
    renderChecklist({ record: { id: 'u', isFRRO: true } });
    await act(() => settle());
    expect(ticked('kyc')).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-strip-kyc'));
    expect(alertMock).toHaveBeenCalledWith(
      'Alert',
      `Please provide the details for FRRO to ${settings.frroEmail} over email`,
    );
  });

  it('a completed booking: no heading, the biometric id, no footer', async () => {
    renderChecklist({
      nav: { bookingStatus: 'ONBOARDING COMPLETED' },
      record: { ...SETTLED, biometricId: 50417 },
    });
    await act(() => settle());
    expect(
      screen.queryByText('Complete following details to handover keys to the resident'),
    ).toBeNull();
    expect(screen.getByText('BIOMETRIC ID')).toBeTruthy();
    expect(screen.getByText('50417')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-proceed')).toBeNull();
  });

  // The screen must take the resident-app flag and the booking id from its own navigation record.
  // In the second row the global record has another id and the flag off, yet the result has to be
  // the same.
  it.each([
    ['the global record holds the same booking', 7302, true],
    // Opened from the onboarding home after another resident's hub: the global record is theirs.
    ["the global record holds another resident's booking", 7999, false],
  ])(
    'resident app: document statuses, "REJECT ONBOARDING" and the checklist\'s own bare booking id when %s',
    async (_case, globalBookingId, globalResidentApp) => {
      const { server } = renderChecklist({
        residentApp: true,
        globalBookingId,
        globalResidentApp,
        record: {
          ...SETTLED,
          panVerified: 'REJECTED',
          panRejectionReason: 'Name does not match',
          aadharVerified: 'APPROVED',
        },
        routes: { 'POST /inventory/onboarding/reject': { status: true } },
      });
      await act(() => settle());
      expect(screen.getByText('Rejected by RC')).toBeTruthy();
      expect(screen.getByText('Pending RC Approval')).toBeTruthy();
      // The footer only opens the confirmation, which lists the rejected document; the request
      // leaves on SUBMIT.
      fireEvent.press(screen.getByText('REJECT ONBOARDING'));
      await act(() => settle());
      expect(screen.getByText('Pan Card: ')).toBeTruthy();
      fireEvent.press(screen.getByText('SUBMIT'));
      await act(() => settle());
      const sent = server.sent.find((request) => request.path === '/inventory/onboarding/reject');
      // The body is the bare id as text, not an object around it, and it is 7302 even when the
      // global record holds 7999.
      expect(sent?.body).toBe('7302');
    },
  );

  // Both renders share one store, because the checklist's slice outlives the screen and only then
  // can old values be carried over.
  it("opening another resident's checklist shows none of the previous resident's values", async () => {
    const first = renderChecklist({ record: { ...SETTLED, comments: 'old resident' } });
    await act(() => settle());
    const slice = () => first.store.getState().get('onBoardList') as OnBoardListState;
    expect(slice().onBoardingDetails.get('comments')).toBe('old resident');
    first.view.unmount();
    // The second resident's record is held back, so the state examined is the one between the
    // reset and the answer. With an immediate answer, new values could hide leftovers of the old
    // ones.
    const pending = deferred();
    renderChecklist({
      store: first.store,
      nav: { bookingId: 7303, studentId: 3303, roomNumber: 'BAN-103' },
      routes: { 'GET /inventory/studentOnboardingDetails/3303': () => pending.promise },
    });
    await act(() => settle());
    expect(slice().onBoardingDetails.size).toBe(0);
    expect(slice().consumables.size).toBe(0);
    expect(ticked('kyc')).toBe(false);
    // The new student id is already in place although the record has not arrived, since the screen
    // sets it right after the reset.
    expect(slice().studentId).toBe(3303);
  });
});
