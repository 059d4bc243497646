import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currencyInIndiaFormat } from '../../core/utils';
import { SubmitButton } from '../../widgets/pressGuards';
import { LabelText, WhiteBoldText } from '../../widgets/TextStyles';
import { LargeBoldText, SelectableValueBox } from '../../widgets/ValueBoxes';
import type { StatusAction } from './detailsStepRules';

export type StatusBlocksProps = {
  /** The QR code of a pending QR payment, when shown. */
  qrLink?: string;
  transactionId?: string;
  zennic?: { id: string; amount: unknown };
  actions: readonly StatusAction[];
  onPress: (action: StatusAction) => void;
  /** A request of the step runs: the buttons take no press meanwhile. */
  busy: boolean;
};

export type ValueBlockProps = {
  caption: string;
  value: string;
  /** The spacing of the block and of its caption, where the card lays them out its own way. */
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
};

/** A payment reference under its caption, in a box the user can copy it from. */
export function ValueBlock({
  caption,
  value,
  style = styles.block,
  captionStyle = styles.caption,
}: ValueBlockProps) {
  return (
    <View style={style}>
      <LabelText style={captionStyle}>{caption}</LabelText>
      <SelectableValueBox>
        <LargeBoldText selectable>{value}</LargeBoldText>
      </SelectableValueBox>
    </View>
  );
}

/** What the booking's status allows: its payment references and its action buttons. */
export function StatusBlocks({
  qrLink,
  transactionId,
  zennic,
  actions,
  onPress,
  busy,
}: StatusBlocksProps) {
  return (
    <View>
      {qrLink ? <Image testID="closure-two-qr" source={{ uri: qrLink }} style={styles.qr} /> : null}
      {transactionId ? <ValueBlock caption="TRANSACTION ID" value={transactionId} /> : null}
      {zennic ? (
        <>
          <ValueBlock caption="ZENNIC ID" value={zennic.id} />
          <ValueBlock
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

const styles = StyleSheet.create({
  qr: { width: 200, height: 200, alignSelf: 'center', marginVertical: 12 },
  block: { marginVertical: 8 },
  caption: { marginBottom: 6, marginLeft: 21 },
  button: { marginHorizontal: 16 },
});
