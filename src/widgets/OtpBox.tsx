import { Component } from 'react';
import {
  TextInput,
  TouchableOpacity,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR } from '../core/colors';
import { GreyBoldText14, LinkText } from './BookingTexts';
import { LabelText, SubText } from './TextStyles';

const BOXES = 4;

const Row = styled.View`
  flex-direction: row;
`;

const DigitInput = styled(TextInput)<{ last: boolean }>`
  width: 55px;
  height: 55px;
  border-radius: 6px;
  margin-right: ${(p) => (p.last ? 0 : 11)}px;
  background-color: white;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  text-align: center;
  font-size: 20px;
`;

export type OtpBoxProps = {
  heading?: string;
  /** Where the code was sent, shown after "Sent on ". */
  sentOn?: string;
  /** Called, without arguments, once the fourth digit is typed. */
  checkOtp?: () => void;
  resendOtp?: () => void;
  /** "mobile" from the OTP pop-up; changes nothing in the box. */
  type?: string;
};

type State = { otpArray: string[] };

/**
 * Four one-digit boxes. The caller reads the code with `_checkOtp`, which gives the four typed
 * digits as one text (never a number, so leading zeros stay).
 */
export class OtpBox extends Component<OtpBoxProps, State> {
  state: State = { otpArray: Array<string>(BOXES).fill('') };

  private inputs: (TextInput | null)[] = Array<TextInput | null>(BOXES).fill(null);

  private focusBox(index: number) {
    this.inputs[index]?.focus();
  }

  /** Position of the first empty box (0 to 3), which takes the focus; -1 when all are filled. */
  _checkEmptyFieldAndWarn = (): number => {
    const index = this.state.otpArray.findIndex((digit) => digit === '');
    if (index !== -1) this.focusBox(index);
    return index;
  };

  /** The four digits as one text; otherwise the first empty box takes the focus. */
  _checkOtp = (): string | undefined => {
    if (this._checkEmptyFieldAndWarn() !== -1) return undefined;
    return this.state.otpArray.join('');
  };

  /** `index` counts from 0 (box 1). */
  _handleOtpDataAndFocus = (index: number, text: string) => {
    // Only a digit is kept; anything else leaves the box empty.
    const digit = text.replace(/\D/g, '').slice(-1);
    const otpArray = [...this.state.otpArray];
    otpArray[index] = digit;
    this.setState({ otpArray }, () => {
      if (digit === '') return;
      if (index < BOXES - 1) this.focusBox(index + 1);
      else this.props.checkOtp?.();
    });
  };

  /** Backspace in an empty box moves back to the box before it. */
  _handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && index > 0 && this.state.otpArray[index] === '') {
      this.focusBox(index - 1);
    }
  };

  renderOtpBoxes() {
    return this.state.otpArray.map((digit, index) => (
      <DigitInput
        key={index}
        ref={(input: TextInput | null) => {
          this.inputs[index] = input;
        }}
        testID={`otp-box-${index + 1}`}
        accessibilityLabel={`OTP digit ${index + 1}`}
        last={index === BOXES - 1}
        keyboardType="number-pad"
        maxLength={1}
        value={digit}
        onChangeText={(text: string) => this._handleOtpDataAndFocus(index, text)}
        onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
          this._handleKeyPress(index, event)
        }
      />
    ));
  }

  render() {
    const { heading, sentOn, resendOtp } = this.props;
    return (
      <>
        <LabelText style={{ marginBottom: 10 }}>{heading}</LabelText>
        <Row>{this.renderOtpBoxes()}</Row>
        <SubText mt={10} style={{ marginBottom: 6 }}>
          {'Sent on '}
          <GreyBoldText14>{sentOn}</GreyBoldText14>
        </SubText>
        <TouchableOpacity
          testID="otp-resend"
          onPress={resendOtp}
          style={{ alignSelf: 'flex-start' }}
        >
          <LinkText>Resend Code</LinkText>
        </TouchableOpacity>
      </>
    );
  }
}
