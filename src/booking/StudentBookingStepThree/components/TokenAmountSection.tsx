import { StyleSheet, View } from 'react-native';

import { REDSCARLET_COLOR } from '../../../core/colors';
import { currencyInIndiaFormat } from '../../../core/utils';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { BodyText, HeadingText } from '../../../widgets/TextStyles';
import {
  isRevival,
  remainingDues,
  remainingDuesNote,
  type PaymentBooking,
} from '../../shared/paymentStepRules';
import type { PaymentStep } from '../../shared/usePaymentStep';

/** The token entered twice with the dues note, or a revival's amount to pay. */
export function TokenAmountSection({
  step,
  booking,
  editable,
}: {
  step: PaymentStep;
  booking: PaymentBooking;
  editable: boolean;
}) {
  if (isRevival(booking)) {
    return (
      <View>
        <HeadingText style={styles.heading}>Amount to Revive Booking</HeadingText>
        <HeadedTextField
          testID="token-revive-amount"
          heading="Amount"
          keyboardType="number-pad"
          prefix="rupeeSymbol"
          editable={false}
          value={String(currencyInIndiaFormat(Math.max(step.amountForReviveBooking ?? 0, 0)))}
          onChangeTextField={() => undefined}
        />
      </View>
    );
  }
  const due = remainingDues(booking.bookingCommercials, step.advanceAmount);
  return (
    <View>
      <HeadingText style={styles.heading}>Token Amount</HeadingText>
      <HeadedTextField
        testID="token-advance"
        heading="Enter Advance Amount"
        keyboardType="number-pad"
        prefix="rupeeSymbol"
        max={10}
        editable={editable}
        secureTextEntry={editable}
        value={step.held.bookingAmount}
        onChangeTextField={(value) =>
          step.handleDataDiscountCodeAndBookingAmount(value, 'bookingAmount', 'booking')
        }
        marginBottom={12}
      />
      {editable ? (
        <HeadedTextField
          testID="token-advance-again"
          heading="Re-Enter Advance Amount"
          keyboardType="number-pad"
          prefix="rupeeSymbol"
          max={10}
          value={step.reEnteredAmount}
          onChangeTextField={(value) =>
            step.handleDataDiscountCodeAndBookingAmount(value, 'reBookingAmount', 'booking')
          }
          marginBottom={12}
        />
      ) : null}
      {Number.isFinite(due) && due > 0 ? (
        <BodyText testID="token-dues-note" style={styles.note}>
          {remainingDuesNote(due, booking.contractStartDate)}
        </BodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
  note: { color: REDSCARLET_COLOR, textAlign: 'right', fontSize: 12 },
});
