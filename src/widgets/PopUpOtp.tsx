/*
 * Asks for a one-time code in a card drawn through `ScreenModal`, keeping nothing in state but
 * whether the card is open. The typed digits stay in `OtpBox`, so the caller reads them through
 * `reference` while the card is up. Verify, resend and skip are handed straight to the caller's
 * handlers, and a press on verify or skip does not close the card: the caller does that with
 * `closePopUp`. The close button, the back button, a tap outside the card and the loss of the
 * screen or session all end in `closePopUp` as well.
 */
import { Component, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';
import { styled } from 'styled-components/native';

import { BACKGROUND_COLOR, WHITE234_COLOR } from '../core/colors';
import { LinkText } from './BookingTexts';
import { Button } from './Button';
import { LoadingOverlay } from './LoadingOverlay';
import { OtpBox } from './OtpBox';
import { HeadingText, WhiteBoldText } from './TextStyles';
import { ScreenModal } from './ScreenModal';
import { CloseButton } from './PlainButton';

const Card = styled.View`
  margin-left: 12px;
  margin-right: 12px;
  background-color: ${BACKGROUND_COLOR};
  border-radius: 6px;
  overflow: hidden;
`;

const TitleRow = styled.View`
  height: 63px;
  margin-bottom: 40px;
  padding-left: 20px;
  padding-right: 20px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${WHITE234_COLOR};
`;

const BoxArea = styled.View`
  padding-left: 20px;
  padding-right: 20px;
`;

export type PopUpOtpProps = {
  /** The resident's ten-digit number. */
  mobile?: string;
  /** Handed to the inner `OtpBox`, whose `_checkOtp` gives the typed code. */
  reference?: Ref<OtpBox>;
  /**
   * Given both to `OtpBox` and to the verify button. It receives no code, so the handler has to
   * fetch it through `reference`.
   */
  checkOtp?: () => void;
  resendOtp?: () => void;
  skipOtp?: () => void;
  hideSkipOtp?: boolean;
  loading?: boolean;
  /**
   * `customMessage` is drawn only while this is true; a message passed without it does not show.
   */
  isCustomMessage?: boolean;
  customMessage?: ReactNode;
};

type State = { isPopUpVisible: boolean };

/**
 * The modal card that asks for the resident's four-digit code. The caller opens and closes it
 * with `openPopUp` and `closePopUp`; the box inside starts empty at every opening.
 */
export class PopUpOtp extends Component<PopUpOtpProps, State> {
  state: State = { isPopUpVisible: false };

  openPopUp = () => {
    this.setState({ isPopUpVisible: true });
  };

  /**
   * Closing unmounts `OtpBox` and with it clears `reference`, so read the code before calling
   * this.
   */
  closePopUp = () => {
    this.setState({ isPopUpVisible: false });
  };

  renderContent() {
    const {
      mobile,
      reference,
      checkOtp,
      resendOtp,
      skipOtp,
      hideSkipOtp,
      loading,
      isCustomMessage,
      customMessage,
    } = this.props;
    // With `handled`, a tap on a button while the keyboard is up reaches the button at once
    // instead of being spent on hiding the keyboard.
    return (
      <Card>
        <ScrollView keyboardShouldPersistTaps="handled">
          <TitleRow>
            <HeadingText>Ask OTP from resident</HeadingText>
            <CloseButton testID="otp-close" onPress={this.closePopUp} />
          </TitleRow>
          {isCustomMessage ? customMessage : null}
          <BoxArea>
            <OtpBox
              ref={reference}
              type="mobile"
              heading="MOBILE OTP"
              sentOn={`+91 ${mobile ?? ''}`}
              checkOtp={checkOtp}
              resendOtp={resendOtp}
            />
          </BoxArea>
          <Button
            testID="otp-verify"
            onPress={checkOtp}
            style={{ marginLeft: 30, marginRight: 30, marginTop: 40 }}
          >
            <WhiteBoldText>VERIFY OTP</WhiteBoldText>
          </Button>
          {hideSkipOtp ? null : (
            <TouchableOpacity
              testID="otp-skip"
              onPress={skipOtp}
              style={{ alignSelf: 'center', marginTop: 8, marginBottom: 36 }}
            >
              <LinkText>or, proceed without OTP (Not Recommended)</LinkText>
            </TouchableOpacity>
          )}
        </ScrollView>
        <LoadingOverlay isLoading={loading} />
      </Card>
    );
  }

  render() {
    // The flag is used twice: it drives the modal, and it mounts the card only while open, which
    // is what gives a new `OtpBox` each time. The keyboard area fills the window in front of the
    // modal's own backdrop, so the `Pressable` behind the card takes the outside taps. Off iOS the
    // offset of -300 cuts the keyboard padding by 300: a keyboard 320 high pads by 20.
    const { isPopUpVisible } = this.state;
    return (
      <ScreenModal
        isVisible={isPopUpVisible}
        onScreenLeft={this.closePopUp}
        style={styles.modal}
        hideModalContentWhileAnimating
        onBackButtonPress={this.closePopUp}
        onBackdropPress={this.closePopUp}
        testID="otp-popup"
        accessibilityLabel="Ask OTP from resident"
      >
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : -300}
          style={styles.area}
        >
          <Pressable
            testID="otp-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={this.closePopUp}
          />
          {isPopUpVisible ? this.renderContent() : null}
        </KeyboardAvoidingView>
      </ScreenModal>
    );
  }
}

/**
 * The zero margin replaces the modal library's default one, so the area reaches the window edges
 * and only the card's own 12px stays at the sides.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  area: { flex: 1, justifyContent: 'center' },
});
