import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { OtpBox } from '../../widgets/OtpBox';
import { PopUpOtp } from '../../widgets/PopUpOtp';
import { BodyText } from '../../widgets/TextStyles';

export type ConfirmOtpProps = {
  popUp: Ref<PopUpOtp>;
  box: Ref<OtpBox>;
  /** The resident's number the code goes to. */
  mobile: string;
  /** The line above the boxes: what the resident confirms by the code. */
  message: string;
  messageStyle?: StyleProp<TextStyle>;
  checkOtp: () => void;
  resendOtp: () => void;
  loading?: boolean;
};

/**
 * The resident's OTP that confirms what the line above the boxes says (a cash collection, a
 * booking's terms); there is no skipping it, since the code is the resident's word.
 */
export function ConfirmOtp({
  popUp,
  box,
  mobile,
  message,
  messageStyle = styles.message,
  ...handlers
}: ConfirmOtpProps) {
  return (
    <PopUpOtp
      ref={popUp}
      reference={box}
      mobile={mobile}
      hideSkipOtp
      isCustomMessage
      customMessage={<BodyText style={messageStyle}>{message}</BodyText>}
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 20, marginBottom: 12 },
});
