/*
 * Runs the onboarding sagas and the reducer together against a table of scripted routes. `setUp`
 * first stores `HELD`; a case then dispatches an action, waits for `flush`, and looks at the
 * request sent, the record now held, the loader switches and the alerts. A route's value is either
 * the body answered or the failure to raise. Because `HELD` is in place beforehand, a case can
 * tell a kept record from a replaced one.
 */
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { RequestError } from '../../core/request';
import {
  alertAtOnce,
  flush,
  loaderSwitches,
  statusFailure,
  taskSetUp,
  TEST_TOKEN,
  type RouteTable,
} from '../../testing';
import {
  completeOnboarding,
  getStudentDetailsB2BOnboarding,
  inititateB2bBooking,
  setStudentDetailsB2BOnboarding,
  updateInventoryCheckList,
  updateMoveInDate,
  updateResidentPhoto,
  updateRoomPhotosStudent,
  updateStudentDetails,
} from './actions';
import { B2B_ONBOARDING_HOME_KEY, DETAILS_SAVE_FAILED, SAVE_FAILED } from './constants';
import reducer from './reducer';
import b2bOnboardingHomeSaga from './sagas';
import { fetchStudentDetailsB2B } from './selectors';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
const { alert: alertMock, delay: delaySpy } = alertAtOnce();

const HELD = { residentPhone: '9000000001', consumables: [4], images: [], aadharNumber: '1234' };
/**
 * Adds two fields that `HELD` lacks, so finding them in the record proves that the answer was
 * stored.
 */
const ANSWER = { ...HELD, roomNumber: '101', studentId: 'BIO-1' };

const start = taskSetUp(B2B_ONBOARDING_HOME_KEY, reducer, b2bOnboardingHomeSaga);

/**
 * `record` and `loaderSteps` are functions so that they read the store when called, after the saga
 * has run, and not at set-up.
 */
function setUp(routes: RouteTable) {
  const test = start(routes);
  test.store.dispatch(setStudentDetailsB2BOnboarding(HELD));
  const record = () => test.read(fetchStudentDetailsB2B).toJS() as Record<string, unknown>;
  const loaderSteps = () => loaderSwitches(test.types()).length;
  return { ...test, record, loaderSteps };
}

describe('record fetch', () => {
  it('asks by the encoded phone number with the token and stores the record with its flags', async () => {
    // The slash in "90/1" has to arrive as %2F. Sent raw it would split the number into two path
    // segments and miss this route.
    const { store, backOffice, record } = setUp({ 'GET /inventory/getUserDetails/90%2F1': ANSWER });
    store.dispatch(getStudentDetailsB2BOnboarding({ studentPhone: '90/1' }));
    await flush();
    expect(backOffice.sent[0].headers).toMatchObject({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    // The one entry in `consumables` turns the checklist flag on, while the missing name, email
    // and Aadhaar image keep the KYC flag off.
    expect(record()).toMatchObject({
      ...ANSWER,
      isInventoryChecklistFilled: true,
      isKYCfilled: false,
    });
  });

  it('keeps the record and alerts at once when the fetch fails', async () => {
    const { store, record } = setUp({ 'GET /inventory/getUserDetails/1': statusFailure(500) });
    store.dispatch(getStudentDetailsB2BOnboarding({ studentPhone: '1' }));
    await flush();
    expect(alertMock).toHaveBeenCalledWith(SOMETHING_WENT_WRONG);
    // The fetch calls `showNativeAlert` directly, whereas a failed save goes through
    // `platformSpecificFunctionExecution`. The unused delay spy tells the two routes apart.
    expect(delaySpy).not.toHaveBeenCalled();
    expect(record()).toMatchObject(HELD);
  });
});

/**
 * The last column says whether the save switches the loader; only the room photos run without it.
 * The paths must be spelt exactly as in `SAVE_PATHS`, or the scripted route is not found.
 */
const SAVES = [
  ['initiation', inititateB2bBooking, '/inventory/initiateB2bBooking', true],
  ['details', updateStudentDetails, '/inventory/updateResidentDetails', true],
  ['checklist', updateInventoryCheckList, '/inventory/upateInventoryChecklist', true],
  ['room photos', updateRoomPhotosStudent, '/inventory/upateImages', false],
  ['move-in date', updateMoveInDate, '/inventory/updateMoveInDate', true],
  ['resident photo', updateResidentPhoto, '/inventory/updateResidentImage', true],
] as const;

describe.each(SAVES)('%s save', (_name, create, path, withLoader) => {
  it('posts the whole record, flags included, and stores the answer', async () => {
    const { store, backOffice, record, loaderSteps } = setUp({ [`POST ${path}`]: ANSWER });
    const sent = { ...HELD, moveInDate: 5, isKYCfilled: false };
    store.dispatch(create(sent));
    await flush();
    // An exact comparison: a field dropped from the body, or one added to it, fails the case.
    expect(JSON.parse(String(backOffice.sent[0].body))).toEqual(sent);
    expect(backOffice.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(record()).toMatchObject(ANSWER);
    // Two switches are one start and one stop, the stop coming from the saga's `finally`.
    expect(loaderSteps()).toBe(withLoader ? 2 : 0);
  });

  // An empty answer counts as success, so there is no alert. The room 305 that was sent must not
  // show up in the record, since only an answer is ever stored.
  it('keeps the record for an empty answer', async () => {
    const { store, record } = setUp({ [`POST ${path}`]: null });
    store.dispatch(create({ ...HELD, roomNumber: '305' }));
    await flush();
    expect(record()).toMatchObject(HELD);
    expect(record().roomNumber).toBeUndefined();
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('save failures', () => {
  // `coded` carries an `errorCode` in its body and `timeout` is a failure without an answer, so
  // the pair covers both branches of the text choice.
  const coded = statusFailure(422, { errorCode: 'B2B_BED_ALREADY_ALLOCATED' });
  const timeout = new RequestError('Timeout');
  // Initiation, move-in date and resident photo show the server's code when there is one and the
  // fixed text otherwise. Details, checklist and room photos keep their fixed text: the details
  // row gets the same coded failure as the first row, yet expects `DETAILS_SAVE_FAILED`.
  it.each([
    [
      'initiation, a coded answer',
      inititateB2bBooking,
      '/inventory/initiateB2bBooking',
      coded,
      'B2B_BED_ALREADY_ALLOCATED',
    ],
    [
      'initiation, a time-out',
      inititateB2bBooking,
      '/inventory/initiateB2bBooking',
      timeout,
      SAVE_FAILED,
    ],
    [
      'move-in date, a refused sign-in with a code',
      updateMoveInDate,
      '/inventory/updateMoveInDate',
      statusFailure(401, { errorCode: 'TOKEN_EXPIRED' }),
      'TOKEN_EXPIRED',
    ],
    [
      'resident photo, a body that is not JSON',
      updateResidentPhoto,
      '/inventory/updateResidentImage',
      statusFailure(500),
      SAVE_FAILED,
    ],
    [
      'details, a coded answer',
      updateStudentDetails,
      '/inventory/updateResidentDetails',
      coded,
      DETAILS_SAVE_FAILED,
    ],
    [
      'checklist',
      updateInventoryCheckList,
      '/inventory/upateInventoryChecklist',
      coded,
      SAVE_FAILED,
    ],
    ['room photos', updateRoomPhotosStudent, '/inventory/upateImages', timeout, SAVE_FAILED],
  ] as const)('%s shows %p and keeps the record', async (_name, create, path, failure, text) => {
    const { store, record } = setUp({ [`POST ${path}`]: failure });
    // The record sent differs from the one held: had it been stored, `consumables` would be []
    // instead of [4] and the last check would fail.
    store.dispatch(create({ ...HELD, consumables: [], roomNumber: '101' }));
    await flush();
    expect(alertMock).toHaveBeenCalledWith(text);
    expect(delaySpy).toHaveBeenCalled();
    expect(record()).toMatchObject(HELD);
  });

  it('stores the held record again after a failed initiation, so the room tile drops its choice', async () => {
    const { store, actionsOf } = setUp({ 'POST /inventory/initiateB2bBooking': coded });
    // Counts the stores made so far, `setUp`'s own included, so that the check below sees just the
    // one added by the failure.
    const before = actionsOf(setStudentDetailsB2BOnboarding(HELD).type).length;
    store.dispatch(inititateB2bBooking({ ...HELD, roomNumber: '101' }));
    await flush();
    const stored = actionsOf<{ data: object }>(setStudentDetailsB2BOnboarding(HELD).type);
    expect(stored).toHaveLength(before + 1);
    // The record stored again comes from the state, not from the action, so the room 101 that was
    // refused is absent from it.
    expect(stored[stored.length - 1].data).not.toHaveProperty('roomNumber');
  });
});

describe('completion', () => {
  // The callback also runs for an empty body, with null, so code that receives the answer has to
  // cope with having no record.
  it.each([
    ['the record', ANSWER, ANSWER],
    ['an empty body', null, null],
  ])('calls back with %s answered', async (_name, answer, given) => {
    const callBack = jest.fn();
    const { store } = setUp({ 'POST /inventory/completeOnboarding': answer });
    store.dispatch(completeOnboarding({ params: HELD, callBack }));
    await flush();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(given);
  });

  it('does not call back when it fails', async () => {
    const callBack = jest.fn();
    // Completion reads the error code as well, so the alert shows `KYC_INCOMPLETE` rather than the
    // fixed text.
    const { store } = setUp({
      'POST /inventory/completeOnboarding': statusFailure(422, { errorCode: 'KYC_INCOMPLETE' }),
    });
    store.dispatch(completeOnboarding({ params: HELD, callBack }));
    await flush();
    expect(callBack).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('KYC_INCOMPLETE');
  });
});

it('never logs the record', async () => {
  // Replaces five console methods, which both records what is logged and keeps it out of the test
  // output.
  const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
  // The save is made to fail because the failure branch is where the saga calls `logFailure`.
  const { store } = setUp({ 'POST /inventory/updateResidentDetails': statusFailure(500) });
  store.dispatch(updateStudentDetails({ ...HELD, aadharNumber: '998877665544' }));
  await flush();
  // Joins the arguments of all recorded calls into one string, so a number nested inside a logged
  // object is found too.
  const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
  expect(logged).not.toContain('998877665544');
  expect(logged).not.toContain('9000000001');
});
