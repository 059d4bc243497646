import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { OtpBox } from '../../widgets/OtpBox';
import { PopUpOtp } from '../../widgets/PopUpOtp';
import { BodyText } from '../../widgets/TextStyles';

export type CashConfirmOtpProps = {
  popUp: Ref<PopUpOtp>;
  box: Ref<OtpBox>;
  /** The resident's number the code goes to. */
  mobile: string;
  /** What the resident confirms: the cash collected and the amount marked so. */
  message: string;
  checkOtp: () => void;
  resendOtp: () => void;
  loading?: boolean;
};

/**
 * The resident's OTP that confirms a cash collection of the offline pop-ups; there is no
 * skipping it, since the amount is marked as collected on the resident's word.
 */
export function CashConfirmOtp({ popUp, box, mobile, message, ...handlers }: CashConfirmOtpProps) {
  return (
    <PopUpOtp
      ref={popUp}
      reference={box}
      mobile={mobile}
      hideSkipOtp
      isCustomMessage
      customMessage={<BodyText style={styles.message}>{message}</BodyText>}
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 20, marginBottom: 12 },
});
