/*
 * The sections of the pending-dues pop-up: its figures, the amount entered twice, and the
 * blocks a payment mode shows (the QR code, the virtual account, the card machine's
 * transaction id, the Zennic id).
 */
import { Image, StyleSheet, View } from 'react-native';

import { VA_PAYEE_DETAILS } from '../../core/settings';
import { HeadedTextField } from '../../widgets/HeadedTextField';
import { BodyBoldText, LabelText } from '../../widgets/TextStyles';
import {
  LargeBoldText,
  LeftRightRow,
  SelectableValueBox,
  ValueBlock,
} from '../../widgets/ValueBoxes';
import {
  acceptsAmount,
  acceptsRentAmount,
  rupees,
  type DuesFigures,
  type ModeLayout,
  type PendingDuesState,
} from './pendingDuesRules';

/** The booking amount and what was paid (not for rent), then the dues pending. */
export function DuesFigureRows({
  figures,
  isRentPopUp,
}: {
  /**
   * Amounts already worked out by the caller; the rows only format them.
   */
  figures: DuesFigures;
  /**
   * True leaves "Pending Dues" as the sole row.
   */
  isRentPopUp: boolean;
}) {
  return (
    <View style={styles.figures}>
      {isRentPopUp ? null : (
        <>
          <FigureRow label="Booking Amount" value={figures.bookingAmount} />
          <FigureRow label="Amount Paid" value={figures.amountPaid} />
        </>
      )}
      <FigureRow label="Pending Dues" value={figures.pendingDues} />
    </View>
  );
}

/**
 * Keeps the figures in one format and aligned right; it takes a plain number, so the rupee text is
 * made here through `rupees`.
 */
function FigureRow({ label, value }: { label: string; value: number }) {
  return (
    <LeftRightRow
      marginBottom={8}
      leftElement={label}
      rightElement={<BodyBoldText style={styles.right}>{rupees(value)}</BodyBoldText>}
    />
  );
}

/**
 * Both fields are driven from outside: their text comes from `state` and goes back through
 * `update`, with nothing held here. The two amounts are not compared here either, so a mismatch
 * has to be handled by the owner of the state.
 */
export interface DuesAmountFieldsProps {
  testID: string;
  state: PendingDuesState;
  /**
   * Picks the rule that typed text must pass; the layout is the same for both variants.
   */
  isRentVariant: boolean;
  /**
   * Locks both fields together, which suits an amount that is already set in `state`.
   */
  isAmountNotEditable: boolean;
  /**
   * Each call carries just the field that changed, so the receiver must merge it into the state;
   * replacing the state would drop the other amount.
   */
  update: (changes: Partial<PendingDuesState>) => void;
}

/**
 * An amount may be a number or text, while the field takes text. Only '' counts as blank, so 0
 * shows as "0" and 500 as "500"; a plain falsy test would hide the zero.
 */
const amountText = (value: string | number) => (value === '' ? '' : String(value));

/** "AMOUNT" (hidden as typed) and "RE-ENTER AMOUNT". */
export function DuesAmountFields({
  testID,
  state,
  isRentVariant,
  isAmountNotEditable,
  update,
}: DuesAmountFieldsProps) {
  return (
    <>
      <LeftRightRow
        marginBottom={12}
        leftElement="AMOUNT"
        rightElement={
          <HeadedTextField
            testID={`${testID}-amount`}
            property="amountPending"
            keyboardType="number-pad"
            max={10}
            secureTextEntry
            prefix="rupeeSymbol"
            editable={!isAmountNotEditable}
            value={amountText(state.amountPending)}
            onChangeTextField={(text) => {
              // Text the chosen rule refuses is dropped without a message, and
              // `state.amountPending` keeps its last accepted value.
              const accepts = isRentVariant ? acceptsRentAmount : acceptsAmount;
              if (accepts(text)) update({ amountPending: text });
            }}
          />
        }
      />
      <LeftRightRow
        marginBottom={12}
        leftElement="RE-ENTER AMOUNT"
        rightElement={
          <HeadedTextField
            testID={`${testID}-re-amount`}
            property="reEnteredAmount"
            keyboardType="number-pad"
            max={10}
            prefix="rupeeSymbol"
            editable={!isAmountNotEditable}
            value={amountText(state.reEnteredAmount)}
            onChangeTextField={(text) => {
              // Digits only: letters typed here reached the collection.
              if (!isRentVariant || acceptsRentAmount(text)) update({ reEnteredAmount: text });
            }}
          />
        }
      />
    </>
  );
}

/**
 * `layout` says which blocks the mode calls for, and the other props supply their content. The
 * flags are tested one by one, so several blocks can appear together.
 */
export interface DuesModeBlocksProps {
  testID: string;
  layout: ModeLayout;
  /**
   * May be absent while `layout.qrBlock` is already true; the image then stays out until a link is
   * passed.
   */
  qrLink?: string;
  /**
   * Needed along with `layout.vaBlock`: without a number the payee details stay hidden too.
   */
  vaNumber?: string;
  transactionId: string;
  ZennicTransactionReferenceID: string;
}

/** What the chosen mode shows under the mode list: a QR code, a virtual account, or an id. */
export function DuesModeBlocks({
  testID,
  layout,
  qrLink,
  vaNumber,
  transactionId,
  ZennicTransactionReferenceID,
}: DuesModeBlocksProps) {
  // The QR code and the virtual account need both their flag and a value. The two id blocks depend
  // on the flag alone, so they are rendered even when the id is an empty string.
  return (
    <>
      {layout.qrBlock && qrLink ? (
        <Image testID={`${testID}-qr`} source={{ uri: qrLink }} style={styles.qr} />
      ) : null}
      {layout.vaBlock && vaNumber ? <VirtualAccount vaNumber={vaNumber} /> : null}
      {layout.transactionBlock ? (
        <ValueBlock spacing={styles} caption="TRANSACTION ID" value={transactionId} />
      ) : null}
      {layout.zennicBlock ? (
        <ValueBlock spacing={styles} caption="ZENNIC ID" value={ZennicTransactionReferenceID} />
      ) : null}
    </>
  );
}

/**
 * Label and settings key of each payee row, in the order shown. Typing the key against
 * `VA_PAYEE_DETAILS` makes a renamed or removed setting a type error here instead of a blank row.
 */
const PAYEE_ROWS: readonly [string, keyof typeof VA_PAYEE_DETAILS][] = [
  ['Beneficiary Name', 'beneficiaryName'],
  ['Bank', 'bank'],
  ['Branch', 'branch'],
  ['Account Type', 'accountType'],
  ['IFSC', 'ifsc'],
];

/**
 * Only the number varies between calls; the payee rows come from the shared settings. The number
 * and the payee values are selectable so that they can be copied for a transfer. The test id is
 * fixed and does not follow the `testID` prop of the blocks around it.
 */
function VirtualAccount({ vaNumber }: { vaNumber: string }) {
  return (
    <View style={styles.block} testID="pending-dues-va">
      <LabelText style={styles.caption}>VA NUMBER</LabelText>
      <SelectableValueBox>
        <LargeBoldText selectable>{vaNumber}</LargeBoldText>
      </SelectableValueBox>
      {PAYEE_ROWS.map(([label, key]) => (
        <LeftRightRow
          key={key}
          marginBottom={6}
          leftElement={label}
          rightElement={<BodyBoldText selectable>{VA_PAYEE_DETAILS[key]}</BodyBoldText>}
        />
      ))}
    </View>
  );
}

/**
 * The whole object is also passed to `ValueBlock` as `spacing`, so check that widget before
 * renaming `block` or `caption`. `VirtualAccount` uses the same two entries.
 */
const styles = StyleSheet.create({
  figures: { backgroundColor: 'white', padding: 12, marginBottom: 16, borderRadius: 4 },
  right: { textAlign: 'right' },
  caption: { marginBottom: 6, marginTop: 8 },
  block: { marginTop: 12 },
  qr: { width: 200, height: 200, alignSelf: 'center', marginTop: 12 },
});
