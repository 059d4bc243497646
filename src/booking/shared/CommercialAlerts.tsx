/*
 * Renders the contract step's message dialogs on one shared pop-up widget, giving them a common
 * frame: padded body, "Alert" heading, then lines of text. The dialogs keep no state, so the
 * wording follows the props of the current render, and some sentences are built in
 * commercialsRules rather than here. An answer reaches the owner only through `onConfirm`, which
 * the purely informative dialogs do not take.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText, ProximaText } from '../../widgets/TextStyles';
import { PopUpDialog } from '../../widgets/PopUpDialog';
import { CommercialValuesList } from './CommercialValuesList';
import {
  CHEQUE_PAYMENT_NOTE,
  createBookingQuestion,
  downloadLinkNote,
  type CommercialCodeRow,
  type MaintenanceFeeOption,
} from './commercialsRules';

/*
 * The contract step's dialogs. Each stays mounted and is opened by its owner
 * through `reference` (`_openPopUp`); a button closes it before its action runs.
 */

function AlertHeading() {
  // Shared by the dialogs because they pass `noHeading` to the pop-up and put this line inside the
  // body instead.
  return (
    <ProximaText bold fontSize={16} lineHeight={24}>
      Alert
    </ProximaText>
  );
}

export interface ConfirmCommercialAlertProps {
  reference?: Ref<PopUpDialog>;
  message: string;
  /** Accepted for the resident-app variant; the dialog reads the same. */
  residentAppFlow?: boolean;
}

/**
 * No callback is passed on, so OK only acknowledges; an owner that must act on the answer needs
 * one of the dialogs with `onConfirm`.
 */
export function ConfirmCommercialAlert({ reference, message }: ConfirmCommercialAlertProps) {
  return (
    <PopUpDialog ref={reference} noHeading confirmText="OK">
      <View style={styles.body} testID="confirm-commercial-alert">
        <AlertHeading />
        <BodyText style={styles.line}>{message}</BodyText>
      </View>
    </PopUpDialog>
  );
}

export interface CreateBookingAlertProps {
  reference?: Ref<PopUpDialog>;
  onConfirm: () => void;
  isUpdate?: boolean;
  /**
   * Typed `unknown` because both contact values are handed untouched to `downloadLinkNote`, which
   * words the second line.
   */
  phone?: unknown;
  email?: unknown;
}

export function CreateBookingAlert({
  reference,
  onConfirm,
  isUpdate = false,
  phone,
  email,
}: CreateBookingAlertProps) {
  // Only YES is wired to the owner; NO has no handler here, so the owner is not told of a refusal.
  // The download link line belongs to a new booking and is left out when `isUpdate` is true.
  return (
    <PopUpDialog
      ref={reference}
      noHeading
      type="confirm"
      cancelText="NO"
      confirmText="YES"
      onConfirm={onConfirm}
    >
      <View style={styles.body} testID="create-booking-alert">
        <AlertHeading />
        <BodyText style={styles.line}>{createBookingQuestion(isUpdate)}</BodyText>
        {isUpdate ? null : (
          <BodyText style={styles.line}>{downloadLinkNote(phone, email)}</BodyText>
        )}
      </View>
    </PopUpDialog>
  );
}

export function ChequePaymentAlert({ reference }: { reference?: Ref<PopUpDialog> }) {
  return (
    <PopUpDialog ref={reference} noHeading confirmText="OK">
      <View style={styles.body} testID="cheque-payment-alert">
        <AlertHeading />
        <BodyText style={styles.line}>{CHEQUE_PAYMENT_NOTE}</BodyText>
      </View>
    </PopUpDialog>
  );
}

export interface AutoAppliedCommercialCardAlertProps {
  reference?: Ref<PopUpDialog>;
  commercialCode: CommercialCodeRow;
  isWPBooking: boolean;
  selectedMaintenanceFeeOption?: MaintenanceFeeOption | null;
  selectedMaintenanceFeeOptionId: number;
  onConfirm: () => void;
}

export function AutoAppliedCommercialCardAlert({
  reference,
  commercialCode,
  isWPBooking,
  selectedMaintenanceFeeOption,
  selectedMaintenanceFeeOptionId,
  onConfirm,
}: AutoAppliedCommercialCardAlertProps) {
  // The message says the code has already been applied, so there is no NO button to decline it. A
  // code without a name leaves that spot in the sentence blank instead of printing "undefined".
  return (
    <PopUpDialog ref={reference} noHeading confirmText="OK" onConfirm={onConfirm}>
      <View style={styles.body} testID="auto-applied-card-alert">
        <AlertHeading />
        <BodyText style={styles.line}>
          {`Commercial Code: ${String(commercialCode.name ?? '')} has been automatically applied to your booking.`}
        </BodyText>
        <BodyText style={styles.line}>{'Updated Commercial Values: '}</BodyText>
        <CommercialValuesList
          commercialCode={commercialCode}
          selectedMaintenanceFeeOptionId={selectedMaintenanceFeeOptionId}
          selectedMaintenanceFeeOption={selectedMaintenanceFeeOption}
          isWPBooking={isWPBooking}
          layout="stacked"
          testID="auto-applied-card-values"
        />
      </View>
    </PopUpDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 20 },
  line: { marginTop: 8 },
});
