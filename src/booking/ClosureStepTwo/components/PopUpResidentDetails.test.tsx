/*
 * Tests what the pop-up does with the answer to the OTP check, against a fake back office and a
 * mocked alert. One helper walks the whole path from the id to the typed code and returns the two
 * setters as mocks for the tests to inspect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import type { ImmutableMap } from '../../../core/actions';
import { fakeBackOffice, mockedAlert, settle, TEST_TOKEN, typeOtp } from '../../../testing';
import { PopUpResidentDetails } from './PopUpResidentDetails';

// Jest's Babel plugin lifts this call above the imports, so the pop-up already loads with the
// mocked alert.
jest.mock('../../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const alertMock = mockedAlert();

/**
 * Ten characters, the length at which the pop-up starts its lookup.
 */
const RESIDENT_ID = 'TLV0003103';
/**
 * Must differ from the number the fake lookup returns, or the pop-up shows the check mark in place
 * of UPDATE.
 */
const NEW_PHONE = '9845011199';
const VERIFY = 'PUT /inventory/updateStudentPhone/verifyOtp';

const BOOKING = { bookingId: 7103, bookingType: 1, roomNumber: 'AST0002' };
const STUDENT = { studentId: 3103, phone: NEW_PHONE, firstName: 'Asha' };

/** Opens the pop-up, finds the resident, types a new number and its OTP. */
async function verifyNewNumber(verifyAnswer: unknown) {
  fakeBackOffice({
    'GET /inventory/fetchStudentDetails': [{ name: 'Asha Verma', phone: '9845011108' }],
    'GET /inventory/updateStudentPhone/sendOtp': { status: true },
    [VERIFY]: verifyAnswer,
  });
  const setStudentData = jest.fn();
  const setBookingData = jest.fn();
  render(
    <PopUpResidentDetails
      isVisible
      bookingDetails={fromJS(BOOKING) as ImmutableMap}
      setStudentData={setStudentData}
      setBookingData={setBookingData}
      accessToken={TEST_TOKEN}
    />,
  );
  fireEvent.changeText(screen.getByTestId('resident-details-id'), RESIDENT_ID);
  // The lookup has to answer before the phone is typed, since its answer overwrites the phone box.
  await act(() => settle());
  fireEvent.changeText(screen.getByTestId('resident-details-phone'), NEW_PHONE);
  fireEvent.press(screen.getByTestId('resident-details-update'));
  await act(() => settle());
  // The fourth digit verifies the code.
  await typeOtp('0427');
  return { setStudentData, setBookingData };
}

describe('the resident details pop-up', () => {
  it('stores the booking and resident that the verified number answers with', async () => {
    const { setStudentData, setBookingData } = await verifyNewNumber({
      booking: BOOKING,
      student: STUDENT,
    });
    // The setters receive Immutable maps, hence toJS before the comparison.
    expect(setBookingData.mock.calls[0][0].toJS()).toEqual(BOOKING);
    expect(setStudentData.mock.calls[0][0].toJS()).toEqual(STUDENT);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no booking', { student: STUDENT }],
    ['a booking of null', { booking: null, student: STUDENT }],
    ['no resident', { booking: BOOKING }],
    ['a resident that is a text', { booking: BOOKING, student: 'x' }],
    ['no body', null],
  ])('refuses an answer with %s: the held records stay, the failure shows', async (_, answer) => {
    const { setStudentData, setBookingData } = await verifyNewNumber(answer);
    expect(setBookingData).not.toHaveBeenCalled();
    expect(setStudentData).not.toHaveBeenCalled();
    // The failure shows once the pop-up's own steps are done (half a second later on iOS).
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Something went wrong!!'));
    // The OTP box is still there because the pop-up closes it only after both records are stored.
    expect(screen.getByTestId('otp-verify')).toBeOnTheScreen();
  });
});
