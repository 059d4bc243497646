/*
 * Checks that the room's availability decides both the message and whether the old room can be
 * chosen, while a new room can be chosen either way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PopUpReinitiateBooking } from './PopUpReinitiateBooking';

describe('PopUpReinitiateBooking', () => {
  it.each([
    [true, 'This room is Available', 1],
    [false, 'This room is Not Available', 0],
  ])(
    'with the room available %j says %j and offers the old room %i times',
    (roomAvailable, text, existing) => {
      const onNewRoom = jest.fn();
      const onExistingRoom = jest.fn();
      render(
        <PopUpReinitiateBooking
          isVisible
          closePopUp={jest.fn()}
          roomAvailable={roomAvailable}
          onNewRoom={onNewRoom}
          onExistingRoom={onExistingRoom}
        />,
      );
      expect(screen.getByText('Re-initiate this Booking')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('reinitiate-booking-new-room'));
      // Pressed in both cases on purpose: with the room taken the button is disabled, so the press
      // must not reach the handler and the expected count is 0.
      fireEvent.press(screen.getByTestId('reinitiate-booking-existing-room'));
      expect(onNewRoom).toHaveBeenCalledTimes(1);
      expect(onExistingRoom).toHaveBeenCalledTimes(existing);
    },
  );
});
