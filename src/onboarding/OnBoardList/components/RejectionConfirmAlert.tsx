/*
 * Asks for confirmation before an onboarding request is rejected and lists the documents
 * concerned. `rejectedItems` walks through the fixed table of labels and record fields and keeps
 * those with a reason, and the dialog draws one row for each. The component only reads the record;
 * the rejection itself is left to `onConfirm`.
 */
import type { Map } from 'immutable';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { SEAGREEN_COLOR } from '../../../core/colors';
import { PopUpDialog } from '../../../widgets/PopUpDialog';
import { BodyBoldText, BodyText } from '../../../widgets/TextStyles';

/** The documents the rejection lists, in order, with the record field of each reason. */
export const REJECTED_ITEMS = [
  ['Pan Card', 'panRejectionReason'],
  ['Aadhar Card', 'aadharRejectionReason'],
  ['Police Verification Documents', 'policeVerificationRejectedReason'],
  ['Other Id', 'otherIdRejectionReason'],
] as const;

/** The rows the confirmation lists: items whose reason is not blank. */
export function rejectedItems(record: Map<string, unknown>): { label: string; reason: string }[] {
  // Returning an array of one or none lets `flatMap` filter and map in one pass, in the table's
  // order. If only `panRejectionReason` is 'Blurred' and the others are blank or missing, the
  // result is one row labelled 'Pan Card'.
  return REJECTED_ITEMS.flatMap(([label, field]) => {
    const reason = record.get(field);
    // Trimming serves the test alone; the reason is shown as stored.
    return typeof reason === 'string' && reason.trim() !== '' ? [{ label, reason }] : [];
  });
}

export type RejectionConfirmAlertProps = {
  /**
   * The dialog has no visibility prop here, so the parent reaches it through this ref.
   */
  reference: Ref<PopUpDialog>;
  data: Map<string, unknown>;
  onConfirm: () => void;
};

/** Asks to confirm the rejection of the whole onboarding, listing the rejected documents. */
export function RejectionConfirmAlert({ reference, data, onConfirm }: RejectionConfirmAlertProps) {
  // With no reasons the list is empty, but the question and the line above the list are still
  // drawn. Labels serve as row keys, so they must stay unique in `REJECTED_ITEMS`.
  return (
    <PopUpDialog
      ref={reference}
      noHeading
      type="confirm"
      cancelText="CANCEL"
      confirmText="SUBMIT"
      onConfirm={onConfirm}
    >
      <View style={styles.body}>
        <BodyBoldText style={styles.question}>
          Are you sure you want to reject the onboarding request?
        </BodyBoldText>
        <BodyText style={styles.intro}>You are rejecting the following items:</BodyText>
        {rejectedItems(data).map(({ label, reason }) => (
          <View key={label} style={styles.row} testID="rejection-item">
            <View style={styles.dot} />
            <BodyText>
              <BodyBoldText>{`${label}: `}</BodyBoldText>
              {reason}
            </BodyText>
          </View>
        ))}
      </View>
    </PopUpDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  question: { fontSize: 16 },
  intro: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: SEAGREEN_COLOR, marginRight: 8 },
});
