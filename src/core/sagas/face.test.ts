/*
 * Sends face enrolment and deletion actions through a running store with a fake back office in
 * place of the service, and checks the request sent, the handlers called, the alerts queued and
 * the loading flag. A test first registers the fake answers, then starts the tasks, dispatches,
 * and awaits `settle` before it asserts, because the tasks run asynchronously. The `reporter` mock
 * is shared by the tests and stands where the app's error reporter would be, so a test can tell a
 * failure shown to the user from one that is also reported.
 */
import { deleteStudentImage, sendStudentPhoto } from '../actions';
import { setErrorReporter } from '../errorReporting';
import { RequestError } from '../request';
import { fakeBackOffice, settle, startTasks, statusFailure, TEST_TOKEN } from '../../testing';

const reporter = jest.fn();

// Resetting matters because later tests count the reports and read `mock.calls[0]`; a call left
// from an earlier test would shift both.
beforeEach(() => {
  reporter.mockReset();
  setErrorReporter(reporter);
});
afterAll(() => setErrorReporter(null));

describe('face enrolment', () => {
  it('hands the photo record to savePhotoCallBack, then the answer to callback', async () => {
    const answer = { type: 'https://files/face.jpg', face_id: 'FACE-1' };
    const server = fakeBackOffice({ 'POST /addNewPerson': answer });
    const { store, global } = startTasks();
    const calls: string[] = [];
    let photo: unknown;
    // The task wraps the record with `fromJS`, so it arrives as an Immutable map and is turned
    // into a plain object here to be compared.
    const savePhotoCallBack = jest.fn((record: { toJS: () => unknown }) => {
      photo = record.toJS();
      calls.push('photo');
    });
    const callback = jest.fn(() => calls.push('callback'));
    store.dispatch(sendStudentPhoto({ image: 'aGVsbG8=' }, callback, jest.fn(), savePhotoCallBack));
    await settle();
    expect(server.sent[0].url).toMatch(/\/addNewPerson$/);
    expect(server.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // Two different `type` values meet here: the answer's `type` carries the photo link and
    // becomes `studentPhoto`, while the record's own `type` is a fixed text.
    expect(photo).toEqual({
      studentPhoto: 'https://files/face.jpg',
      base64Link: '',
      showSaveButton: false,
      type: 'data after api call',
    });
    expect(callback).toHaveBeenCalledWith(answer);
    expect(calls).toEqual(['photo', 'callback']);
    expect(global().get('loading')).toBe(false);
  });

  it("hands error the body's type and reports nothing", async () => {
    fakeBackOffice({
      'POST /addNewPerson': statusFailure(422, { type: 'No face found in the photo' }),
    });
    const { store } = startTasks();
    const error = jest.fn();
    store.dispatch(sendStudentPhoto({ image: 'x' }, jest.fn(), error));
    await settle();
    expect(error).toHaveBeenCalledWith('No face found in the photo');
    expect(reporter).not.toHaveBeenCalled();
  });

  // Neither failure yields a usable reason. The `RequestError` carries no response at all, so its
  // status is undefined, and both cases end in the general text for the user plus one report.
  it.each([
    [statusFailure(500), 500, 'Status 500'],
    [new RequestError('Timeout'), undefined, 'Timeout'],
  ])(
    'without a readable body reports only status and message',
    async (failure, status, message) => {
      fakeBackOffice({ 'POST /addNewPerson': failure });
      const { store, global } = startTasks();
      const error = jest.fn();
      store.dispatch(sendStudentPhoto({ image: 'secret-photo-data' }, jest.fn(), error));
      await settle();
      expect(error).toHaveBeenCalledWith('Something went wrong!');
      expect(reporter).toHaveBeenCalledTimes(1);
      const [text, extra] = reporter.mock.calls[0];
      expect(text).toBe(`Face enrolment failed: ${message}`);
      expect(extra).toEqual({ status });
      // The photo travels in the action's params, so this guards against someone adding the action
      // or its params to the report.
      expect(JSON.stringify(reporter.mock.calls)).not.toContain('secret-photo-data');
      expect(global().get('loading')).toBe(false);
    },
  );
});

describe('face record deletion', () => {
  it('sends nothing without a face id and queues the failure text', async () => {
    const server = fakeBackOffice({ 'POST /DeletePerson': { status: 'deleted' } });
    const { store, alerts, global } = startTasks();
    const callback = jest.fn();
    // The action creator takes only the two handlers, so `faceId` is absent here and the task
    // returns before it starts the loader or a request.
    store.dispatch(deleteStudentImage(callback, jest.fn()));
    await settle();
    expect(server.sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual([
      { type: 'error', message: 'Some error occurred, please try again.' },
    ]);
    expect(global().get('loading')).toBe(false);
  });

  it('deletes the named face record and calls callback with no argument', async () => {
    const server = fakeBackOffice({ 'POST /DeletePerson': { status: 'deleted' } });
    const { store } = startTasks();
    const callback = jest.fn();
    const savePhotoCallBack = jest.fn();
    store.dispatch({ ...deleteStudentImage(callback, savePhotoCallBack), faceId: 'FACE-1' });
    await settle();
    expect(JSON.parse(String(server.sent[0].body))).toEqual({ face_id: 'FACE-1' });
    // An empty `toHaveBeenCalledWith()` matches only a call without arguments, so passing the
    // service's answer on would fail here.
    expect(callback).toHaveBeenCalledWith();
    expect(savePhotoCallBack).not.toHaveBeenCalled();
  });
});
