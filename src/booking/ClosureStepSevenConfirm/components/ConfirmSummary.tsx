/*
 * Draws the payment, the plan and an expandable monthly price breakup for one booking. It keeps
 * nothing but the open state of the breakup; the booking and the student come in as Immutable
 * maps, and a request for a new payment link goes back up through `onResendLink`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Map } from 'immutable';

import { KitIcon } from '../../../widgets/icons';
import { LabelText, SubText } from '../../../widgets/TextStyles';
import { TouchableStrip } from '../../../widgets/TouchableStrip';
import { BookingPaymentSummary, ContractPlanDetails, PricingBreakupDetails } from '../../summary';

/**
 * Used both as the visible text and as the accessibility label, so the two cannot drift apart.
 */
const BREAKUP_STRIP = 'TAP TO VIEW MONTHLY PRICING BREAKUP';

export interface ConfirmSummaryProps {
  booking: Map<string, unknown>;
  student: Map<string, unknown>;
  onResendLink: () => void;
}

/** The payment and plan of the booking, with its monthly pricing breakup that opens on a tap. */
export function ConfirmSummary({ booking, student, onResendLink }: ConfirmSummaryProps) {
  // Closed at each visit.
  const [displayPricingBreakupAccordion, setDisplay] = useState(false);
  // The payment and plan parts take plain objects, while the breakup takes the Immutable map
  // itself. The conversion makes a new object on each render, so a child comparing `data` by
  // reference would see a change every time.
  const plainBooking = booking.toJS() as Record<string, unknown>;
  return (
    <>
      <BookingPaymentSummary
        data={plainBooking}
        studentData={student.toJS() as Record<string, unknown>}
        onPress={onResendLink}
      />
      <LabelText style={styles.label}>PLAN DETAILS</LabelText>
      <ContractPlanDetails data={plainBooking} />
      <TouchableStrip
        testID="confirm-breakup-strip"
        accessibilityRole="button"
        accessibilityLabel={BREAKUP_STRIP}
        leftElement={<SubText>{BREAKUP_STRIP}</SubText>}
        rightElement={
          <KitIcon name={displayPricingBreakupAccordion ? 'up' : 'down'} size={16} color="black" />
        }
        onPressStrip={() => setDisplay((open) => !open)}
      />
      {displayPricingBreakupAccordion ? <PricingBreakupDetails data={booking} /> : null}
      <LabelText style={styles.label}>BOOKING INFORMATION</LabelText>
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 20, marginBottom: 8 },
});
