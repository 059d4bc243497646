/*
 * Renders the money part of the token step from its props and holds no state, so typed text goes
 * out through a callback and returns as a new value. A revival gets a single locked amount field.
 * Otherwise the advance field is shown, joined by a second entry while the step is editable and by
 * a red dues note while something is still due.
 */
import { StyleSheet, View } from 'react-native';

import { REDSCARLET_COLOR } from '../../../core/colors';
import { currencyInIndiaFormat } from '../../../core/utils';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { BodyText, HeadingText } from '../../../widgets/TextStyles';
import { duesNote } from '../rules';

export interface AdvanceSectionProps {
  isRevival: boolean;
  editable: boolean;
  advanceAmount: string;
  /**
   * Has to equal advanceAmount character for character, since proceedRefusal compares the two as
   * strings.
   */
  reEnteredAdvanceAmount: string;
  /**
   * Can be negative when the stored advance exceeds the booking amount; the display floors it, so
   * -5 shows as 0, which is also what paymentDetailsBody sends.
   */
  amountForReviveBooking: number;
  /**
   * dueAmount can return 0 or less, as 900 against an entry of 1000 gives -100, and the note then
   * stays away.
   */
  due: number;
  contractStartDate: unknown;
  onChangeAdvance: (text: string) => void;
  onChangeReEntered: (text: string) => void;
  onFocusAdvance: () => void;
}

/** The advance entered twice with the dues note, or a revival's amount to pay. */
export function AdvanceSection(p: AdvanceSectionProps) {
  if (p.isRevival) {
    return (
      <View>
        <HeadingText style={styles.heading}>Amount to Revive Booking</HeadingText>
        <HeadedTextField
          testID="token-revive-amount"
          heading="Amount"
          keyboardType="number-pad"
          prefix="rupeeSymbol"
          editable={false}
          value={String(currencyInIndiaFormat(Math.max(p.amountForReviveBooking, 0)))}
          onChangeTextField={() => {}}
        />
      </View>
    );
  }
  return (
    <View>
      <HeadingText style={styles.heading}>Payment Details</HeadingText>
      <HeadedTextField
        testID="token-advance"
        heading="Enter Advance Amount"
        property="advanceAmount"
        keyboardType="number-pad"
        prefix="rupeeSymbol"
        max={10}
        editable={p.editable}
        secureTextEntry={p.editable}
        value={p.advanceAmount}
        onChangeTextField={p.onChangeAdvance}
        onFocus={p.onFocusAdvance}
        marginBottom={12}
      />
      {p.editable ? (
        <HeadedTextField
          testID="token-advance-again"
          heading="Re-Enter Advance Amount"
          property="reEnteredAdvanceAmount"
          keyboardType="number-pad"
          prefix="rupeeSymbol"
          max={10}
          value={p.reEnteredAdvanceAmount}
          onChangeTextField={p.onChangeReEntered}
          marginBottom={12}
        />
      ) : null}
      {p.due > 0 ? (
        <BodyText testID="token-dues-note" style={styles.note}>
          {duesNote(p.due, p.contractStartDate)}
        </BodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
  note: { color: REDSCARLET_COLOR, textAlign: 'right', fontSize: 12 },
});
