/*
 * Exercises the date pop-up through its rendered controls, with the native date picker replaced by
 * a plain button. The first test covers the state before a date is picked, the second the path
 * from picking to the callback and the reset after it. Both start from a booking whose move-in
 * date is 5 January 2027.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import { MOVE_IN_DATE_DROPDOWN_DATA } from '../constants';
import { ExtensionPopUp } from './ExtensionPopUp';

// The factory requires `react-native` itself because Jest hoists the mock above the imports. The
// stub prints `minimumDate` so that a test can read it, and a press confirms 9 January 2027
// (months count from 0).
jest.mock('../../../platform/datePicker', () => {
  const { Text, TouchableOpacity } = require('react-native');
  return {
    DatePicker: ({ isVisible, minimumDate, onConfirm }: any) =>
      isVisible ? (
        <TouchableOpacity testID="pick-date" onPress={() => onConfirm(new Date(2027, 0, 9))}>
          <Text>{`from ${minimumDate?.toDateString()}`}</Text>
        </TouchableOpacity>
      ) : null,
  };
});

/**
 * Taken by position, so reordering the list changes the option under test.
 */
const EXTEND = MOVE_IN_DATE_DROPDOWN_DATA[1];

function renderPopUp() {
  const onUpdateTime = jest.fn();
  const closePopUp = jest.fn();
  render(
    <ExtensionPopUp
      isVisible
      closePopUp={closePopUp}
      onUpdateTime={onUpdateTime}
      selectedBooking={Map({ bookingId: 7211, moveInDate: '2027-01-05' })}
      heading="Move-In Date "
      extensionItem={EXTEND}
    />,
  );
  return { onUpdateTime, closePopUp };
}

const update = () => screen.getByTestId('extension-popup-update');

describe('ExtensionPopUp', () => {
  it('shows the current move-in date, offers none before it and waits for a picked date', () => {
    const { onUpdateTime } = renderPopUp();
    expect(screen.getByText('Extend Move-In Date ')).toBeTruthy();
    expect(screen.getByText('Select New Move-In Date ')).toBeTruthy();
    expect(screen.getByText('05 Jan, 2027')).toBeTruthy();
    expect(update().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(update());
    expect(onUpdateTime).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('extension-popup-date'));
    expect(screen.getByText(`from ${new Date(2027, 0, 5).toDateString()}`)).toBeTruthy();
  });

  it('hands on the picked date and the booking, then closes and forgets the date', () => {
    const { onUpdateTime, closePopUp } = renderPopUp();
    fireEvent.press(screen.getByTestId('extension-popup-date'));
    fireEvent.press(screen.getByTestId('pick-date'));
    expect(screen.getByText('09 Jan, 2027')).toBeTruthy();

    fireEvent.press(update());
    // The picked date passes through its shown text and back, so the expected value is local
    // midnight.
    expect(onUpdateTime).toHaveBeenCalledWith({
      autoCancelTimeExtension: new Date(2027, 0, 9).getTime(),
      bookingId: 7211,
    });
    expect(closePopUp).toHaveBeenCalledTimes(1);
    // `closePopUp` is a mock and `isVisible` stays true, so the field can still be read after
    // closing.
    expect(screen.getByText('05 Jan, 2027')).toBeTruthy();
  });
});
