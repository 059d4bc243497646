/*
 * Draws the payment mode picker and, once the held mode is a cheque, the fields for its number and
 * photo. The displayed values come from held and edits leave through the callbacks, so the parent
 * has to write them back to held for the screen to change. The editable flag reaches the picker,
 * the number field and the uploader alike.
 */
import { StyleSheet, View } from 'react-native';

import { DropDownField } from '../../../widgets/DropDownField';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { LabelText } from '../../../widgets/TextStyles';
import type { ModeRow } from '../../shared/pendingDuesRules';
import { CHEQUE, type HeldBookingAmount } from '../rules';

export interface PaymentModeSectionProps {
  /**
   * The name travels with the row so that onPickMode receives both; held keeps the name in
   * paymentMode and the id in paymentModeId.
   */
  modes: (ModeRow & { name: string })[];
  held: HeldBookingAmount;
  editable: boolean;
  onPickMode: (mode: ModeRow & { name: string }) => void;
  onChangeChequeNumber: (text: string) => void;
  onUploadCheque: (uri: string) => void;
  onRemoveCheque: () => void;
}

/** "Select Payment Mode", and for a cheque its number and photo. */
export function PaymentModeSection(p: PaymentModeSectionProps) {
  // The cheque branch compares the mode's name, not its id, so a row has to be named exactly as
  // CHEQUE to open the cheque fields. Switching away unmounts them, but nothing here clears the
  // number and photo in held.
  return (
    <View style={styles.section}>
      <DropDownField<ModeRow & { name: string }>
        testID="token-payment-mode"
        heading="Select Payment Mode"
        property="paymentMode"
        emptyProperty="paymentMode"
        placeholder="Select Payment Mode"
        value={p.held.paymentMode}
        editable={p.editable}
        dropDownData={p.modes}
        onPressItem={p.onPickMode}
        marginBottom={12}
      />
      {p.held.paymentMode === CHEQUE ? (
        <>
          <HeadedTextField
            testID="token-cheque-number"
            heading="Cheque Number"
            property="chequeNumber"
            keyboardType="numeric"
            max={40}
            editable={p.editable}
            value={p.held.chequeNumber}
            onChangeTextField={p.onChangeChequeNumber}
            marginBottom={12}
          />
          <LabelText style={styles.caption}>Upload Cheque</LabelText>
          <ImageUploader
            btnType="solid"
            title="Upload Cheque"
            enabled={p.editable}
            image={p.held.chequePhoto}
            imageDimension={{ width: 67, height: 50 }}
            onUpload={p.onUploadCheque}
            onRemove={p.onRemoveCheque}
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
