import { StyleSheet, View } from 'react-native';

import { DropDownField } from '../../../widgets/DropDownField';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { LabelText } from '../../../widgets/TextStyles';
import { CHEQUE, type ModeAnswerRow } from '../../shared/paymentStepRules';
import type { PaymentStep } from '../../shared/usePaymentStep';

/** "Select Payment Mode", and for a cheque its number and photo. */
export function PaymentModeRows({
  step,
  modes,
  editable,
}: {
  step: PaymentStep;
  modes: ModeAnswerRow[];
  editable: boolean;
}) {
  const { held } = step;
  return (
    <View style={styles.section}>
      {/* No field key: until a mode is chosen it reads "Please fill this field". */}
      <DropDownField<ModeAnswerRow>
        testID="token-payment-mode"
        heading="Select Payment Mode"
        placeholder="Select Payment Mode"
        value={held.paymentMode}
        editable={editable}
        dropDownData={modes}
        onPressItem={(mode) =>
          step.handleDataDiscountCodeAndBookingAmount(mode, 'paymentMode', 'booking')
        }
        marginBottom={12}
      />
      {held.paymentMode === CHEQUE ? (
        <>
          <HeadedTextField
            testID="token-cheque-number"
            heading="Cheque Number"
            keyboardType="numeric"
            max={40}
            value={held.chequeNumber}
            onChangeTextField={(value) =>
              step.handleDataDiscountCodeAndBookingAmount(value, 'chequeNumber', 'booking')
            }
            marginBottom={12}
          />
          <LabelText style={styles.caption}>Upload Cheque</LabelText>
          <ImageUploader
            btnType="solid"
            title="Upload Cheque"
            enabled={editable}
            image={held.chequePhoto}
            imageDimension={{ width: 67, height: 50 }}
            onUpload={step.onUpload}
            onRemove={step.removePhoto}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  caption: { marginBottom: 6 },
});
