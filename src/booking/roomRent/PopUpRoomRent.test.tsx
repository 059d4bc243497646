/*
 * Drives the rendered room rent sheet through its text field, tabs, DONE and dialog buttons, and
 * checks what reaches the screen and the callbacks. A test renders with renderSheet, types or
 * presses, then reads the screen or the mocks in the returned props. Timers are faked, so dialogs
 * and deferred tab changes show only once flush has run them; press flushes by itself, while type
 * changes the state at once. The expected figures rest on BASE, whose total of 800 gives a cap of
 * 120.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PopUpRoomRent, type PopUpRoomRentProps } from './PopUpRoomRent';

/**
 * The expected numbers depend on these values together: starting on the 15th for six months, a
 * change of 100 a month comes to 655 coins, which the vault of 900 covers.
 */
const BASE: PopUpRoomRentProps = {
  isVisible: true,
  closePopUp: jest.fn(),
  onSubmit: jest.fn(),
  removeUpsellDownSell: jest.fn(),
  bufferPrice: 0,
  roomRent: 700,
  optionalPrice: 0,
  gst: 100,
  totalRent: 800,
  enabled: true,
  lockIn: 'Six Months',
  contractMonthsList: [{ name: 'Six Months', months: 6 }],
  contractStartDate: '2027-01-15',
  fetchBookingDetails: { bookingType: 4 },
  fetchResidenceDetails: { coinsAvailable: 900 },
  fetchLoggedInUserDetails: { name: 'Asha Rao' },
};

// Lets the modals' animations and the deferred dialog handlers run.
const flush = async () => {
  // One round may schedule further timers or promise callbacks, so several rounds run; the async
  // act lets React apply the updates in between.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
};

async function renderSheet(change: Partial<PopUpRoomRentProps> = {}) {
  // Fresh mocks per render keep the call counts of one test out of the next. The change is spread
  // last, so it can override even isVisible with undefined.
  const props = {
    ...BASE,
    closePopUp: jest.fn(),
    onSubmit: jest.fn(),
    removeUpsellDownSell: jest.fn(),
    ...change,
  };
  const utils = render(<PopUpRoomRent {...props} />);
  await flush();
  return { props, ...utils };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('room-rent-amount'), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

beforeEach(() => jest.useFakeTimers());
// Timers still waiting run out before the real ones return, so no faked callback is left behind.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
});

describe('PopUpRoomRent', () => {
  it('hands back an upsell within the cap with its coins, after showing what it earns', async () => {
    const { props } = await renderSheet();
    expect(screen.getByText('Vault Balance')).toBeOnTheScreen();
    type('100');
    expect(screen.getByText('Good Job Asha Rao')).toBeOnTheScreen();
    // 655 is 600 for six months plus 55 for the 17 days from 15 to 31 January (100 * 17 / 31,
    // rounded).
    expect(screen.getByText('Coins Contributed 655')).toBeOnTheScreen();
    expect(screen.getByText('₹900')).toBeOnTheScreen();
    await press('room-rent-done');
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
    expect(props.onSubmit).toHaveBeenCalledWith({ bufferPrice: 100, coinsContributed: 655 });
  });

  it('warns above the cap, hides the appreciation and opens the maximum dialog on DONE', async () => {
    const { props } = await renderSheet();
    type('130');
    expect(screen.getByTestId('room-rent-maximum-line')).toHaveTextContent(
      'Maximum Upsell amount can be ₹120',
    );
    expect(screen.queryByTestId('room-rent-appreciation')).toBeNull();
    await press('room-rent-done');
    // Two matches: the line under the field and the dialog that DONE opened.
    expect(screen.getAllByText('Maximum Upsell amount can be ₹120')).toHaveLength(2);
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it.each([['0'], ['']])('closes without a change for %p typed', async (text) => {
    const { props } = await renderSheet();
    type(text);
    await press('room-rent-done');
    expect(props.closePopUp).toHaveBeenCalled();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it('ignores keystrokes other than digits', async () => {
    await renderSheet();
    type('12');
    type('12a');
    // The field is controlled, so rejected text leaves the state, and with it the shown value, at
    // 12.
    expect(screen.getByTestId('room-rent-amount').props.value).toBe('12');
  });

  it('asks before a downsell and hands back the negative amount and coins on YES', async () => {
    const { props } = await renderSheet();
    await press('room-rent-tab-downsell');
    type('100');
    expect(screen.getByText('Total coins used ')).toBeOnTheScreen();
    // The vault would go from 900 to 900 - 655 = 245.
    expect(screen.getByText('245')).toBeOnTheScreen();
    await press('room-rent-done');
    // 800 - 100 leaves 700 during the lock-in; the line after it adds the 100 back.
    expect(screen.getByText('• Rent during stay lock-in will be ₹700')).toBeOnTheScreen();
    expect(screen.getByText('• Rent after stay lock-in period will be ₹800')).toBeOnTheScreen();
    expect(props.onSubmit).not.toHaveBeenCalled();
    await press('popup-dialog-confirm');
    expect(props.onSubmit).toHaveBeenCalledWith({ bufferPrice: -100, coinsContributed: -655 });
  });

  it('shows a standing upsell locked on its tab; another tab asks to remove it first', async () => {
    const { props } = await renderSheet({ bufferPrice: 500, totalRent: 4300, roomRent: 4200 });
    const field = screen.getByTestId('room-rent-amount');
    expect(field.props.value).toBe('500');
    expect(field.props.editable).toBe(false);
    expect(screen.getByTestId('room-rent-clear')).toBeOnTheScreen();
    // The amount still equals the standing change, so DONE has nothing to submit and closes.
    await press('room-rent-done');
    expect(props.closePopUp).toHaveBeenCalled();

    await press('room-rent-tab-downsell');
    expect(
      screen.getByText(
        'You are already upselling the room by ₹500. If you wish to modify it, the previous upsell amount will be removed.',
      ),
    ).toBeOnTheScreen();
    await press('popup-dialog-confirm');
    expect(props.removeUpsellDownSell).toHaveBeenCalledTimes(1);
    // The mock leaves bufferPrice at 500, so the Downsell tab appears through the remembered tab
    // alone, not through a new prop.
    expect(screen.getByText('Enter downsell amount:')).toBeOnTheScreen();
  });

  it('opens on the Downsell tab for a standing downsell', async () => {
    await renderSheet({ bufferPrice: -50 });
    expect(screen.getByTestId('room-rent-tab-downsell').props.accessibilityState.selected).toBe(
      true,
    );
    // The amount is held as -50 and shown without its sign.
    expect(screen.getByTestId('room-rent-amount').props.value).toBe('50');
  });

  it('with an empty vault any downsell raises the maximum dialog', async () => {
    const { props } = await renderSheet({ fetchResidenceDetails: { coinsAvailable: 0 } });
    await press('room-rent-tab-downsell');
    type('10');
    await press('room-rent-done');
    expect(screen.getAllByText('Maximum Downsell amount can be ₹0')).toHaveLength(2);
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it('shows nothing without isVisible', async () => {
    await renderSheet({ isVisible: undefined });
    expect(screen.queryByText('Room Rent')).toBeNull();
  });
});
