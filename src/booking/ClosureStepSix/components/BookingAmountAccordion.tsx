import { StyleSheet, View } from 'react-native';

import { WHITE234_COLOR } from '../../../core/colors';
import { ErrorText, ThemeBoldText16 } from '../../../widgets/BookingTexts';
import { DropDownField } from '../../../widgets/DropDownField';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { LabelText, SubText, ThemeText16 } from '../../../widgets/TextStyles';
import { RowBetween } from '../../../widgets/LayoutBoxes';
import { CHEQUE, type HeldBookingAmount, type ModeAnswerRow } from '../../shared/paymentStepRules';
import type { BreakupRow } from '../rules';

export interface BookingAmountAccordionProps {
  /** The booking-amount accordion's own flag. */
  editable: boolean;
  held: HeldBookingAmount;
  reEnteredBookingAmount: string;
  modes: ModeAnswerRow[];
  breakup: BreakupRow[];
  onChangeAmount: (text: string) => void;
  onChangeReEntered: (text: string) => void;
  onPickMode: (mode: ModeAnswerRow) => void;
  onChangeChequeNumber: (text: string) => void;
  onUploadCheque: (uri: string) => void;
  onRemoveCheque: () => void;
}

/** The amount entered twice, the mode (a cheque's number and photo) and the amount's breakup. */
export function BookingAmountAccordion(p: BookingAmountAccordionProps) {
  return (
    <View testID="payment-details-booking">
      <HeadedTextField
        testID="payment-details-amount"
        property="bookingAmount"
        heading="Booking Amount"
        keyboardType="number-pad"
        prefix="rupeeSymbol"
        max={10}
        editable={p.editable}
        secureTextEntry={p.editable}
        value={p.held.bookingAmount}
        onChangeTextField={p.onChangeAmount}
        marginBottom={12}
      />
      {p.editable ? (
        <HeadedTextField
          testID="payment-details-amount-again"
          property="reEnteredBookingAmount"
          heading="Re-Enter Booking Amount"
          keyboardType="number-pad"
          prefix="rupeeSymbol"
          max={10}
          value={p.reEnteredBookingAmount}
          onChangeTextField={p.onChangeReEntered}
          marginBottom={12}
        />
      ) : null}
      <DropDownField<ModeAnswerRow>
        testID="payment-details-mode"
        heading="Payment Mode"
        property="paymentMode"
        placeholder="Tap to choose...."
        backgroundColor="white"
        value={p.held.paymentMode}
        editable={p.editable}
        dropDownData={p.modes}
        onPressItem={p.onPickMode}
        marginBottom={12}
      />
      {p.held.paymentMode === CHEQUE ? (
        <>
          <HeadedTextField
            testID="payment-details-cheque-number"
            property="chequeNumber"
            heading="Cheque number"
            keyboardType="phone-pad"
            max={10}
            editable={p.editable}
            value={p.held.chequeNumber}
            onChangeTextField={p.onChangeChequeNumber}
            marginBottom={12}
          />
          <LabelText style={styles.caption}>Upload cheque</LabelText>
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
      <View style={styles.divider} />
      <SubText style={styles.caption}>BOOKING AMOUNT BREAKUP</SubText>
      {p.breakup.map((row, index) => {
        const Amount = row.bold ? ThemeBoldText16 : ThemeText16;
        return (
          <RowBetween key={row.label} bw={1}>
            <View style={styles.label}>
              <Amount>{row.label}</Amount>
              {row.note ? <ErrorText>{row.note}</ErrorText> : null}
            </View>
            <Amount testID={`payment-details-breakup-${index}`}>{row.amount}</Amount>
          </RowBetween>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 6 },
  divider: { height: 1, backgroundColor: WHITE234_COLOR, marginVertical: 16 },
  label: { flex: 1, marginRight: 12 },
});
