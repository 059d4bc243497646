import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { REDSCARLET_COLOR, WHITE234_COLOR } from '../../core/colors';
import { getNumberInRupeeFormat } from '../../core/utils';
import { Button } from '../../widgets/Button';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { BodyText, HeadingText, LabelText, WhiteBoldText } from '../../widgets/TextStyles';
import { LargeBoldText } from '../../widgets/ValueBoxes';
import { blockerMessage } from '../steps';
import { CloseButton } from '../../widgets/PlainButton';
import { ScreenModal } from '../../widgets/ScreenModal';

export type PendingDuesBlockerProps = {
  isVisible: boolean;
  isLoading: boolean;
  bookingSubStatus: unknown;
  pendingDues: unknown;
  /** The close icon; `onHidden` runs once the card has gone. */
  onClose: () => void;
  onHidden: () => void;
  onCollect: () => void;
  /** The blocker's own dues pop-up, drawn only while the blocker shows. */
  children?: ReactNode;
};

/** The card that covers step two while a revived or retained booking has dues outstanding. */
export function PendingDuesBlocker({
  isVisible,
  isLoading,
  bookingSubStatus,
  pendingDues,
  onClose,
  onHidden,
  onCollect,
  children,
}: PendingDuesBlockerProps) {
  return (
    // Hidden while its screen is left; the dues still stand when it comes back, so it shows again.
    <ScreenModal isVisible={isVisible} onModalHide={onHidden} testID="pending-dues-blocker">
      <View style={styles.card}>
        <View style={styles.header}>
          <HeadingText>Pending Dues</HeadingText>
          <CloseButton testID="pending-dues-blocker-close" onPress={onClose} />
        </View>
        <BodyText style={styles.message}>{blockerMessage(bookingSubStatus)}</BodyText>
        <LabelText>Current Outstanding</LabelText>
        <LargeBoldText style={styles.amount} testID="pending-dues-blocker-amount">
          {getNumberInRupeeFormat(pendingDues)}
        </LargeBoldText>
        <Button
          accessibilityRole="button"
          accessibilityLabel="COLLECT DUES"
          testID="pending-dues-blocker-collect"
          onPress={onCollect}
          style={styles.button}
        >
          <WhiteBoldText>COLLECT DUES</WhiteBoldText>
        </Button>
        <LoadingOverlay isLoading={isLoading} />
      </View>
      {isVisible ? children : null}
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 6, padding: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  message: { marginBottom: 16 },
  amount: { color: REDSCARLET_COLOR, marginTop: 4, marginBottom: 20 },
  button: { marginTop: 8 },
});
