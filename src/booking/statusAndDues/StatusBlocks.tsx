/*
 * Draws a booking's payment references and one button per allowed action. It holds no state: the
 * parent decides which parts exist through the props, and each press goes back to it as the action
 * itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { currencyInIndiaFormat } from '../../core/utils';
import { SubmitButton } from '../../widgets/pressGuards';
import { WhiteBoldText } from '../../widgets/TextStyles';
import { ValueBlock } from '../../widgets/ValueBoxes';
import type { StatusAction } from '../steps';

export type StatusBlocksProps = {
  /** The QR code of a pending QR payment, when shown. */
  qrLink?: string;
  transactionId?: string;
  /**
   * The amount may be of any type; one that isn't a number shows as 0.
   */
  zennic?: { id: string; amount: unknown };
  /**
   * Each action serves as key, label and test id, so the list must hold no duplicates. Spaces
   * become hyphens: "A B" gives `closure-two-a-b`.
   */
  actions: readonly StatusAction[];
  onPress: (action: StatusAction) => void;
  /** A request of the step runs: the buttons take no press meanwhile. */
  busy: boolean;
};

/** What the booking's status allows: its payment references and its action buttons. */
export function StatusBlocks({
  qrLink,
  transactionId,
  zennic,
  actions,
  onPress,
  busy,
}: StatusBlocksProps) {
  // An empty `qrLink` or `transactionId` hides its block just as a missing one does.
  return (
    <View>
      {qrLink ? <Image testID="closure-two-qr" source={{ uri: qrLink }} style={styles.qr} /> : null}
      {transactionId ? (
        <ValueBlock spacing={styles} caption="TRANSACTION ID" value={transactionId} />
      ) : null}
      {zennic ? (
        <>
          <ValueBlock spacing={styles} caption="ZENNIC ID" value={zennic.id} />
          <ValueBlock
            spacing={styles}
            caption="AMOUNT"
            value={` ₹ ${currencyInIndiaFormat(Number(zennic.amount) || 0)}`}
          />
        </>
      ) : null}
      {actions.map((action) => (
        <SubmitButton
          key={action}
          busy={busy}
          accessibilityRole="button"
          accessibilityLabel={action}
          testID={`closure-two-${action.toLowerCase().replace(/ /g, '-')}`}
          onPress={() => onPress(action)}
          style={styles.button}
        >
          <WhiteBoldText>{action}</WhiteBoldText>
        </SubmitButton>
      ))}
    </View>
  );
}

/**
 * `block` and `caption` are not used directly here; they reach `ValueBlock` through `spacing`.
 */
const styles = StyleSheet.create({
  qr: { width: 200, height: 200, alignSelf: 'center', marginVertical: 12 },
  block: { marginVertical: 8 },
  caption: { marginBottom: 6, marginLeft: 21 },
  button: { marginHorizontal: 16 },
});
