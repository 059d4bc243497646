import { Component, type ReactNode } from 'react';
import {
  Dimensions,
  InteractionManager,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';
import { styled } from 'styled-components/native';

import { ProximaText } from './TextStyles';
import { ScreenModal } from './ScreenModal';
import { DIALOG_BUTTON_COLOR, GREY204_COLOR, PLAIN_WHITE_COLOR } from '../core/colors';

// Taken once, when the kit loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Runs `fn` once the interactions and animations under way (the modal's own close animation
 * among them) have finished.
 */
function afterInteractions(fn: () => void) {
  InteractionManager.runAfterInteractions(() => fn());
}

const dismissKeyboard = () => Keyboard.dismiss();

const Card = styled.View`
  width: ${WINDOW_WIDTH * 0.8}px;
  background-color: ${PLAIN_WHITE_COLOR};
  border-radius: 14px;
  overflow: hidden;
`;

const HeadingBand = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 24px 16px 12px 16px;
`;

const ButtonBand = styled.View`
  flex-direction: row;
  align-items: center;
  border-top-width: 1px;
  border-top-color: ${GREY204_COLOR};
  min-height: 50px;
  margin-top: 16px;
`;

const DialogButton = styled.TouchableOpacity<{ widthShare: number }>`
  width: ${(p) => WINDOW_WIDTH * p.widthShare}px;
  min-height: 50px;
  justify-content: center;
  align-items: center;
`;

const Separator = styled.View`
  align-self: stretch;
  width: ${StyleSheet.hairlineWidth}px;
  background-color: ${GREY204_COLOR};
`;

const Caption = ({ children }: { children?: ReactNode }) => (
  <ProximaText fontSize={16} lineHeight={24} semiBold color={DIALOG_BUTTON_COLOR}>
    {children}
  </ProximaText>
);

export type PopUpDialogProps = {
  heading?: string;
  noHeading?: boolean;
  /** "confirm" gives a cancel and a confirm button; anything else one button. */
  type?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Close the dialog on a confirm press (default true). */
  closeOnConfirm?: boolean;
  children?: ReactNode;
};

type State = { isVisible: boolean };

/**
 * A centred confirm dialog, opened and closed by its owner through a reference:
 * `ref.current._openPopUp()` and `ref.current._closePopUp()`.
 */
export class PopUpDialog extends Component<PopUpDialogProps, State> {
  state: State = { isVisible: false };

  componentDidMount() {
    Keyboard.dismiss();
  }

  _openPopUp = () => {
    this.setState({ isVisible: true });
  };

  _closePopUp = () => {
    this.setState({ isVisible: false });
  };

  onCancel = () => {
    this.props.onCancel?.();
    this._closePopUp();
  };

  onConfirm = () => {
    const { closeOnConfirm = true, onConfirm } = this.props;
    if (closeOnConfirm) this._closePopUp();
    afterInteractions(() => onConfirm?.());
  };

  renderButtons() {
    const { type, confirmText, cancelText } = this.props;
    if (type === 'confirm') {
      return (
        <ButtonBand>
          <DialogButton testID="popup-dialog-cancel" widthShare={0.4} onPress={this.onCancel}>
            <Caption>{cancelText}</Caption>
          </DialogButton>
          <Separator />
          <DialogButton testID="popup-dialog-confirm" widthShare={0.4} onPress={this.onConfirm}>
            <Caption>{confirmText}</Caption>
          </DialogButton>
        </ButtonBand>
      );
    }
    return (
      <ButtonBand>
        <DialogButton testID="popup-dialog-confirm" widthShare={0.8} onPress={this.onConfirm}>
          <Caption>{confirmText || 'OK'}</Caption>
        </DialogButton>
      </ButtonBand>
    );
  }

  render() {
    const { heading, noHeading, children } = this.props;
    return (
      <ScreenModal
        isVisible={this.state.isVisible}
        onScreenLeft={this._closePopUp}
        style={styles.modal}
        hideModalContentWhileAnimating
        onBackButtonPress={this._closePopUp}
        onBackdropPress={dismissKeyboard}
        accessibilityLabel={noHeading ? undefined : heading}
      >
        <KeyboardAvoidingView
          style={styles.area}
          behavior="padding"
          keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : -300}
        >
          <Pressable
            testID="popup-dialog-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={dismissKeyboard}
          />
          <Card>
            {noHeading ? null : (
              <HeadingBand>
                <ProximaText fontSize={16} lineHeight={24} semiBold>
                  {heading}
                </ProximaText>
              </HeadingBand>
            )}
            {children}
            {this.renderButtons()}
          </Card>
        </KeyboardAvoidingView>
      </ScreenModal>
    );
  }
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
