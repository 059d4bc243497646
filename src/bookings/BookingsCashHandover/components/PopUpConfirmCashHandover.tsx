import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { styled } from 'styled-components/native';

import { Button } from '../../../widgets/Button';
import { BodyBoldText, HeadingText, LabelText, WhiteBoldText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';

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

const Card = styled.View`
  background-color: white;
  border-radius: 6px;
  padding: 16px;
`;

const TitleRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-bottom: 12px;
`;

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
    <Modal
      isVisible={isVisible}
      onBackButtonPress={close}
      onBackdropPress={close}
      testID="confirm-cash-handover"
    >
      <Card testID="confirm-cash-handover-card">
        <TitleRow>
          <HeadingText>Confirm Cash Handover</HeadingText>
          <TouchableOpacity
            testID="confirm-cash-handover-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
          >
            <WidgetPicture name="close-icon-black" />
          </TouchableOpacity>
        </TitleRow>
        <BodyBoldText style={styles.centre}>{`${amount}/- to ${name ?? ''}`}</BodyBoldText>
        <View style={styles.notes}>
          <LabelText style={styles.bold}>Note:</LabelText>
          {NOTES.map((note) => (
            <LabelText key={note}>{note}</LabelText>
          ))}
        </View>
        <Button
          testID="confirm-cash-handover-yes"
          accessibilityLabel="YES, CONFIRM"
          disabled={busy}
          onPress={onPressBtn}
        >
          <WhiteBoldText>YES, CONFIRM</WhiteBoldText>
        </Button>
      </Card>
    </Modal>
  );
});

const styles = StyleSheet.create({
  centre: { textAlign: 'center', marginBottom: 12 },
  notes: { marginBottom: 16 },
  bold: { fontWeight: 'bold' },
});
