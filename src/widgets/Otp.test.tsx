/*
 * Checks how the four code boxes take digits, move the focus and hand over the code, first alone
 * and then inside the pop-up that holds them. Typing and key presses are sent as events to boxes
 * found by test id, and the outcome is read from the shared focus mock, the component's state or
 * the callbacks. The pop-up tests first open it through its ref and let the modal's timers run,
 * since the boxes are looked up on the opened pop-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { fakeModalTimers, runModalTimers } from '../testing';
import { OtpBox, type OtpBoxProps } from './OtpBox';
import { PopUpOtp, type PopUpOtpProps } from './PopUpOtp';

// The test renderer's text inputs share one focus mock; its calls tell which box took the focus.
const focus = jest.mocked(
  (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus,
);
/**
 * A mock's contexts hold the `this` of its calls, here the input that was focused, so the last one
 * names the box. Gives undefined when nothing took the focus since the last clear.
 */
const lastFocused = () =>
  (focus.mock.contexts.at(-1) as { props: { testID: string } } | undefined)?.props.testID;

/**
 * Counts boxes from 1, as their test ids do, while `otpArray` and the component's handlers count
 * from 0: box 3 is `otpArray[2]`.
 */
const box = (n: number) => screen.getByTestId(`otp-box-${n}`);
const type = (n: number, text: string) => fireEvent.changeText(box(n), text);
/**
 * Sends the key press alone, without a text change, so the stored digits stay as they were.
 */
const backspace = (n: number) =>
  fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });

// The mock sits on the prototype and outlives a test, so calls left from one would otherwise count
// in the next.
beforeEach(() => focus.mockClear());

function renderBox(props: Partial<OtpBoxProps> = {}) {
  const ref = createRef<OtpBox>();
  // Reads the code through the ref at the moment the box calls it, so the mock's recorded result
  // shows what was stored by then. A `checkOtp` given in `props` replaces this one, and the
  // returned mock then stays uncalled.
  const checkOtp = jest.fn(() => ref.current!._checkOtp());
  render(
    <OtpBox
      ref={ref}
      heading="MOBILE OTP"
      sentOn="+91 9876543210"
      checkOtp={checkOtp}
      {...props}
    />,
  );
  return { ref, checkOtp };
}

describe('OtpBox typing', () => {
  it('moves on after each of the first three digits; the fourth calls checkOtp once with all four stored', () => {
    const { checkOtp } = renderBox();
    type(1, '0');
    expect(lastFocused()).toBe('otp-box-2');
    type(2, '1');
    expect(lastFocused()).toBe('otp-box-3');
    type(3, '2');
    expect(lastFocused()).toBe('otp-box-4');
    expect(checkOtp).not.toHaveBeenCalled();
    type(4, '3');
    expect(checkOtp).toHaveBeenCalledTimes(1);
    expect(checkOtp).toHaveBeenCalledWith();
    // A leading zero stays: the code is the typed text.
    expect(checkOtp.mock.results[0].value).toBe('0123');
  });

  it('a deletion moves no focus and clears the box', () => {
    const { ref } = renderBox();
    type(1, '5');
    // Typing 5 has already moved the focus to box 2; that call is dropped so that only the
    // deletion is judged.
    focus.mockClear();
    type(1, '');
    expect(focus).not.toHaveBeenCalled();
    expect(ref.current!.state.otpArray).toEqual(['', '', '', '']);
  });

  it('keeps digits only', () => {
    const { ref } = renderBox();
    type(1, 'a');
    expect(ref.current!.state.otpArray[0]).toBe('');
    expect(focus).not.toHaveBeenCalled();
  });

  it('Backspace in an empty box 3 moves to box 2 and leaves its digit; in box 1 it does nothing', () => {
    const { ref } = renderBox();
    type(1, '4');
    type(2, '7');
    focus.mockClear();
    backspace(3);
    expect(lastFocused()).toBe('otp-box-2');
    expect(ref.current!.state.otpArray).toEqual(['4', '7', '', '']);
    focus.mockClear();
    // Box 2 still holds 7, so the key belongs to deleting that digit and the focus stays.
    backspace(2);
    expect(focus).not.toHaveBeenCalled();
    // Emptying box 1 leaves its position as the only reason for Backspace to do nothing: there is
    // no box before index 0.
    type(1, '');
    backspace(1);
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('OtpBox checks', () => {
  it('_checkOtp with boxes 1, 2 and 4 filled focuses box 3 and returns nothing', () => {
    // The fourth box calls `checkOtp` by its position, even while box 3 is empty. A bare mock
    // keeps that call from running `_checkOtp` and moving the focus early.
    const { ref } = renderBox({ checkOtp: jest.fn() });
    type(1, '1');
    type(2, '2');
    type(4, '4');
    focus.mockClear();
    // Starts as a text, so undefined at the end can only come from the call itself.
    let result: string | undefined = 'unset';
    act(() => {
      result = ref.current!._checkOtp();
    });
    expect(result).toBeUndefined();
    expect(lastFocused()).toBe('otp-box-3');
    type(3, '3');
    expect(ref.current!._checkOtp()).toBe('1234');
  });

  it('_checkEmptyFieldAndWarn gives the first empty position, or -1', () => {
    const { ref } = renderBox({ checkOtp: jest.fn() });
    // The position counts from 0, so 0 means box 1 is the first empty one.
    expect(ref.current!._checkEmptyFieldAndWarn()).toBe(0);
    ['9', '8', '7', '6'].forEach((digit, i) => type(i + 1, digit));
    expect(ref.current!._checkEmptyFieldAndWarn()).toBe(-1);
  });

  it('shows where the code went and offers a resend', () => {
    const resendOtp = jest.fn();
    renderBox({ resendOtp });
    expect(screen.getByText('Sent on +91 9876543210')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend Code'));
    expect(resendOtp).toHaveBeenCalled();
  });
});

describe('PopUpOtp', () => {
  fakeModalTimers();

  async function openPopUp(props: Partial<PopUpOtpProps> = {}) {
    const ref = createRef<PopUpOtp>();
    // Hides the outer `box` helper within this function; `type` still uses the outer one. The
    // pop-up receives this ref as `reference`, which lets a caller read the code from the OtpBox
    // inside.
    const box = createRef<OtpBox>();
    const handlers = { checkOtp: jest.fn(), resendOtp: jest.fn(), skipOtp: jest.fn() };
    render(<PopUpOtp ref={ref} reference={box} mobile="9876543210" {...handlers} {...props} />);
    act(() => ref.current!.openPopUp());
    await runModalTimers();
    return { ref, box, ...handlers };
  }

  it('asks for the mobile OTP; VERIFY OTP calls checkOtp and the reference reads the code', async () => {
    const { box, checkOtp } = await openPopUp();
    expect(screen.getByText('Ask OTP from resident')).toBeOnTheScreen();
    expect(screen.getByText('MOBILE OTP')).toBeOnTheScreen();
    expect(screen.getByText('Sent on +91 9876543210')).toBeOnTheScreen();
    // The fourth digit, 2, already calls `checkOtp` once, so the button press below brings the
    // count to two.
    ['0', '0', '4', '2'].forEach((digit, i) => type(i + 1, digit));
    expect(checkOtp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('VERIFY OTP'));
    expect(checkOtp).toHaveBeenCalledTimes(2);
    expect(box.current!._checkOtp()).toBe('0042');
  });

  // Leaving `hideSkipOtp` out must act like false: only true hides the link. The query gives null
  // instead of throwing, so one body serves both outcomes, and the link is pressed only where it
  // exists.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with hideSkipOtp %p the skip link shows: %p', async (hideSkipOtp, shown) => {
    const { skipOtp } = await openPopUp({ hideSkipOtp });
    const link = screen.queryByText('or, proceed without OTP (Not Recommended)');
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(skipOtp).toHaveBeenCalled();
    }
  });

  it('a tap on the backdrop closes it without calling any callback', async () => {
    const { ref, checkOtp, resendOtp, skipOtp } = await openPopUp();
    fireEvent.press(screen.getByTestId('otp-backdrop'));
    expect(ref.current!.state.isPopUpVisible).toBe(false);
    [checkOtp, resendOtp, skipOtp].forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('every opening starts with four empty boxes', async () => {
    const { ref } = await openPopUp();
    // Leaves a digit behind before closing; a box still showing 7 after the second opening would
    // mean the old entry survived.
    type(1, '7');
    fireEvent.press(screen.getByTestId('otp-close'));
    await runModalTimers();
    act(() => ref.current!.openPopUp());
    await runModalTimers();
    expect(box(1).props.value).toBe('');
  });

  it('draws the caller message and the loader', async () => {
    await openPopUp({
      isCustomMessage: true,
      customMessage: <Text>Cash of ₹500</Text>,
      loading: true,
    });
    expect(screen.getByText('Cash of ₹500')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});
