/*
 * Runs the medical-details save from the dispatched action to the stored student, against a back
 * office that answers from a route table. Each save test builds its own store with `setUp`,
 * dispatches, waits with `settle` and then reads the calls, the student and the loader. The choice
 * of the next route is checked apart from that, as a plain function without a store.
 */
import { fromJS } from 'immutable';

import { fetchStudentDetails } from '../../core/selectors';
import { settle, statusFailure, taskSetUp, TEST_TOKEN } from '../../testing';
import { sendMedicalData } from './actions';
import { nextChainStep } from './components/ClosureStepFivePointTwoScreen';
import * as K from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchLoaderStatusCSFivePointTwo } from './selectors';

const setUp = taskSetUp(K.CLOSURE_STEP_FIVE_POINT_TWO_KEY, reducer, saga);

const PATH = 'POST /inventory/booking/healthDetails/';
const body = {
  bloodGroup: 'B_POSTIVE',
  bloodGroupName: 'B+',
  medicalConditions: '',
  studentId: 3401,
};

describe('medical-details save', () => {
  it('posts the body and stores the student before the next step opens', async () => {
    const answer = { status: true, data: { studentId: 3401, bloodGroup: 'B_POSTIVE' } };
    const { store, read, backOffice } = setUp({ [PATH]: answer });
    // Filled inside the callback, so it stays empty, and the check on it fails, if the callback
    // never runs.
    const seen: unknown[] = [];
    store.dispatch(
      sendMedicalData(body, (given) => {
        expect(given).toEqual(answer);
        // Read at the moment of the callback: a read after `settle` could not tell whether the
        // student was stored before or after it.
        seen.push(read(fetchStudentDetails).get('bloodGroup'));
      }),
    );
    await settle();
    expect(backOffice.calls()).toEqual([PATH]);
    expect(backOffice.sent[0].headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}` });
    // The parsed keys keep the order they were sent in, so this pins the order as well as the
    // names.
    expect(Object.keys(JSON.parse(String(backOffice.sent[0].body)))).toEqual([
      'bloodGroup',
      'bloodGroupName',
      'medicalConditions',
      'studentId',
    ]);
    // The callback already saw the saved record.
    expect(seen).toEqual(['B_POSTIVE']);
    expect(read(fetchStudentDetails).get('studentId')).toBe(3401);
    expect(read(fetchLoaderStatusCSFivePointTwo)).toBe(false);
  });

  it.each([
    ['a refused session', statusFailure(401)],
    ['a server failure', statusFailure(500)],
  ])('after %s keeps the student, stays and tells the error', async (_, failure) => {
    const { store, read, alerts } = setUp({ [PATH]: failure });
    const callback = jest.fn();
    store.dispatch(sendMedicalData(body, callback));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(read(fetchStudentDetails)).toEqual(fromJS({}));
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(read(fetchLoaderStatusCSFivePointTwo)).toBe(false);
  });
});

describe('the step after the medical history', () => {
  // The type may come as text: '3' becomes 3 and counts as an institution booking, while undefined
  // becomes NaN and takes the other route.
  it.each([
    [3, false, 'closureStepSevenConfirm', { roomNumber: 'R1', data: {}, qrCode: '' }],
    [
      3,
      true,
      'closureStepSevenConfirm',
      { roomNumber: 'R1', data: {}, qrCode: '', hideAlert: true },
    ],
    ['3', false, 'closureStepSevenConfirm', { roomNumber: 'R1', data: {}, qrCode: '' }],
    [0, false, 'StudentBookingStepThree', { roomNumber: 'R1' }],
    [2, true, 'StudentBookingStepThree', { roomNumber: 'R1', hideAlert: true }],
    [undefined, false, 'StudentBookingStepThree', { roomNumber: 'R1' }],
  ])('booking type %p (viewed: %p) goes to %s', (type, viewed, name, params) => {
    expect(nextChainStep(type, 'R1', viewed)).toEqual({ name, params });
  });
});
