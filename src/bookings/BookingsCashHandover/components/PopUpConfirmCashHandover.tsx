import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyBoldText, LabelText, WhiteBoldText } from '../../../widgets/TextStyles';
import { Sheet } from '../../../widgets/Sheet';
import { SubmitButton } from '../../../widgets/pressGuards';

export interface PopUpConfirmCashHandoverHandle {
  openPopUp: () => void;
  closePopUp: () => void;
}

export interface PopUpConfirmCashHandoverProps {
  /** The RC's name. */
  name?: string;
  /** The total text. */
  amount: string;
  onPressBtn: () => void;
  /** The batch is being sent: the button takes no second press. */
  busy?: boolean;
}

const NOTES = [
  'RC will be notified of this exchange',
  'Transactions will be moved to \u201cRC Pending\u201d status',
  'Handover will get completed once the RC acknowledges payment.',
];

/** The question before a handover batch: the amount, the RC, and what follows. */
export const PopUpConfirmCashHandover = forwardRef<
  PopUpConfirmCashHandoverHandle,
  PopUpConfirmCashHandoverProps
>(function PopUpConfirmCashHandover({ name, amount, onPressBtn, busy = false }, ref) {
  const [isVisible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    openPopUp: () => setVisible(true),
    closePopUp: () => setVisible(false),
  }));
  const close = () => setVisible(false);

  return (
    <Sheet
      isVisible={isVisible}
      look="card"
      title="Confirm Cash Handover"
      onClose={close}
      testID="confirm-cash-handover"
    >
      <BodyBoldText style={styles.centre}>{`${amount}/- to ${name ?? ''}`}</BodyBoldText>
      <View style={styles.notes}>
        <LabelText style={styles.bold}>Note:</LabelText>
        {NOTES.map((note) => (
          <LabelText key={note}>{note}</LabelText>
        ))}
      </View>
      {/* One batch per press: two presses within one frame reach the handler before the
          loader is drawn, so the press itself holds the button until the batch has ended. */}
      <SubmitButton
        testID="confirm-cash-handover-yes"
        accessibilityLabel="YES, CONFIRM"
        disabled={busy}
        busy={busy}
        onPress={onPressBtn}
      >
        <WhiteBoldText>YES, CONFIRM</WhiteBoldText>
      </SubmitButton>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  centre: { textAlign: 'center', marginBottom: 12 },
  notes: { marginBottom: 16 },
  bold: { fontWeight: 'bold' },
});
