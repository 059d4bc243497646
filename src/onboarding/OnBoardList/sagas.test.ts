/*
 * Runs the checklist's tasks with the slice's own reducer against a faked back office, and judges
 * them by what a user or server would notice: the requests sent, the actions dispatched and the
 * state left behind. A test declares its routes, builds a store, dispatches the action a screen
 * would, lets pending work finish with `settle`, then compares. The resident's id must be in the
 * slice before photos load or furnishings are saved, because those tasks read it from there rather
 * than from the action. The dues tests also drive a fake clock, since that task waits before
 * sending.
 */
import { fromJS, type Map } from 'immutable';

import { GET_BOOKING_DATA, STARTED_LOADING, STOP_LOADING } from '../../core/constants';
import type { GlobalStateShape } from '../../core/reducer';
import { PAYMENT_FAILED, SOMETHING_WENT_WRONG } from '../../core/messages';
import { showNativeAlert } from '../../platform/nativeAlert';
import { fakeBackOffice, settle, statusFailure, testStore } from '../../testing';
import * as A from './actions';
import * as C from './constants';
import reducer from './reducer';
import onBoardListSaga from './sagas';
import { fetchMeterImages, fetchOnBoardingDetails, fetchRoomImages } from './selectors';

// Jest lifts this call above the imports, so the tasks receive the mocked dialog when they load
// and a failed verdict or rejection can be checked without a device.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * Builds a new store for the test that calls it, so no record, face id or recorded action carries
 * over. `global` overrides parts of the global state, such as the residence whose company decides
 * the payment modes.
 */
const setUp = (global: Partial<GlobalStateShape> = {}) => {
  const test = testStore({
    slices: { [C.ON_BOARD_LIST_KEY]: reducer },
    tasks: [onBoardListSaga],
    global,
  });
  // Keeps just the loader actions, in order. A pair of start and stop shows that a chain of tasks
  // switched the loader on once and off once, even when different tasks did the two halves.
  const loader = () =>
    test.types().filter((type) => type === STARTED_LOADING || type === STOP_LOADING);
  return { ...test, loader };
};

/**
 * The fake keeps the body as it was sent, as JSON text, so it has to be parsed before its fields
 * can be compared.
 */
const bodyOf = (sent: { body: unknown }) => JSON.parse(String(sent.body));

/**
 * One room photo and three meter photos: the resident's own (7), another resident's (50) and one
 * with no owner. The room photo belongs to 50 on purpose, since room photos are kept whoever took
 * them.
 */
const ROOM_ROWS = [
  { imageId: 1, imageUrl: 'r1', imageTypeId: 1, studentId: 50 },
  { imageId: 2, imageUrl: 'm-own', imageTypeId: 2, studentId: 7 },
  { imageId: 3, imageUrl: 'm-other', imageTypeId: 2, studentId: 50 },
  { imageId: 4, imageUrl: 'm-none', imageTypeId: 2, studentId: null },
];

describe('onboarding record load', () => {
  // The photo route answers with the mixed rows, while the record's answer is left to the test, so
  // a good load, an empty one and a failure share the same follow-up routes.
  const routes = (answer: unknown) => ({
    'GET /inventory/studentOnboardingDetails/7': answer,
    'GET /inventory/consumables': [{ consumablesId: 1, name: 'Bed' }],
    'GET /inventory/room/image/101/': ROOM_ROWS,
  });

  // Booking type 3 needs no PAN, so an Aadhaar number with its photo is enough for `isKycFilled`.
  // In the second case the missing `status` makes the task store an empty record, so the flag is
  // false although the answer carried data; the follow-up loads still run.
  it.each([
    ['a record', { status: true, bookingType: 3, data: { aadhar: '1', aadharPhoto: 'a' } }, true],
    ['no status: an empty record', { bookingType: 3, data: { aadhar: '1' } }, false],
  ])('%s, then furnishings and photos', async (_name, answer, kycFilled) => {
    const office = fakeBackOffice(routes(answer));
    const test = setUp();
    // The photo load picks the resident's meter photos by this id, so it is set before the load
    // starts.
    test.store.dispatch(A.setStudentId(7));
    test.store.dispatch(A.getOnBoardingDetails(7, 'Tolvane House', 101));
    await settle();
    // The record comes first because the other two loads are dispatched only after its answer. The
    // residence name goes out with its space encoded as %20.
    expect(office.calls()).toEqual([
      'GET /inventory/studentOnboardingDetails/7',
      'GET /inventory/consumables?residence=Tolvane%20House',
      'GET /inventory/room/image/101/',
    ]);
    expect(test.read(fetchOnBoardingDetails).get('isKycFilled')).toBe(kycFilled);
    // The start comes from the record load and the stop from the photo load. A second stop here
    // would mean the record load had also closed the loader on success.
    expect(test.loader()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  // With a failed record the photo load never starts, so the record load has to stop the loader
  // itself. Without that the loader would stay on after the alert.
  it('a failed load loads neither furnishings nor photos', async () => {
    const office = fakeBackOffice({ ...routes(statusFailure(500)) });
    const test = setUp();
    test.store.dispatch(A.getOnBoardingDetails(7, 'Tolvane House', 101));
    await settle();
    expect(office.calls()).toEqual(['GET /inventory/studentOnboardingDetails/7']);
    expect(test.alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
    expect(test.loader()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });
});

describe('photos', () => {
  // Of the meter rows 2, 3 and 4 only 2 names resident 7. Row 4 has no owner and is left out here,
  // unlike just after an upload.
  it("a load keeps only the resident's meter photos", async () => {
    fakeBackOffice({ 'GET /inventory/room/image/101/': ROOM_ROWS });
    const test = setUp();
    test.store.dispatch(A.setStudentId(7));
    test.store.dispatch(A.getRoomImages(101));
    await settle();
    expect(
      test
        .read(fetchRoomImages)
        .map((r) => r.get('imageId'))
        .toArray(),
    ).toEqual([1]);
    expect(
      test
        .read(fetchMeterImages)
        .map((r) => r.get('imageId'))
        .toArray(),
    ).toEqual([2]);
  });

  // After a meter upload the unowned row 4 is accepted next to the resident's own row 2, because a
  // new photo may not name its resident yet. After a room upload the meter list is not touched, so
  // it stays empty even though the answer held meter rows.
  it.each([
    [2, [2, 4]],
    [1, []],
  ])('an added photo of type %i: PUT with the encoded address', async (imageType, meterIds) => {
    const office = fakeBackOffice({ 'PUT /inventory/room/image/101': ROOM_ROWS });
    const test = setUp();
    test.store.dispatch(A.setStudentId(7));
    test.store.dispatch(A.insertRoomImage('https://img.example/a b.jpg?x=1', 101, imageType));
    await settle();
    // The photo's address has its own "?" and "=", which must be encoded or they would be read as
    // part of the outer query. There is no slash before the query, unlike in the load's path.
    expect(office.calls()).toEqual([
      `PUT /inventory/room/image/101?imageUrl=https%3A%2F%2Fimg.example%2Fa%20b.jpg%3Fx%3D1&imageType=${imageType}`,
    ]);
    // What is sent travels in the query alone; the PUT has no body.
    expect(office.sent[0].body).toBeUndefined();
    expect(
      test
        .read(fetchMeterImages)
        .map((r) => r.get('imageId'))
        .toArray(),
    ).toEqual(meterIds);
    expect(test.loader()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });
});

describe('dues', () => {
  const param = {
    booking: 1234,
    paymentMode: 6,
    amount: 500,
    name: 'Cash',
    chequeNumber: '',
    chequePhoto: '',
  };

  // The task's wait runs on timers, so the tests move the clock by hand. Real timers are restored
  // afterwards because the other groups rely on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 1800 ms, sends the query, calls back and hides the cheque save', async () => {
    const office = fakeBackOffice({ 'GET /inventory/booking/clearDues': { transactionId: 'T1' } });
    const test = setUp();
    const success = jest.fn();
    test.store.dispatch(A.sendPaymentLink(param, success));
    // One millisecond short of the wait nothing may have gone out; the next millisecond releases
    // the request. Together the two steps pin the delay at exactly 1800 ms.
    jest.advanceTimersByTime(1799);
    await settle();
    expect(office.calls()).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    // Empty cheque fields are sent as empty values rather than dropped, and the query begins with
    // "&".
    expect(office.calls()).toEqual([
      'GET /inventory/booking/clearDues?&booking=1234&paymentMode=6&amount=500&name=Cash&chequeNumber=&chequePhoto=',
    ]);
    // The callback gets the payment mode beside the answer, so the caller need not remember which
    // mode was submitted.
    expect(success).toHaveBeenCalledWith({ transactionId: 'T1' }, 6);
    expect(test.types().slice(-2)).toEqual([STOP_LOADING, C.HIDE_CHECK_SAVE_BUTTON]);
  });

  // Only a filled `errorCode` reaches the caller as text. A body without one and a body that can't
  // be read both fall back to the general payment message.
  it.each([
    ['the error code', { errorCode: 'Cheque bounced' }, 'Cheque bounced'],
    ['no error code', { message: 'x' }, PAYMENT_FAILED],
    ['an unreadable body', undefined, PAYMENT_FAILED],
  ])('a refusal with %s', async (_name, body, text) => {
    fakeBackOffice({ 'GET /inventory/booking/clearDues': statusFailure(500, body) });
    const test = setUp();
    const error = jest.fn();
    test.store.dispatch(A.sendPaymentLink(param, undefined, error));
    jest.advanceTimersByTime(1800);
    await settle();
    expect(error).toHaveBeenCalledWith(text);
    // The refusal is handed to the caller's callback, so the global alert must stay quiet or the
    // user would be told twice.
    expect(test.alerts()).toEqual([]);
    expect(test.types()).not.toContain(C.HIDE_CHECK_SAVE_BUTTON);
  });

  // The first task is still in its wait at 900 ms, so the second action is ignored. The clock then
  // moves on to 2700 ms, which is when a second submission would have been sent had it been
  // accepted; one call with amount 1 proves that it was not.
  it('a second submission within the wait adds nothing: the first is sent, once', async () => {
    const office = fakeBackOffice({ 'GET /inventory/booking/clearDues': {} });
    const test = setUp();
    test.store.dispatch(A.sendPaymentLink({ ...param, amount: 1 }));
    jest.advanceTimersByTime(900);
    test.store.dispatch(A.sendPaymentLink({ ...param, amount: 2 }));
    jest.advanceTimersByTime(1800);
    await settle();
    expect(office.calls()).toHaveLength(1);
    expect(office.calls()[0]).toContain('amount=1');
  });
});

describe('saves', () => {
  // The furnishings answer carries no comments, so the second request can hold "Chair broken" only
  // if the task read it before storing that answer. The comments' answer is the record itself,
  // without a `data` wrapper.
  it('furnishings, then the comments read before the save', async () => {
    const office = fakeBackOffice({
      'POST /inventory/onboarding/consumables/': { data: { consumables: [{ consumablesId: 1 }] } },
      'PUT /inventory/studentOnboardingDetails/7': {
        consumables: [{ consumablesId: 1 }],
        comments: 'Chair broken',
      },
    });
    const test = setUp();
    test.store.dispatch(A.setStudentId(7));
    test.store.dispatch(
      A.setOnBoardingDetails(fromJS({ comments: 'Chair broken' }) as Map<string, unknown>),
    );
    test.store.dispatch(A.sendConsumables({ id: 7, consumables: [1] }));
    await settle();
    expect(office.calls()).toEqual([
      'POST /inventory/onboarding/consumables/',
      'PUT /inventory/studentOnboardingDetails/7',
    ]);
    expect(bodyOf(office.sent[0])).toEqual({ id: 7, consumables: [1] });
    expect(bodyOf(office.sent[1])).toEqual({ comments: 'Chair broken' });
    expect(test.read(fetchOnBoardingDetails).get('isConsumableSelected')).toBe(true);
    // The furnishings save starts the loader and the comments save stops it, so the two requests
    // look like one piece of work.
    expect(test.loader()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  // No comments request follows a failure, so the furnishings task stops the loader on its own.
  it('a failed furnishings save sends no comments', async () => {
    const office = fakeBackOffice({
      'POST /inventory/onboarding/consumables/': statusFailure(500),
    });
    const test = setUp();
    test.store.dispatch(A.sendConsumables({ id: 7, consumables: [] }));
    await settle();
    expect(office.calls()).toHaveLength(1);
    expect(test.alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
    expect(test.loader()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  // A missing or empty reading is sent as the number 0, while a typed one keeps its text form.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1234', '1234'],
  ])('a meter reading %j is sent as %j', async (reading, sent) => {
    const office = fakeBackOffice({
      'PUT /inventory/studentOnboardingDetails/7': { elecMeterReading: sent },
    });
    const test = setUp();
    test.store.dispatch(A.sendMeterReading(7, reading));
    await settle();
    expect(bodyOf(office.sent[0])).toEqual({ elecMeterReading: sent });
    expect(test.loader()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  // The four saves differ only in action and path, so one answer serves them. It holds a document
  // and a `noc` that is not null, which is what `isPoliceVerificationFilled` asks for.
  it.each([
    ['KYC', A.sendKycDetails, 'POST /inventory/onboarding/kycInformation/'],
    ['police', A.sendPoliceVerification, 'POST /inventory/onboarding/policeVerification/'],
    ['photos', A.sendRoomImages, 'POST /inventory/onboarding/images/'],
    ['bank', A.sendBankDetails, 'POST /inventory/onboarding/bankDetails/'],
  ])("%s save stores the answer's record", async (_name, creator, route) => {
    const office = fakeBackOffice({ [route]: { data: { policeVerification: 'pv', noc: 'N/A' } } });
    const test = setUp();
    test.store.dispatch(creator({ id: 7 }));
    await settle();
    expect(office.calls()).toEqual([route]);
    expect(office.sent[0].headers).toMatchObject({
      Authorization: 'Bearer token-123',
      'Content-Type': 'application/json',
    });
    expect(test.read(fetchOnBoardingDetails).get('isPoliceVerificationFilled')).toBe(true);
  });
});

describe('completion, verdicts and rejection', () => {
  // The body is the JSON number 1234, not an object with a `bookingId` field. The reload is
  // checked only as a dispatched action, since its own task is not started here.
  it('rejection sends the bare booking id and reloads the booking', async () => {
    const office = fakeBackOffice({ 'POST /inventory/onboarding/reject': { status: true } });
    const test = setUp();
    test.store.dispatch(A.rejectOnboarding({ params: { bookingId: 1234 } }));
    await settle();
    expect(office.sent[0].body).toBe('1234');
    expect(test.actionsOf(GET_BOOKING_DATA)).toEqual([{ type: GET_BOOKING_DATA, id: 1234 }]);
    expect(test.loader()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  it.each([
    [
      'rejection',
      A.rejectOnboarding({ params: { bookingId: 1234 } }),
      'POST /inventory/onboarding/reject',
    ],
    [
      'verdict',
      A.sendKycVerification({
        params: {
          kycDocumentType: 'PAN',
          studentUuid: 'u',
          verificationStatus: 'APPROVED',
          rejectedReason: '',
        },
      }),
      'POST /inventory/kyc/verify/documents',
    ],
  ])('a failed %s shows the phone dialog', async (_name, action, route) => {
    fakeBackOffice({ [route]: statusFailure(500) });
    const test = setUp();
    // The clock is faked just around the action so that a dialog opened from a timer of up to 500
    // ms has appeared before the check.
    jest.useFakeTimers();
    test.store.dispatch(action);
    await settle();
    jest.advanceTimersByTime(500);
    jest.useRealTimers();
    expect(showNativeAlert).toHaveBeenLastCalledWith('Something went wrong');
    // Verdicts and rejections report failure through the phone's own dialog, not through the app's
    // alert as the loads do.
    expect(test.alerts()).toEqual([]);
  });

  // The back office's reason is shown when it gives one, because "Dues pending" tells staff what
  // to do next; otherwise the general text is used. The success callback must not run in either
  // case.
  it.each([
    [{ errorCode: 'Dues pending' }, 'Dues pending'],
    [undefined, SOMETHING_WENT_WRONG],
  ])('a refused completion alerts %j', async (body, text) => {
    fakeBackOffice({ 'PUT /inventory/onboarding/complete/': statusFailure(500, body) });
    const test = setUp();
    const success = jest.fn();
    test.store.dispatch(A.completeOnboarding(7, success));
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(test.alerts()).toEqual([{ type: 'error', message: text }]);
  });
});

describe('booking load', () => {
  it('stores the booking, phone and photo; a pull drives the indicator', async () => {
    const office = fakeBackOffice({
      'GET /inventory/booking': {
        booking: { bookingId: 1234, image: 'face.jpg' },
        student: { phone: '9000000000' },
      },
    });
    const test = setUp();
    const success = jest.fn();
    test.store.dispatch(A.loadBookingData(1234, success, C.IS_REFRESHING));
    await settle();
    expect(office.calls()).toEqual(['GET /inventory/booking?booking=1234']);
    // A plain load has no JSON body and therefore declares no content type, in contrast to the
    // saves above.
    expect(office.sent[0].headers['Content-Type']).toBeUndefined();
    const slice = test.store.getState().get(C.ON_BOARD_LIST_KEY) as ReturnType<typeof reducer>;
    expect([slice.phone, slice.isStudentPhotoFilled, slice.isRefreshing]).toEqual([
      '9000000000',
      true,
      false,
    ]);
    // The pull-to-refresh indicator goes on because the action carries `IS_REFRESHING`, and off
    // when the task ends. The loader is left alone, so the user sees one sign of progress, not
    // two.
    expect(test.actionsOf(C.SET_REFRESHING_OB_LIST).map((a) => a.bool)).toEqual([true, false]);
    expect(success).toHaveBeenCalled();
    expect(test.loader()).toEqual([]);
  });
});

describe('face enrolment', () => {
  // On a refusal `type` holds the service's message and `face_id` the record it already has.
  // Without an id the slice gets an empty text, which later keeps a delete from being sent.
  it.each([
    [
      'a refusal with a face id',
      { type: 'Person already exists', face_id: 'f-9' },
      'Person already exists',
      'f-9',
    ],
    ['a refusal without one', { type: 'Person already exists' }, 'Person already exists', ''],
    ['an unreadable body', undefined, 'Something went wrong!', ''],
  ])('%s', async (_name, body, text, faceId) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeBackOffice({ 'POST /addNewPerson': statusFailure(500, body) });
    const test = setUp();
    const error = jest.fn();
    test.store.dispatch(
      A.sendStudentPhoto({ image: 'AAAA', mobileNumber: '9000000000' }, undefined, error),
    );
    await settle();
    expect(error).toHaveBeenCalledWith(text, faceId);
    const slice = test.store.getState().get(C.ON_BOARD_LIST_KEY) as ReturnType<typeof reducer>;
    expect(slice.studentFaceId).toBe(faceId);
    // Only an unreadable refusal is reported, with the failure's text and nothing sent.
    expect(warn.mock.calls).toEqual(body ? [] : [['Face enrolment failed: Status 500', '']]);
    warn.mockRestore();
    expect(test.loader()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  // On success the same `type` field holds the photo's address instead of a message. The face id
  // is set by hand here, because an accepted photo does not store one.
  it('an accepted photo is registered; a delete sends the stored face id', async () => {
    const office = fakeBackOffice({
      'POST /addNewPerson': { type: 'https://faces/1.jpg' },
      'POST /DeletePerson': {},
    });
    const test = setUp();
    test.store.dispatch(A.sendStudentPhoto({ image: 'AAAA', mobileNumber: '9' }));
    await settle();
    // The slice is read again for each check, since the reducer returns a new state and an earlier
    // copy would still show the old photo flag.
    const slice = () =>
      test.store.getState().get(C.ON_BOARD_LIST_KEY) as ReturnType<typeof reducer>;
    expect(slice().isStudentPhotoFilled).toBe(true);
    test.store.dispatch(A.setStudentFaceId('f-9'));
    const done = jest.fn();
    test.store.dispatch(A.deleteStudentImage(done));
    await settle();
    expect(bodyOf(office.sent[1])).toEqual({ face_id: 'f-9' });
    expect(done).toHaveBeenCalled();
    expect(slice().isStudentPhotoFilled).toBe(false);
  });

  // The slice starts with no face id, so the task alerts and ends before it builds a request.
  it('a delete without a stored face id sends nothing', async () => {
    const office = fakeBackOffice({ 'POST /DeletePerson': {} });
    const test = setUp();
    test.store.dispatch(A.deleteStudentImage(jest.fn()));
    await settle();
    expect(office.calls()).toEqual([]);
    expect(test.alerts()).toEqual([
      { type: 'error', message: 'Some error occurred, please try again.' },
    ]);
  });
});

describe('payment modes', () => {
  // Mode 7 is dropped because it is not among the dues modes, and 3 because the residence's
  // company is "TAVO"; 1 and 12 stay in the answer's order.
  it('keeps the dues modes, without 3 for "TAVO"', async () => {
    fakeBackOffice({
      'GET /inventory/paymentMode/': [1, 3, 7, 12].map((paymentModeId) => ({
        paymentModeId,
        name: `m${paymentModeId}`,
      })),
    });
    const test = setUp({ residenceDetails: fromJS({ parentCompany: 'TAVO' }) });
    test.store.dispatch(A.getPaymentMode());
    await settle();
    const slice = test.store.getState().get(C.ON_BOARD_LIST_KEY) as ReturnType<typeof reducer>;
    expect(slice.dataDropDownPaymentMode.map((r) => r.get('paymentModeId')).toArray()).toEqual([
      1, 12,
    ]);
  });
});
