/*
 * Builds four dialogs on one shared shell, `AlertDialog`, which puts the title "Alert" above the
 * lines it is given. The exported components choose the lines, the button texts and the testID,
 * and the shell hands the button props on to `PopUpDialog`. None of them holds state: the owner
 * keeps a ref and opens the dialog through it, and the text follows the current props. Wording
 * that depends on the booking comes from `commercialsRules`, and a card's figures come from
 * `CommercialValuesList`.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText, ProximaText } from '../../widgets/TextStyles';
import { PopUpDialog, type PopUpDialogProps } from '../../widgets/PopUpDialog';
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

/** A dialog of these: "Alert" over its lines. */
function AlertDialog({
  reference,
  testID,
  children,
  ...buttons
}: Pick<PopUpDialogProps, 'type' | 'cancelText' | 'confirmText' | 'onConfirm'> & {
  /**
   * An ordinary prop that is handed on as `ref` below, so the owner's ref ends up holding the
   * `PopUpDialog` itself, with its `_openPopUp`, and not this wrapper.
   */
  reference?: Ref<PopUpDialog>;
  testID: string;
  children: ReactNode;
}) {
  // `buttons` carries just the four props picked in the type above; a new dialog prop has to be
  // added to that `Pick` before a caller can pass it through.
  return (
    <PopUpDialog ref={reference} noHeading {...buttons}>
      <View style={styles.body} testID={testID}>
        <ProximaText bold fontSize={16} lineHeight={24}>
          Alert
        </ProximaText>
        {children}
      </View>
    </PopUpDialog>
  );
}

export interface ConfirmCommercialAlertProps {
  reference?: Ref<PopUpDialog>;
  message: string;
  /** Accepted for the resident-app variant; the dialog reads the same. */
  residentAppFlow?: boolean;
}

export function ConfirmCommercialAlert({ reference, message }: ConfirmCommercialAlertProps) {
  // No `onConfirm` goes to the shell, so pressing OK runs nothing in the owner.
  return (
    <AlertDialog reference={reference} testID="confirm-commercial-alert" confirmText="OK">
      <BodyText style={styles.line}>{message}</BodyText>
    </AlertDialog>
  );
}

export interface CreateBookingAlertProps {
  reference?: Ref<PopUpDialog>;
  onConfirm: () => void;
  isUpdate?: boolean;
  /**
   * Phone and email go to `downloadLinkNote` as they come, with no check or formatting here.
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
  // The download-link line belongs to a new booking. With `isUpdate` true the question stands
  // alone, and phone and email are not used.
  return (
    <AlertDialog
      reference={reference}
      testID="create-booking-alert"
      type="confirm"
      cancelText="NO"
      confirmText="YES"
      onConfirm={onConfirm}
    >
      <BodyText style={styles.line}>{createBookingQuestion(isUpdate)}</BodyText>
      {isUpdate ? null : <BodyText style={styles.line}>{downloadLinkNote(phone, email)}</BodyText>}
    </AlertDialog>
  );
}

export function ChequePaymentAlert({ reference }: { reference?: Ref<PopUpDialog> }) {
  return (
    <AlertDialog reference={reference} testID="cheque-payment-alert" confirmText="OK">
      <BodyText style={styles.line}>{CHEQUE_PAYMENT_NOTE}</BodyText>
    </AlertDialog>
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
  // A null or missing `name` becomes an empty text, which keeps the word "undefined" or "null" out
  // of the sentence. The values are worked out from the option id and option passed in, so the
  // owner must update both before it opens the dialog.
  return (
    <AlertDialog
      reference={reference}
      testID="auto-applied-card-alert"
      confirmText="OK"
      onConfirm={onConfirm}
    >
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
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 20 },
  line: { marginTop: 8 },
});
