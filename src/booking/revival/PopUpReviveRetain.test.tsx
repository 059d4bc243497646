/*
 * Renders the sheet and drives it through its test ids, checking what reaches the caller's
 * callbacks. The starting choice comes from the status and the new room, presses may change it,
 * and PROCEED reports it. The rules that pick and enable the radios are not mocked, so the
 * expected actions and rooms depend on them and on the shared booking fixture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { occupancyLine, PopUpReviveRetain } from './PopUpReviveRetain';
import { BookingFlow, type ReviveRetainStatus } from './reviveRetain';
import { REVIVABLE_BOOKING } from './reviveRetainFixtures';

const STATUS: ReviveRetainStatus = {
  ...REVIVABLE_BOOKING,
  studentId: 3101,
  occupancyStartDate: '2026-09-07',
  occupancyEndDate: '2026-12-06',
};

/**
 * Returns the two mocks so a test can check both the values passed and the order of the calls.
 */
function renderSheet(status = STATUS, newRoom = 'AST0001') {
  const handleOnPressSave = jest.fn();
  const closePopUp = jest.fn();
  render(
    <PopUpReviveRetain
      isPopUpVisible
      closePopUp={closePopUp}
      fetchReviveRetainData={status}
      newRoom={newRoom}
      bookingFlow={BookingFlow}
      handleOnPressSave={handleOnPressSave}
    />,
  );
  return { handleOnPressSave, closePopUp };
}

describe('the revival sheet', () => {
  it('shows the earlier occupancy under "Revive Old Booking"', () => {
    expect(occupancyLine(STATUS)).toBe('3101 | 07 Sep 2026 | 06 Dec 2026');
    renderSheet();
    screen.getByText('3101 | 07 Sep 2026 | 06 Dec 2026');
    screen.getByText(
      'Resident will have to clear the pending dues of previous booking before reviving the booking.',
    );
  });

  // The sheet starts on revival, which disables "New Room", so retention has to be pressed first;
  // in the other order the room press would be ignored and AST0002 would be handed over.
  it('hands the chosen action and room to the caller on PROCEED, then closes', () => {
    const { handleOnPressSave, closePopUp } = renderSheet();
    fireEvent.press(screen.getByTestId('revive-retain-retention'));
    fireEvent.press(screen.getByTestId('revive-retain-newRoom'));
    fireEvent.press(screen.getByTestId('revive-retain-proceed'));
    expect(handleOnPressSave).toHaveBeenCalledWith(BookingFlow.RETENTION, 'AST0001');
    expect(closePopUp).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two values can be compared to prove that saving
    // came before closing.
    expect(handleOnPressSave.mock.invocationCallOrder[0]).toBeLessThan(
      closePopUp.mock.invocationCallOrder[0],
    );
  });

  it('ignores presses on radios it greys out', () => {
    // With the old room taken the sheet starts on retention in AST0001, and both radios pressed
    // next are disabled. PROCEED therefore has to report that same starting choice.
    const { handleOnPressSave } = renderSheet({ ...STATUS, oldRoomAvailable: false });
    fireEvent.press(screen.getByTestId('revive-retain-revive'));
    fireEvent.press(screen.getByTestId('revive-retain-existingRoom'));
    fireEvent.press(screen.getByTestId('revive-retain-proceed'));
    expect(handleOnPressSave).toHaveBeenCalledWith(BookingFlow.RETENTION, 'AST0001');
  });

  // The initial choice is computed on the first render only, while the radios are worked out again
  // from each status. After the change "Create New Booking" appears, yet PROCEED still hands over
  // revival in AST0002.
  it('keeps its first choice when a later status arrives', () => {
    const handleOnPressSave = jest.fn();
    const props = {
      isPopUpVisible: true,
      closePopUp: () => {},
      newRoom: 'AST0001',
      bookingFlow: BookingFlow,
      handleOnPressSave,
    };
    const view = render(<PopUpReviveRetain {...props} fetchReviveRetainData={STATUS} />);
    view.rerender(
      <PopUpReviveRetain {...props} fetchReviveRetainData={{ ...STATUS, before150Days: false }} />,
    );
    screen.getByText('Create New Booking');
    fireEvent.press(screen.getByTestId('revive-retain-proceed'));
    expect(handleOnPressSave).toHaveBeenCalledWith(BookingFlow.REVIVAL, 'AST0002');
  });
});
