/*
 * Drives the step's sagas and reducer through a test store and a fake back office, then checks the
 * requests sent, the state read through the selectors and the alerts raised. A saga test sets the
 * server's answers, starts a store, dispatches an action and awaits `settle` before it reads the
 * result. Answers made with `deferred` stay open until the test resolves them, which lets it look
 * at the state in the middle of a request. Calling `fakeBackOffice` again within a test changes
 * the answers for later requests, while the store keeps what it holds. The address and reducer
 * tests call their functions directly, without a store.
 */
import { fromJS, List, type Map } from 'immutable';

import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { RequestError } from '../../core/request';
import {
  deferred,
  fakeBackOffice,
  settle,
  silenceDebugLog,
  statusFailure,
  testStore,
  type SentRequest,
} from '../../testing';
import {
  acceptMobileStudent,
  dispatchEmptyLead,
  dispatchExisitingLeadData,
  dispatchInitiateBooking,
  getPendingBookingsWithSameNumber,
  reviveRetainBooking,
  setLeadStatus,
  updateLeadStatus,
} from './actions';
import { CLOSURE_STEP_ONE_KEY, LEAD_STATUS_UPDATE_FAILED } from './constants';
import reducer, { initialState } from './reducer';
import saga, { leadStatusUrl, leadUrl, pendingBookingsUrl, reinitiateUrl } from './sagas';
import {
  fetchIsLeadLoading,
  fetchLeadStatusError,
  fetchLeadStatusFlag,
  fetchLoaderStatusCSOne,
  fetchReviveRetainBooking,
  fetchStudentLeadDetails,
} from './selectors';
import type { InitiateBookingBody } from './types';

/**
 * `zohoStatus` starts as something other than "Visit Completed", so the status update test can see
 * it change.
 */
const LEAD = { leadId: 9101, phone: '9845012399', status: 'VERIFIED', zohoStatus: 'Contacted' };

/**
 * Each call builds another store with just this slice and its saga, so a test begins without the
 * leads or alerts of the one before.
 */
const start = () => testStore({ slices: { [CLOSURE_STEP_ONE_KEY]: reducer }, tasks: [saga] });
const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

describe('the request addresses', () => {
  it('keep ordinary values as they are and encode the others', () => {
    expect(path(leadUrl('9845012399'))).toBe('/inventory/lead?phone=9845012399');
    expect(path(pendingBookingsUrl('9845012399'))).toBe('/inventory/getPendingBooking/9845012399');
    expect(path(reinitiateUrl(7101, '2027-03-05'))).toBe(
      '/inventory/booking/reinitiate?id=7101&date=2027-03-05',
    );
    // The space in "Visit Completed" has to arrive as %20, not as a plus sign.
    expect(path(leadStatusUrl('9845012399', 139))).toBe(
      '/inventory/lead/zohoMode/?phone=9845012399&residence=139&status=Visit%20Completed',
    );
    // Unencoded, the "&" would end the phone at "98" and add a second parameter, x=1.
    expect(path(leadUrl('98&x=1'))).toBe('/inventory/lead?phone=98%26x%3D1');
    // The encoded slash keeps the value within one path segment; a plain "../x" would climb out of
    // getPendingBooking.
    expect(path(pendingBookingsUrl('../x'))).toBe('/inventory/getPendingBooking/..%2Fx');
    // Unencoded, this id would put a date parameter of its own in front of the real one.
    expect(path(reinitiateUrl('1&date=0', '2027-03-05'))).toBe(
      '/inventory/booking/reinitiate?id=1%26date%3D0&date=2027-03-05',
    );
  });
});

describe('the lead lookup', () => {
  it('stores the lead of the number, with the loader on while it runs', async () => {
    // Holding the answer back keeps the saga waiting at its request, the only time the loader can
    // be seen on.
    const answer = deferred();
    const server = fakeBackOffice({ 'GET /inventory/lead': () => answer.promise });
    const { store, read } = start();
    store.dispatch(acceptMobileStudent('9845012399'));
    await settle();
    expect(read(fetchIsLeadLoading)).toBe(true);
    answer.resolve(LEAD);
    await settle();
    // The server answers with one record; the slice keeps it as a list of one.
    expect(read(fetchStudentLeadDetails).toJS()).toEqual([LEAD]);
    expect(read(fetchLeadStatusFlag)).toBe(true);
    expect(read(fetchIsLeadLoading)).toBe(false);
    expect(server.sent[0].headers.Authorization).toBe('Bearer token-123');
    // The number travels in the query, so the lookup has no body.
    expect(server.sent[0].body).toBeUndefined();
  });

  it.each([
    ['false (no lead)', false],
    ['a text', 'No lead found'],
  ])('empties the lead list for an answer that is %s', async (_case, answer) => {
    // A lead is stored first, so a size of 0 at the end proves that the second answer emptied the
    // list.
    fakeBackOffice({ 'GET /inventory/lead': LEAD });
    const { store, read } = start();
    store.dispatch(acceptMobileStudent('9845012399'));
    await settle();
    fakeBackOffice({ 'GET /inventory/lead': answer });
    store.dispatch(acceptMobileStudent('9800000001'));
    await settle();
    expect(read(fetchStudentLeadDetails).size).toBe(0);
  });

  // The rows follow the branches of `failureErrorText`: a non-blank `error` string is shown as it
  // is, while the other two failures yield undefined there and fall back to the general text.
  it.each([
    [
      'a JSON body with an error',
      statusFailure(422, { error: 'Lead service down' }),
      'Lead service down',
    ],
    [
      'a JSON body without one',
      statusFailure(422, { message: 'phone must be …' }),
      SOMETHING_WENT_WRONG,
    ],
    ['a body that is not JSON', new RequestError('Timeout'), SOMETHING_WENT_WRONG],
  ])('on %s shows the right text and keeps the lead list', async (_case, failure, message) => {
    fakeBackOffice({ 'GET /inventory/lead': LEAD });
    const { store, read, alerts } = start();
    store.dispatch(acceptMobileStudent('9845012399'));
    await settle();
    fakeBackOffice({ 'GET /inventory/lead': failure });
    store.dispatch(acceptMobileStudent('9800000001'));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message }]);
    expect(read(fetchLeadStatusFlag)).toBe(false);
    expect(read(fetchLeadStatusError)).toBe(message);
    // The failure path never dispatches lead data, so the lead of the first number stays although
    // the flag is now false.
    expect(read(fetchStudentLeadDetails).toJS()).toEqual([LEAD]);
    expect(read(fetchIsLeadLoading)).toBe(false);
  });

  it('keeps only the answer of the later of two numbers', async () => {
    const first = deferred();
    // The first number's request hangs and the second's is answered at once, so the answers arrive
    // in the opposite order to the dispatches.
    fakeBackOffice({
      'GET /inventory/lead': (sent: SentRequest) =>
        sent.path.endsWith('9800000001') ? first.promise : { ...LEAD, phone: '9800000002' },
    });
    const { store, read } = start();
    store.dispatch(acceptMobileStudent('9800000001'));
    // `takeLatest` cancels the run of the first number here, while its request is still open.
    store.dispatch(acceptMobileStudent('9800000002'));
    await settle();
    // The late answer reaches a cancelled run, so it must not overwrite the lead of 9800000002.
    first.resolve({ ...LEAD, phone: '9800000001' });
    await settle();
    expect(read(fetchStudentLeadDetails).toJS()).toEqual([{ ...LEAD, phone: '9800000002' }]);
    expect(read(fetchIsLeadLoading)).toBe(false);
  });
});

describe('the bookings in progress', () => {
  it('hands the list to the callback; a failure is only logged', async () => {
    silenceDebugLog();
    const rows = [{ bookingUuid: 'a' }, { bookingUuid: 'b' }];
    fakeBackOffice({ 'GET /inventory/getPendingBooking/9845011107': rows });
    const { store, alerts } = start();
    const callBack = jest.fn();
    store.dispatch(
      getPendingBookingsWithSameNumber({ params: { mobileNumber: '9845011107' }, callBack }),
    );
    await settle();
    expect(callBack).toHaveBeenCalledWith(rows);

    fakeBackOffice({ 'GET /inventory/getPendingBooking/9845011107': statusFailure(500) });
    // Forgets the successful call, so the check below speaks for the failed request alone.
    callBack.mockClear();
    store.dispatch(
      getPendingBookingsWithSameNumber({ params: { mobileNumber: '9845011107' }, callBack }),
    );
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    // This lookup runs in the background of typing a number, so its failure must not raise an
    // alert.
    expect(alerts()).toEqual([]);
  });
});

describe('the earlier-booking check', () => {
  const STATUS = { before150Days: true, oldRoomNumber: 'AST0002' };

  it('empties the stored status, calls back with the answer before storing it', async () => {
    fakeBackOffice({ 'GET /inventory/booking/reinitiate': STATUS });
    const { store, read } = start();
    // Fills the stored status first; without this run, the empty status seen later could simply be
    // the initial one.
    store.dispatch(
      reviveRetainBooking({ bookingId: 1, moveInDate: '2027-01-01', callback: () => {} }),
    );
    await settle();
    const answer = deferred();
    const server = fakeBackOffice({ 'GET /inventory/booking/reinitiate': () => answer.promise });
    let storedWhenCalled: unknown;
    // Reads the store at the moment of the call, which is how the test can tell whether the
    // callback comes before or after the save.
    const callback = jest.fn(() => {
      storedWhenCalled = read(fetchReviveRetainBooking);
    });
    store.dispatch(reviveRetainBooking({ bookingId: 7101, moveInDate: '2027-03-05', callback }));
    await settle();
    // The request is still open here, so the old status was emptied at the start of the check and
    // not by its answer.
    expect(read(fetchReviveRetainBooking)).toEqual({});
    answer.resolve(STATUS);
    await settle();
    expect(callback).toHaveBeenCalledWith(STATUS);
    // Still empty inside the callback: the saga calls back first and stores the status afterwards.
    expect(storedWhenCalled).toEqual({});
    expect(read(fetchReviveRetainBooking)).toEqual(STATUS);
    // Only the second check is listed, because this server was set up after the first one had
    // finished.
    expect(server.calls()).toEqual(['GET /inventory/booking/reinitiate?id=7101&date=2027-03-05']);
  });

  it('on failure shows "Something went wrong!!" and keeps the status empty', async () => {
    fakeBackOffice({ 'GET /inventory/booking/reinitiate': statusFailure(500) });
    const { store, read, alerts } = start();
    const callback = jest.fn();
    store.dispatch(reviveRetainBooking({ bookingId: 7101, moveInDate: '2027-03-05', callback }));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // The status is emptied before the request and the catch branch stores nothing, so no earlier
    // answer survives a failure.
    expect(read(fetchReviveRetainBooking)).toEqual({});
    expect(alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
  });
});

describe('the initiate', () => {
  // The cast allows a partial body: the saga passes it on unread, so two fields are enough to
  // compare what was sent.
  const BODY = { phone: '9845012399', revive: 0 } as unknown as InitiateBookingBody;

  it('posts the body as JSON and calls back, with the loader on while it runs', async () => {
    const answer = deferred();
    const server = fakeBackOffice({ 'POST /inventory/booking/initiate/': () => answer.promise });
    const { store, read, alerts } = start();
    const callback = jest.fn();
    store.dispatch(dispatchInitiateBooking({ data: BODY, callback }));
    await settle();
    expect(read(fetchLoaderStatusCSOne)).toBe(true);
    answer.resolve({ status: true, booking: { bookingId: 8001 } });
    await settle();
    expect(callback).toHaveBeenCalledWith({ status: true, booking: { bookingId: 8001 } });
    expect(read(fetchLoaderStatusCSOne)).toBe(false);
    // The body goes out as JSON text and is parsed back, so the comparison does not depend on key
    // order.
    expect(JSON.parse(String(server.sent[0].body))).toEqual(BODY);
    expect(server.sent[0].headers['Content-Type']).toBe('application/json');
    expect(alerts()).toEqual([]);
  });

  it('a failed request shows "Something went wrong!!"; a failure handling the answer does not', async () => {
    // The saga logs an error thrown by the callback as a warning; the spy keeps it off the test
    // output and lets the test check for it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeBackOffice({ 'POST /inventory/booking/initiate/': { status: true } });
    const { store, read, alerts } = start();
    store.dispatch(
      dispatchInitiateBooking({
        data: BODY,
        // Throws after the server has accepted the booking. The saga's inner try catches it, since
        // an error alert would wrongly tell the user that the booking failed.
        callback: () => {
          throw new Error('navigation failed');
        },
      }),
    );
    await settle();
    expect(alerts()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    expect(read(fetchLoaderStatusCSOne)).toBe(false);

    // Now the request itself fails: the outer catch raises the alert and the callback is never
    // reached.
    fakeBackOffice({ 'POST /inventory/booking/initiate/': statusFailure(500) });
    const callback = jest.fn();
    store.dispatch(dispatchInitiateBooking({ data: BODY, callback }));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
    expect(read(fetchLoaderStatusCSOne)).toBe(false);
  });
});

describe('the lead status update', () => {
  it('marks the stored lead "Visit Completed"; a failure says so', async () => {
    fakeBackOffice({
      'GET /inventory/lead': LEAD,
      'GET /inventory/lead/zohoMode/': { status: true },
    });
    const { store, read, alerts } = start();
    // The lookup has to run first, because the status update changes a lead already in the slice
    // and does not fetch one.
    store.dispatch(acceptMobileStudent('9845012399'));
    await settle();
    store.dispatch(updateLeadStatus({ phone: '9845012399', residence: 139 }));
    await settle();
    // The server's answer holds no lead; the new status is set by the reducer once the request
    // succeeds.
    expect(read(fetchStudentLeadDetails).getIn([0, 'zohoStatus'])).toBe('Visit Completed');

    fakeBackOffice({ 'GET /inventory/lead/zohoMode/': statusFailure(500) });
    store.dispatch(updateLeadStatus({ phone: '9845012399', residence: 139 }));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: LEAD_STATUS_UPDATE_FAILED }]);
  });
});

describe('the slice', () => {
  // The saga passes answers through `fromJS`, so the reducer receives a lead as a Map and not as a
  // plain object.
  const lead = fromJS(LEAD) as Map<string, unknown>;

  it.each([
    ['a lead record replaces the earlier lead', dispatchExisitingLeadData(lead), [LEAD]],
    ['a text empties the lead list', dispatchExisitingLeadData('No lead'), []],
    ['false empties the lead list', dispatchExisitingLeadData(false), []],
    ['an empty list empties it', dispatchEmptyLead(List()), []],
  ])('%s', (_case, action, leads) => {
    // Starting with lead 1 in the list shows that a new record replaces it instead of joining it,
    // and that the other rows really empty the list.
    const before = reducer(initialState, dispatchExisitingLeadData(fromJS({ leadId: 1 })));
    expect(reducer(before, action).studentLeadDetails.toJS()).toEqual(leads);
  });

  it('marks no lead "Visit Completed" when there is none', () => {
    // `toBe` asks for the very same state object, so an update without a lead causes no change for
    // subscribers.
    expect(reducer(initialState, setLeadStatus())).toBe(initialState);
  });
});
