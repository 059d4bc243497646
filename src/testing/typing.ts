/*
 * What screen tests type into the kit's entry fields, the way a user does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from './store';

/** Types the code into the OTP boxes, one digit a box, then lets the verify request answer. */
export async function typeOtp(digits: string) {
  for (const [index, digit] of [...digits].entries()) {
    fireEvent.changeText(screen.getByTestId(`otp-box-${index + 1}`), digit);
  }
  await act(() => settle());
}

/** Enters a token amount twice, as the token steps ask, and picks "Cash" as its mode. */
export async function enterTokenInCash(amount: string) {
  fireEvent.changeText(screen.getByTestId('token-advance'), amount);
  fireEvent.changeText(screen.getByTestId('token-advance-again'), amount);
  fireEvent.press(screen.getByTestId('token-payment-mode'));
  fireEvent.press(screen.getByText('Cash'));
  await act(() => settle());
}
