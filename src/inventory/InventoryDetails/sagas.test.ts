/*
 * Runs the room details tasks against a store with canned server answers, then checks the slice
 * through its selectors and the dispatched actions by their order. Most cases dispatch a load
 * action, let pending work settle with flush, and compare the stored data, the alerts and the
 * sequence of loader switches. The answers can be plain data, errors, a series given in turn or a
 * promise held back, which is how failures, repeated loads and cancelled runs are produced. The
 * last block needs neither store nor task and feeds actions straight to the reducer.
 */
import { fromJS, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { SET_SELECTED_RESIDENCE_TRANSFORMATION_IDS, SHOW_ALERT } from '../../core/constants';
import { RequestError } from '../../core/request';
import {
  firstHeld,
  flush,
  inTurn,
  taskSetUp,
  TEST_TOKEN,
  testStore,
  type RouteTable,
} from '../../testing';
import {
  changeUserType,
  getRoomPricingAccordingToMoveInDate,
  identifyPressedCheckBox,
  loadBookingData,
  loadResidenceData,
  loadStudentData,
  residenceDataLoaded,
} from './actions';
import { INVENTORY_DETAILS_KEY, SET_LOADER_INVENTORY_DETAILS } from './constants';
import reducer from './reducer';
import inventoryDetailsSaga from './sagas';
import {
  fetchBookingData,
  fetchIsStudentDetailsPopUpVisible,
  fetchLoaderStatusInventoryDetails,
  fetchResidenceData,
  fetchStudentData,
  fetchUserType,
} from './selectors';

/**
 * Route keys hold the method and path without the query, so the tests that care about query
 * parameters check the sent URL separately.
 */
const RESIDENCE = 'GET /inventory/getResidence/139';
const OCCUPANTS = 'GET /inventory/student';
const BOOKING = 'GET /inventory/booking';
const PRICING = 'GET /inventory/movein/date/room/pricing';

/**
 * The dorvoId values match residenceId, micromarketId and address.cityId of the residence fixture
 * below. Change them together, or the lookup of the transformation ids no longer finds its rows.
 */
const MAPPING = fromJS({
  city: [{ dorvoId: 1, transformationId: 'city-1' }],
  micromarket: [{ dorvoId: 11, transformationId: 'mm-11' }],
  residence: [{ dorvoId: 139, transformationId: 'res-139' }],
}) as Map<string, unknown>;

/**
 * Contract 1 must stay in the global contract list given to the set-up, since decorateResidence
 * throws on an id it can't find there.
 */
const residence = (fields: Record<string, unknown> = {}) => ({
  residenceId: 139,
  micromarketId: 11,
  address: { cityId: 1 },
  propertyCategory: 'KORLIN',
  paymentTerms: [{ paymentTermId: 1 }],
  student: { contractIds: [1] },
  workingProfessional: { contractIds: [] },
  optionalServices: [{ serviceId: 7, residenceServiceId: 1397, price: 800 }],
  ...fields,
});

const start = taskSetUp(INVENTORY_DETAILS_KEY, reducer, inventoryDetailsSaga, {
  contracts: [{ contractId: 1, name: 'Academic Year' }],
  dorvoTransformationMapping: MAPPING,
});

function setUp(routes: RouteTable = {}, globalValues: Record<string, unknown> = {}) {
  const test = start(routes, globalValues);
  // Both helpers filter the recorded actions when called, so call them after flush. loaderSteps
  // gives the sequence of switches, which the final state alone could not show.
  const loaderSteps = () =>
    test.actions
      .filter((a) => a.type === SET_LOADER_INVENTORY_DETAILS)
      .map((a) => (a as UnknownAction & { bool: boolean }).bool);
  const alerts = () =>
    test.actions
      .filter((a) => a.type === SHOW_ALERT)
      .map((a) => (a as UnknownAction & { data: { message: string } }).data.message);
  return { ...test, loaderSteps, alerts };
}

describe('what the booking steps read from room details', () => {
  // The loader already counts as on in the initial state, before any load. That is why the later
  // tests look at the loader actions rather than only at the flag.
  it('reads the initial state before room details was ever opened', () => {
    const { store } = testStore();
    const state = store.getState();
    expect(fetchUserType()(state)).toBe('');
    expect(fetchResidenceData()(state)).toEqual(Map());
    expect(fetchLoaderStatusInventoryDetails()(state)).toBe(true);
    expect(fetchStudentData()(state)).toEqual(List());
  });

  it('loads the residence with its marks, sets the type from its category and the transformation ids', async () => {
    // The chosen booking lists service 7 as optional, and this must come back as the mark on the
    // residence's first service.
    const { store, read, actions, loaderSteps, backOffice } = setUp(
      { [RESIDENCE]: residence() },
      { selectedBooking: fromJS({ bookingServices: [{ serviceId: 7, optional: true }] }) },
    );
    store.dispatch(loadResidenceData(139));
    await flush();

    const [sent] = backOffice.sent;
    expect(sent.url).toMatch(/\/inventory\/getResidence\/139$/);
    // A GET goes with no body at all (the request helper would drop even an empty text).
    expect(sent).toEqual(
      expect.objectContaining({
        method: 'GET',
        headers: { Authorization: `Bearer ${TEST_TOKEN}` },
        body: undefined,
      }),
    );
    // The type comes from the category KORLIN, not from the server's answer directly or from an
    // earlier choice.
    expect(read(fetchUserType)).toBe('student');
    expect(read(fetchResidenceData).getIn(['optionalServices', 0, 'isPressed'])).toBe(true);
    expect(read(fetchResidenceData).getIn(['student', 'contracts', 0, 'name'])).toBe(
      'Academic Year',
    );
    const ids = actions.find((a) => a.type === SET_SELECTED_RESIDENCE_TRANSFORMATION_IDS) as
      { data: Record<string, { transformationId: string }> } | undefined;
    expect(ids?.data.residenceObject.transformationId).toBe('res-139');
    expect(loaderSteps()).toEqual([true, false]);
  });

  // The three answers arrive in turn: KORLIN sets student, SUITES replaces it with
  // workingProfessional, and HOSTEL maps to null, so no type action is sent and
  // workingProfessional stays while the residence itself is replaced.
  it('switches the type for a SUITES residence after a KORLIN one and keeps it for another category', async () => {
    const { store, read } = setUp({
      [RESIDENCE]: inTurn(
        residence(),
        residence({ propertyCategory: 'SUITES' }),
        residence({ propertyCategory: 'HOSTEL' }),
      ),
    });
    store.dispatch(loadResidenceData(139));
    // Each load must settle before the next is dispatched, because takeLatest would cancel a run
    // still waiting.
    await flush();
    store.dispatch(loadResidenceData(139));
    await flush();
    expect(read(fetchUserType)).toBe('workingProfessional');
    store.dispatch(loadResidenceData(139));
    await flush();
    expect(read(fetchUserType)).toBe('workingProfessional');
    expect(read(fetchResidenceData).get('propertyCategory')).toBe('HOSTEL');
  });

  // The three cases fail at different steps: at the request, at the lookup of transformation ids
  // and while the contracts are built. All of them come before the residence is stored, so the old
  // one survives each time.
  it.each([
    ['the request fails', { dorvoTransformationMapping: MAPPING }, new RequestError('Timeout')],
    ['the mapping has not arrived', { dorvoTransformationMapping: Map() }, null],
    ['a contract is unknown', { contracts: [] }, null],
  ])('keeps the previous residence with an alert when %s', async (_case, globals, failure) => {
    const { store, read, alerts, loaderSteps } = setUp(
      { [RESIDENCE]: failure ?? residence() },
      globals,
    );
    // Puts a residence into the slice without a request, so there is something to lose if a failed
    // load were to overwrite it.
    store.dispatch(residenceDataLoaded({ residenceId: 1, name: 'previous' }));
    store.dispatch(loadResidenceData(139));
    await flush();
    expect(read(fetchResidenceData).get('name')).toBe('previous');
    expect(alerts()).toEqual(['Something went wrong!!']);
    expect(loaderSteps()).toEqual([true, false]);
  });

  // This task never switches the loader on; its single loader action is the closing false.
  it('stores the occupants, and switches the loader off without switching it on', async () => {
    const { store, read, loaderSteps, backOffice } = setUp({
      [OCCUPANTS]: [{ firstName: 'Asha', bookingId: 5 }],
    });
    store.dispatch(loadStudentData(1390001));
    await flush();
    expect(backOffice.sent[0].url).toMatch(/\/inventory\/student\?roomId=1390001$/);
    expect(read(fetchStudentData).getIn([0, 'firstName'])).toBe('Asha');
    expect(loaderSteps()).toEqual([false]);
  });

  // The first answer is an error and the second a booking, so one callback serves both halves: not
  // called after the first load, called exactly once after the second.
  it('calls back (to open the occupant sheet) only once the booking has arrived', async () => {
    const { store, read, backOffice } = setUp({
      [BOOKING]: inTurn(new RequestError('Internal Server Error'), {
        booking: { bookingServices: [] },
      }),
    });
    const callback = jest.fn();
    store.dispatch(loadBookingData({ id: 77, callback }));
    await flush();
    expect(callback).not.toHaveBeenCalled();
    // The task does not open the sheet itself; that is left to the callback, which here is only a
    // mock.
    expect(read(fetchIsStudentDetailsPopUpVisible)).toBe(false);

    store.dispatch(loadBookingData({ id: 77, callback }));
    await flush();
    // Index 1 is the repeated request, as the failed one was recorded too.
    expect(backOffice.sent[1].url).toMatch(/\/inventory\/booking\?booking=77$/);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(read(fetchBookingData).hasIn(['booking', 'bookingServices'])).toBe(true);
  });
});

describe('price for a move-in date', () => {
  // The answer reaches the callback as an Immutable map, hence getIn on its first argument.
  it('hands the answer to the caller and keeps it out of the slice', async () => {
    const { store, loaderSteps, backOffice } = setUp({
      [PRICING]: { roomPricing: { roomPrice: 1000 } },
    });
    const callBack = jest.fn();
    store.dispatch(
      getRoomPricingAccordingToMoveInDate({ moveInDate: '2025-03-20', roomId: 9, callBack }),
    );
    await flush();
    expect(backOffice.sent[0].url).toMatch(
      /\/inventory\/movein\/date\/room\/pricing\?moveInDate=2025-03-20&roomId=9$/,
    );
    expect(callBack.mock.calls[0][0].getIn(['roomPricing', 'roomPrice'])).toBe(1000);
    expect(loaderSteps()).toEqual([true, false]);
  });

  // A failed price has its own message, unlike the general one the three loads share.
  it('tells the user and does not call back when the price cannot be fetched', async () => {
    const { store, alerts, loaderSteps } = setUp({ [PRICING]: new RequestError('Timeout') });
    const callBack = jest.fn();
    store.dispatch(
      getRoomPricingAccordingToMoveInDate({ moveInDate: '2025-03-20', roomId: 9, callBack }),
    );
    await flush();
    expect(callBack).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['Cannot fetch room price for given move in date']);
    expect(loaderSteps()).toEqual([true, false]);
  });

  it('answers only the last of two dates and leaves the loader off when a run is cancelled', async () => {
    // The first request waits until the test resolves it, and the second gets a promise that never
    // settles, so its run is still open when the task is cancelled.
    const { first: firstAnswer, route } = firstHeld(new Promise(() => {}));
    const { store, task, read } = setUp({ [PRICING]: route });
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(
      getRoomPricingAccordingToMoveInDate({ moveInDate: 'a', roomId: 9, callBack: first }),
    );
    // The second dispatch makes takeLatest cancel the first run. Its finally block switches the
    // loader off, and the new run then switches it on again.
    store.dispatch(
      getRoomPricingAccordingToMoveInDate({ moveInDate: 'b', roomId: 9, callBack: second }),
    );
    // Resolved too late on purpose: the cancelled run must ignore the answer.
    firstAnswer.resolve({ roomPricing: {} });
    await flush();
    expect(first).not.toHaveBeenCalled();
    // Still on, because the second run is waiting for its price.
    expect(read(fetchLoaderStatusInventoryDetails)).toBe(true);
    // Leaving the screen cancels the run still waiting.
    task.cancel();
    await flush();
    expect(second).not.toHaveBeenCalled();
    // Cancelling skips the rest of the run but not its finally block, which is what switches the
    // loader off.
    expect(read(fetchLoaderStatusInventoryDetails)).toBe(false);
  });
});

describe('choice presses', () => {
  // The steps build on one another: each press is applied to the state left by the one before, so
  // their order matters.
  it('marks optional services, contracts and payment terms; other properties change nothing', () => {
    let state = reducer(
      undefined,
      residenceDataLoaded({
        optionalServices: [{ serviceId: 7 }, { serviceId: 8 }],
        paymentTerms: [
          { paymentTermId: 1, isPressed: true },
          { paymentTermId: 2, isPressed: false },
        ],
        student: { contracts: [{ contractId: 1, isPressed: true }, { contractId: 2 }] },
      }),
    );
    // The third argument is the row's index, so 1 marks service 8.
    state = reducer(state, identifyPressedCheckBox(null, true, 1, 'additionalServices'));
    expect(state.residenceDetails.getIn(['optionalServices', 1, 'isPressed'])).toBe(true);

    // Contracts are a single choice: marking the second clears the first. The last argument names
    // the resident type whose list is meant.
    state = reducer(state, identifyPressedCheckBox(null, true, 1, 'contractTenure', 'student'));
    expect(
      (state.residenceDetails.getIn(['student', 'contracts']) as List<unknown>).toJS(),
    ).toEqual([
      { contractId: 1, isPressed: false },
      { contractId: 2, isPressed: true },
    ]);
    // Term 1 was marked at the start, so the contract press has cleared the payment terms as well.
    expect(
      (state.residenceDetails.get('paymentTerms') as List<Map<string, unknown>>).map((t) =>
        t.get('isPressed'),
      ),
    ).toEqual(List([false, false]));

    // The term is found by the paymentTermId of the first argument: the index passed is 0, yet the
    // row at index 1 gets the mark.
    state = reducer(state, identifyPressedCheckBox({ paymentTermId: 2 }, true, 0, 'installments'));
    expect(state.residenceDetails.getIn(['paymentTerms', 1, 'isPressed'])).toBe(true);

    // toBe compares references: an unknown property has to return the same state object, not an
    // equal copy.
    expect(reducer(state, identifyPressedCheckBox(null, true, 0, 'sort'))).toBe(state);
    expect(reducer(state, changeUserType('student')).userType).toBe('student');
  });
});
