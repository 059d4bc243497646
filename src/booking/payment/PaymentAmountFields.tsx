import { StyleSheet, View } from 'react-native';

import { REDSCARLET_COLOR } from '../../core/colors';
import { currencyInIndiaFormat } from '../../core/utils';
import { HeadedTextField, type HeadedTextFieldProps } from '../../widgets/HeadedTextField';
import { BodyText, HeadingText } from '../../widgets/TextStyles';

/** An amount in rupees: the number pad, with the "₹" box before it. */
export function RupeeAmountField(props: Omit<HeadedTextFieldProps, 'keyboardType' | 'prefix'>) {
  return <HeadedTextField keyboardType="number-pad" prefix="rupeeSymbol" {...props} />;
}

export interface PaymentAmountTwiceProps {
  /** The first entry's id; the second entry's adds "-again". */
  testID: string;
  heading: string;
  reHeading: string;
  /** The form's keys of the two entries. Without them an empty entry reads "Fill this field". */
  properties?: readonly [string, string];
  editable: boolean;
  value: string;
  reEntered: string;
  onChange: (text: string) => void;
  onChangeReEntered: (text: string) => void;
  onFocus?: () => void;
}

/**
 * An amount in rupees entered twice, so a slip of the finger shows: the first entry is hidden
 * while it can change, and the second is asked for only then.
 */
export function PaymentAmountTwice(p: PaymentAmountTwiceProps) {
  return (
    <>
      <RupeeAmountField
        testID={p.testID}
        heading={p.heading}
        property={p.properties?.[0]}
        max={10}
        editable={p.editable}
        secureTextEntry={p.editable}
        value={p.value}
        onChangeTextField={p.onChange}
        onFocus={p.onFocus}
        marginBottom={12}
      />
      {p.editable ? (
        <RupeeAmountField
          testID={`${p.testID}-again`}
          heading={p.reHeading}
          property={p.properties?.[1]}
          max={10}
          value={p.reEntered}
          onChangeTextField={p.onChangeReEntered}
          marginBottom={12}
        />
      ) : null}
    </>
  );
}

export type PaymentTokenAmountProps = Omit<
  PaymentAmountTwiceProps,
  'testID' | 'heading' | 'reHeading'
> & {
  /** A revival pays a set amount instead of an advance. */
  isRevival: boolean;
  amountForReviveBooking: number;
  heading: string;
  /** The note on the dues left after the advance; none while nothing is left. */
  duesNote: string | null;
};

/** The token steps' advance entered twice with the dues note, or a revival's amount to pay. */
export function PaymentTokenAmount({
  isRevival,
  amountForReviveBooking,
  heading,
  duesNote,
  ...entries
}: PaymentTokenAmountProps) {
  if (isRevival) {
    return (
      <View>
        <HeadingText style={styles.heading}>Amount to Revive Booking</HeadingText>
        <RupeeAmountField
          testID="token-revive-amount"
          heading="Amount"
          editable={false}
          value={String(currencyInIndiaFormat(Math.max(amountForReviveBooking, 0)))}
          onChangeTextField={() => undefined}
        />
      </View>
    );
  }
  return (
    <View>
      <HeadingText style={styles.heading}>{heading}</HeadingText>
      <PaymentAmountTwice
        testID="token-advance"
        heading="Enter Advance Amount"
        reHeading="Re-Enter Advance Amount"
        {...entries}
      />
      {duesNote === null ? null : (
        <BodyText testID="token-dues-note" style={styles.note}>
          {duesNote}
        </BodyText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
  note: { color: REDSCARLET_COLOR, textAlign: 'right', fontSize: 12 },
});
