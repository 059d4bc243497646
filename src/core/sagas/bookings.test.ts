/*
 * Checks the booking-screen requests and the city and state lookups. The sorting and filtering
 * helpers are called directly, while the sagas are driven by dispatched actions against a fake
 * back office, with state, alerts and sent paths read after `settle`. Where a saga takes its input
 * from the store, such as the selected residence or its parent company, the test puts that input
 * there before it dispatches the request.
 */
import {
  getBookingDetails,
  getCityData,
  getFiltersBooking,
  getPaymentModes,
  getStateData,
  residenceDetailsLoaded,
  setSelectedResidenceId,
  startLoading,
  verifyPayment,
} from '../actions';
import { settings } from '../settings';
import { offeredPaymentModes, sortStatusRows } from './bookings';
import { fakeBackOffice, settle, startTasks, statusFailure } from '../../testing';

/**
 * The payment-mode saga reads just `parentCompany` from this record; the empty lists fill out its
 * shape.
 */
const residence = (parentCompany: string) => ({
  residenceId: 142,
  parentCompany,
  paymentTerms: [],
  student: { contracts: [] },
  workingProfessional: { contracts: [] },
  residenceOccupancies: [],
  residenceAttributes: [],
  floors: [],
});

describe('booking-status chips', () => {
  it('sorts rows by the chip order, unknown statuses first, ties in answer order', () => {
    const names = (rows: { name: string }[]) => rows.map((row) => row.name);
    expect(
      names(
        sortStatusRows([
          { name: 'CANCELLED' },
          { name: 'NEEDS ATTENTION' },
          { name: 'IN PROGRESS' },
        ]),
      ),
    ).toEqual(['NEEDS ATTENTION', 'IN PROGRESS', 'CANCELLED']);
    // The `n` tags tell equal names apart. The two statuses outside the chip order both get
    // position -1 and PAYMENT PENDING gets 1 twice, so each pair keeps its answer order: 2, 4,
    // then 3, 5, then REFUND INITIATED at position 10.
    expect(
      sortStatusRows([
        { name: 'REFUND INITIATED', n: 1 },
        { name: 'SHARED WITH RESIDENT', n: 2 },
        { name: 'PAYMENT PENDING', n: 3 },
        { name: 'NEEDS ATTENTION', n: 4 },
        { name: 'PAYMENT PENDING', n: 5 },
      ]).map((row) => row.n),
    ).toEqual([2, 4, 3, 5, 1]);
  });

  it('asks for the selected residence and stores the sorted chips', async () => {
    // The residence itself is answered with a failure, yet the chips load, because their saga
    // needs no more than the selected id.
    const server = fakeBackOffice({
      'GET /inventory/getResidence/189': statusFailure(500),
      'GET /inventory/getBookingStatusCount': [
        { name: 'ONBOARDING COMPLETED', count: 52, tab: 'ONBOARDING' },
        { name: 'PAYMENT PENDING', count: 2, tab: 'BOOKINGS' },
      ],
    });
    const { store, global } = startTasks();
    store.dispatch(setSelectedResidenceId(189));
    store.dispatch(getFiltersBooking());
    await settle();
    // Looks at the last request, since others may have gone out before it.
    expect(server.sent.at(-1)?.path).toBe('/inventory/getBookingStatusCount?residenceId=189');
    // The rows are swapped against the answer, and each has gained `value`, equal to its name, and
    // `selected`, which starts as false.
    expect(global().get('filterBooking').toJS()).toEqual([
      {
        name: 'PAYMENT PENDING',
        count: 2,
        tab: 'BOOKINGS',
        value: 'PAYMENT PENDING',
        selected: false,
      },
      {
        name: 'ONBOARDING COMPLETED',
        count: 52,
        tab: 'ONBOARDING',
        value: 'ONBOARDING COMPLETED',
        selected: false,
      },
    ]);
  });
});

describe('payment modes', () => {
  // Ids 1 to 13 include 7 to 11, which are not offered, so the filter has something to drop for
  // both companies.
  const ALL_MODES = Array.from({ length: 13 }, (_, i) => ({
    paymentModeId: i + 1,
    name: `Mode ${i + 1}`,
  }));
  const ids = (rows: { paymentModeId: number }[]) => rows.map((row) => row.paymentModeId);

  it.each([
    ['TOLVANE', [1, 2, 3, 4, 5, 6, 12, 13]],
    ['TAVO', [1, 2, 4, 5, 6, 12, 13]],
  ])('for parent company %s keeps %j in answer order', async (company, kept) => {
    expect(ids(offeredPaymentModes(ALL_MODES, company))).toEqual(kept);
    // The reversed answer shows that the order comes from the back office and not from the list of
    // offered ids.
    fakeBackOffice({ 'GET /inventory/paymentMode/': [...ALL_MODES].reverse() });
    const { store, global } = startTasks();
    // The company has to be in the store before the modes are asked for, as the saga selects it
    // from there.
    store.dispatch(residenceDetailsLoaded(residence(company)));
    store.dispatch(getPaymentModes());
    await settle();
    expect(ids(global().get('paymentModes').toJS() as { paymentModeId: number }[])).toEqual(
      [...kept].reverse(),
    );
  });
});

describe('payment verification', () => {
  it.each([
    [{ status: true, message: 'Payment received and verified' }, true, 'success'],
    [{ status: false, message: 'Payment has not been received yet' }, false, 'error'],
  ])('stores the status and shows the message: %j', async (answer, stored, type) => {
    // Both cases are successful requests; just the `status` in the answer decides between the two
    // kinds of alert, and the text is the answer's own in both.
    fakeBackOffice({ 'GET /inventory/booking/verifyPayment': answer });
    const { store, global, alerts } = startTasks();
    store.dispatch(verifyPayment(7001));
    await settle();
    expect(global().get('isVerifyPaymentCallSuccessful')).toBe(stored);
    expect(alerts()).toEqual([{ type, message: answer.message }]);
    expect(global().get('loading')).toBe(false);
  });
});

describe('booking with its student', () => {
  const student = (email: string) => ({
    studentId: 3003,
    firstName: 'Neha',
    primaryGuardianEmail: email,
  });

  it.each([
    [4, settings.placeholderGuardianEmail],
    [0, ''],
  ])(
    'stores bookingChargesApplicable in the booking; type %s keeps the placeholder as %j',
    async (bookingType, email) => {
      // The charges flag stands beside `booking` in the answer but is expected inside the stored
      // booking. The booking type in the same answer decides whether the placeholder e-mail stays
      // (4) or is blanked (0).
      fakeBackOffice({
        'GET /inventory/booking/7003': {
          booking: { bookingId: 7003, bookingType },
          student: student(settings.placeholderGuardianEmail),
          bookingChargesApplicable: true,
        },
      });
      const { store, global } = startTasks();
      store.dispatch(getBookingDetails(7003));
      await settle();
      expect(global().getIn(['bookingDetails', 'bookingChargesApplicable'])).toBe(true);
      expect(global().getIn(['studentDetails', 'primaryGuardianEmail'])).toBe(email);
      expect(global().get('loading')).toBe(false);
    },
  );

  it('shows "Something went wrong!!" when the booking cannot be loaded', async () => {
    // With no answers set up, the booking request fails.
    fakeBackOffice();
    const { store, alerts, global } = startTasks();
    store.dispatch(getBookingDetails(7003));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(global().get('loading')).toBe(false);
  });
});

describe('lookups', () => {
  it.each([
    [2, '/inventory/city?state=2', 'cities'],
    [undefined, '/inventory/city/', 'allCities'],
  ])('a city request with id %s goes to %s and fills %s', async (id, path, key) => {
    // The two routes differ just in the final slash and return different cities. One row each is
    // enough for the size check to show which list was filled.
    const server = fakeBackOffice({
      'GET /inventory/city': [{ cityId: 2, name: 'Pune' }],
      'GET /inventory/city/': [{ cityId: 1, name: 'Bengaluru' }],
    });
    const { store, global } = startTasks();
    store.dispatch(getCityData(id));
    await settle();
    expect(server.sent[0].path).toBe(path);
    expect(global().get(key as 'cities' | 'allCities').size).toBe(1);
  });

  it('ends a loader that someone else switched on, also on failure', async () => {
    fakeBackOffice();
    const { store, global, alerts } = startTasks();
    // The loader is switched on before the lookup is dispatched, so the check proves that the
    // lookup switches it off even when its request fails.
    store.dispatch(startLoading());
    store.dispatch(getStateData());
    await settle();
    expect(global().get('loading')).toBe(false);
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
  });
});
