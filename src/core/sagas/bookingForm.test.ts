/*
 * Drives the booking form's saves, uploads and contact changes through a started store, with a
 * fake back office answering by method and path. A test installs its fake answers, dispatches an
 * action, awaits `settle` so that the saga can go on, and then reads the sent requests, the state,
 * the alerts and the callbacks. The section saves behind the parent and medical forms also hold
 * their result back for 500 ms, so their tests run on a fake clock that has to be moved by hand
 * between two `settle` calls.
 */
import { fromJS } from 'immutable';

import {
  acceptDataParentDetails,
  acceptDataStudentDetails,
  postContactInfo,
  sendMedicalData,
  setBookingData,
  setLeadSurveyAnswer,
  uploadImage,
  type ImmutableMap,
} from '../actions';
import * as C from '../constants';
import { RequestError } from '../request';
import { settings } from '../settings';
import { appendImageFile } from '../../platform/imageFiles';
import {
  fakeBackOffice,
  settle,
  startTasks,
  statusFailure,
  type FakeBackOffice,
} from '../../testing';

// Jest lifts this call above the imports, so the upload saga receives the same mock. The upload
// test can then check the arguments without a real picture on disk.
jest.mock('../../platform/imageFiles', () => ({ appendImageFile: jest.fn() }));

const appendImageFileMock = appendImageFile as jest.MockedFunction<typeof appendImageFile>;
/**
 * Taken from the settings, so the expectations below follow the configured value instead of a copy
 * of it.
 */
const PLACEHOLDER = settings.placeholderGuardianEmail;

/**
 * The record the fake back office returns as the saved student. It carries the placeholder e-mail
 * so that the tests can see whether storing it keeps or blanks that value, and its id 3001 differs
 * from booking id 7001, so a mix-up of the two would show.
 */
const STUDENT = {
  studentId: 3001,
  firstName: 'Priya',
  lastName: 'Sharma',
  phone: '9845012345',
  email: 'priya.sharma@example.in',
  primaryGuardianEmail: PLACEHOLDER,
  bloodGroup: 'B+',
};

// Some tests switch to fake timers; without this reset, later tests would inherit a clock that
// stands still.
afterEach(() => jest.useRealTimers());

/**
 * Reads the first request sent to the path. If none was sent, the text "undefined" reaches
 * `JSON.parse`, which throws, so a missing request fails the test instead of passing as a missing
 * key.
 */
const sentBody = (server: FakeBackOffice, path: string) =>
  JSON.parse(String(server.sent.find((sent) => sent.path === path)?.body));

describe('personal details save', () => {
  const PATH = '/inventory/booking/studentInformation/';

  // The saga compares `Number(bookingType)` with 3. An undefined type becomes NaN, which equals
  // nothing, so the institution is dropped there as it is for 0 and 1.
  it.each([
    [3, true],
    [0, false],
    [1, false],
    [undefined, false],
  ])('with booking type %s sends institutionId: %s', async (bookingType, kept) => {
    const server = fakeBackOffice({ [`POST ${PATH}`]: { data: STUDENT } });
    const { store } = startTasks();
    store.dispatch(acceptDataStudentDetails({ bookingId: 7001, bookingType, institutionId: 2 }));
    await settle();
    expect('institutionId' in sentBody(server, PATH)).toBe(kept);
  });

  it('sends the held lead-source answer, clears it, then calls success before storing the resident', async () => {
    // The second route answers the lead-source request that follows the save; its key leaves out
    // the query string that the sent path carries.
    const server = fakeBackOffice({
      [`POST ${PATH}`]: { data: STUDENT },
      'GET /inventory/lead/zohoMode/': { status: true },
    });
    const { store, global, actions } = startTasks();
    store.dispatch(
      setLeadSurveyAnswer({
        selectedRadioButton: 'Online',
        selectedLead: 'Website',
        residence: 139,
        phone: '9845012345',
      }),
    );
    // Starts as a text, so that the later check for undefined proves that the callback ran and
    // found no student. Starting from undefined, it would pass even if nothing had been called.
    let storedWhenCalled: unknown = 'unset';
    const success = jest.fn(() => {
      storedWhenCalled = global().getIn(['studentDetails', 'studentId']);
    });
    store.dispatch(acceptDataStudentDetails({ bookingId: 7001, phone: '9845012345' }, success));
    await settle();
    const leadSource = actions.find((action) => action.type === C.SEND_LEAD_SURVEY_DATA);
    // The held fields travel under other names: `selectedRadioButton` as `mode` and `selectedLead`
    // as `submode`. The status is not part of the held answer; it is added on the way.
    expect(leadSource).toMatchObject({
      params: {
        phone: '9845012345',
        mode: 'Online',
        submode: 'Website',
        residence: 139,
        status: 'Visit Completed',
      },
    });
    expect(server.sent.map((sent) => sent.path)).toContain(
      '/inventory/lead/zohoMode/?&phone=9845012345&mode=Online&submode=Website&residence=139&status=Visit%20Completed',
    );
    expect(global().get('leadSurveyAnswer').size).toBe(0);
    expect(success).toHaveBeenCalledTimes(1);
    // The personal save calls `success` before the record is stored, so the callback must not
    // count on finding the new student in the state. The next check shows that the id is there
    // once the saga has finished.
    expect(storedWhenCalled).toBeUndefined();
    expect(global().getIn(['studentDetails', 'studentId'])).toBe(3001);
    expect(global().get('loading')).toBe(false);
  });

  // The last column is the number of fields still held after the save. It equals the number put
  // in, because an answer that is not sent must not be cleared either: the third case keeps all 4
  // fields for the other phone number.
  it.each([
    ['no answer is held', {}, { phone: '9845012345' }, 0],
    ['the object has no phone', { selectedRadioButton: 'Online' }, {}, 1],
    [
      'the answer was kept for another number',
      {
        selectedRadioButton: 'Online',
        selectedLead: 'Website',
        residence: 139,
        phone: '9800000001',
      },
      { phone: '9845012345' },
      4,
    ],
  ])('sends no lead source when %s', async (_case, answer, object, kept) => {
    fakeBackOffice({ [`POST ${PATH}`]: { data: STUDENT } });
    const { store, global, types } = startTasks();
    store.dispatch(setLeadSurveyAnswer(answer));
    store.dispatch(acceptDataStudentDetails({ bookingId: 7001, ...object }));
    await settle();
    expect(types()).not.toContain(C.SEND_LEAD_SURVEY_DATA);
    expect(global().get('leadSurveyAnswer').size).toBe(kept);
  });

  // A `message` in the failure's JSON body is shown as it is. A time-out and a status failure
  // without a body have none, so both fall back to the fixed text.
  it.each([
    [
      'a JSON body with a message',
      statusFailure(422, { message: 'Enter a valid e-mail address' }),
      'Enter a valid e-mail address',
    ],
    ['a time-out', new RequestError('Timeout'), 'Some error occurred, please try again.'],
    ['a body that is not JSON', statusFailure(500), 'Some error occurred, please try again.'],
  ])('on %s shows the right text and calls error', async (_case, failure, message) => {
    fakeBackOffice({ [`POST ${PATH}`]: failure });
    const { store, alerts, global } = startTasks();
    const success = jest.fn();
    const error = jest.fn();
    store.dispatch(acceptDataStudentDetails({ bookingId: 7001 }, success, error));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message }]);
    // The callback gets the failure object itself, not the text shown to the user.
    expect(error).toHaveBeenCalledWith(failure);
    expect(success).not.toHaveBeenCalled();
    expect(global().get('loading')).toBe(false);
  });
});

describe('section saves wait 500 ms after the answer', () => {
  it('stores the parent section and then calls success, 500 ms after the answer', async () => {
    // The fake clock has to be in place before the dispatch, or the saga's delay would be
    // scheduled on the real one.
    jest.useFakeTimers();
    fakeBackOffice({ 'POST /inventory/booking/primaryGuardian/': { data: STUDENT } });
    const { store, global } = startTasks();
    let storedWhenCalled: unknown;
    const success = jest.fn(() => {
      storedWhenCalled = global().getIn(['studentDetails', 'studentId']);
    });
    store.dispatch(acceptDataParentDetails({ bookingId: 7001 }, success));
    // Lets the answer arrive first, so that the delay has started when the clock moves. The steps
    // of 499 and 1 then meet the 500 ms limit exactly.
    await settle();
    jest.advanceTimersByTime(499);
    await settle();
    expect(success).not.toHaveBeenCalled();
    // The loader stays on through the wait, not just until the answer comes.
    expect(global().get('loading')).toBe(true);
    jest.advanceTimersByTime(1);
    await settle();
    expect(success).toHaveBeenCalledTimes(1);
    // Here the record is stored before `success` runs, the reverse of the personal save.
    expect(storedWhenCalled).toBe(3001);
    expect(global().get('loading')).toBe(false);
  });

  it('hands the medical answer to the callback after the wait', async () => {
    jest.useFakeTimers();
    // The extra `message` shows that the callback receives the whole answer and not just its
    // `data`.
    const answer = { data: STUDENT, message: 'saved' };
    fakeBackOffice({ 'POST /inventory/booking/healthDetails/': answer });
    const { store } = startTasks();
    const callback = jest.fn();
    store.dispatch(sendMedicalData({ bookingId: 7001, bloodGroup: 'B+' }, callback));
    await settle();
    jest.advanceTimersByTime(500);
    await settle();
    expect(callback).toHaveBeenCalledWith(answer);
  });
});

describe('placeholder guardian e-mail', () => {
  it.each([
    [4, PLACEHOLDER],
    [0, ''],
    [3, ''],
  ])('with booking type %s the stored e-mail is %j', async (bookingType, stored) => {
    jest.useFakeTimers();
    fakeBackOffice({ 'POST /inventory/booking/primaryGuardian/': { data: STUDENT } });
    const { store, global } = startTasks();
    // The save below sends no booking type, so the rule for the e-mail has to take it from the
    // booking held in the store. That booking must therefore be stored first.
    store.dispatch(setBookingData(fromJS({ bookingId: 7001, bookingType }) as ImmutableMap));
    store.dispatch(acceptDataParentDetails({ bookingId: 7001 }));
    await settle();
    jest.advanceTimersByTime(500);
    await settle();
    expect(global().getIn(['studentDetails', 'primaryGuardianEmail'])).toBe(stored);
  });

  it('leaves a real guardian e-mail alone', async () => {
    // An address other than the placeholder has to survive the storing, even with no booking set
    // up in the store.
    const student = { ...STUDENT, primaryGuardianEmail: 'ramesh@example.in' };
    fakeBackOffice({ 'POST /inventory/booking/studentInformation/': { data: student } });
    const { store, global } = startTasks();
    store.dispatch(acceptDataStudentDetails({ bookingId: 7001 }));
    await settle();
    expect(global().getIn(['studentDetails', 'primaryGuardianEmail'])).toBe('ramesh@example.in');
  });
});

describe('uploads and contact changes', () => {
  it('uploads the picture as the multipart part "file" and hands back the stored address', async () => {
    const server = fakeBackOffice({
      'POST /inventory/upload/': { status: true, response: 'https://files/abc.jpg' },
    });
    const { store, global } = startTasks();
    const success = jest.fn();
    // The name "x" differs from the last segment of the address, so the check for "photo-1.jpg"
    // proves that the file name is cut from the address and that `name` is ignored.
    const file = { uri: 'file:///cache/ImagePicker/photo-1.jpg', type: 'image/jpg', name: 'x' };
    store.dispatch(uploadImage(file, 'AADHAAR', success));
    await settle();
    const form = server.sent[0].body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(appendImageFileMock).toHaveBeenCalledWith(form, 'file', file.uri, 'photo-1.jpg');
    expect(server.sent[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(success).toHaveBeenCalledWith('https://files/abc.jpg', 'AADHAAR');
    expect(global().get('loading')).toBe(false);
  });

  it('hands an upload failure to error and shows nothing', async () => {
    const failure = statusFailure(500);
    fakeBackOffice({ 'POST /inventory/upload/': failure });
    const { store, alerts } = startTasks();
    const error = jest.fn();
    store.dispatch(
      uploadImage(
        { uri: 'file:///a.jpg', type: 'image/jpg', name: 'a.jpg' },
        'PAN',
        jest.fn(),
        error,
      ),
    );
    await settle();
    expect(error).toHaveBeenCalledWith(failure);
    // A failed upload is reported through the `error` callback alone; showing a message is left to
    // the caller.
    expect(alerts()).toEqual([]);
  });

  // Just the value "email" selects the e-mail; any other field sends the phone. Both values are in
  // the dispatched data, so an exact match of the body shows that the one not chosen stays out.
  it.each([
    ['email', { email: 'new@example.in' }],
    ['phone', { phone: '9900112233' }],
    ['anything else', { phone: '9900112233' }],
  ])('a contact change of field %s sends %j', async (field, body) => {
    const server = fakeBackOffice({
      'PUT /inventory/student/update/7001': { successMsg: 'Updated successfully' },
    });
    const { store, alerts } = startTasks();
    store.dispatch(
      postContactInfo({ field, email: 'new@example.in', phone: '9900112233', bookingId: 7001 }),
    );
    await settle();
    expect(JSON.parse(String(server.sent[0].body))).toEqual(body);
    expect(alerts()).toEqual([{ type: 'success', message: 'Updated successfully' }]);
  });

  // Contact changes read the text from `errorCode`, where the personal save reads `message`. The
  // time-out carries no such body and gets the fixed text.
  it.each([
    [
      statusFailure(409, { errorCode: 'This mobile number belongs to another resident' }),
      'This mobile number belongs to another resident',
    ],
    [new RequestError('Timeout'), 'Something went wrong!!'],
  ])('a failed contact change shows the errorCode or the fixed text', async (failure, message) => {
    fakeBackOffice({ 'PUT /inventory/student/update/7001': failure });
    const { store, alerts, global } = startTasks();
    store.dispatch(postContactInfo({ field: 'phone', phone: '9900112233', bookingId: 7001 }));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message }]);
    expect(global().get('loading')).toBe(false);
  });
});
