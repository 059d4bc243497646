/*
 * Turns the pre-booking fields of a lead record into a read-only block of icon, label and text
 * pairs. No field is assumed to be present or well formed: dates and the amount go through the two
 * exported formatters and the residence is checked in the component, so Pair receives finished
 * text and needs no fallback of its own.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK74_COLOR, GREY155_COLOR } from '../../core/colors';
import { numberWithCommas } from '../../core/utils';
import { textLook } from '../../widgets/TextStyles';
import type { LeadRecord } from './leadCardRules';
import { WidgetPicture, type WidgetPictureName } from '../../widgets/WidgetImages';

// Must run before prebookingDate is called: without the plugin dayjs ignores both the format and
// the strict flag passed there.
dayjs.extend(customParseFormat);

/** A "YYYY-MM-DD" date as "DD MMM, YYYY"; "-" when absent or unreadable. */
export function prebookingDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '-';
  // Strict parsing wants the text to match the format exactly: "2024-03-05" gives "05 Mar, 2024",
  // while "2024-3-5", "2024-02-30" or a date followed by a time is invalid and ends as "-".
  const date = dayjs(value, 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('DD MMM, YYYY') : '-';
}

/** The amount in rupees with Indian grouping; 0 when absent. */
export const prebookingAmount = (value: unknown): string =>
  `₹ ${value === undefined || value === null || value === '' ? 0 : numberWithCommas(value as number)}`;

function Pair({ icon, label, value }: { icon: WidgetPictureName; label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <WidgetPicture name={icon} />
      <View style={styles.pairTexts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/** What a hot lead pre-booked: where, for how much and when, and the move-in date. */
export function PrebookingDetails({ data }: { data: LeadRecord }) {
  // Tested below for a non-empty string, so a value of another type shows as "-" too.
  const residence = data.preBookingResidence;
  return (
    <View style={styles.box} testID="prebooking-details">
      <View style={styles.line}>
        <Pair icon="leads-prebooked" label="Lead Tag" value="Hot Lead" />
        <Pair icon="leads-calendar" label="Move-in Date" value={prebookingDate(data.moveInDate)} />
      </View>
      <View style={styles.line}>
        <Pair
          icon="leads-residence"
          label="Pre Booking Residence"
          value={typeof residence === 'string' && residence !== '' ? residence : '-'}
        />
        <Pair
          icon="leads-amount"
          label="Pre Booking Amount"
          value={prebookingAmount(data.preBookingAmount)}
        />
      </View>
      <View style={styles.line}>
        <Pair
          icon="leads-calendar"
          label="Pre-Booking Date"
          value={prebookingDate(data.preBookingDate)}
        />
      </View>
    </View>
  );
}

/**
 * Pairs share a line equally through flex 1, so the lone pair on the third line gets the full
 * width.
 */
const styles = StyleSheet.create({
  box: { padding: 16 },
  line: { flexDirection: 'row', marginBottom: 16 },
  pair: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  pairTexts: { marginLeft: 8, flex: 1 },
  label: textLook('regular', 11, GREY155_COLOR),
  value: { ...textLook('semiBold', 13, BLACK74_COLOR), marginTop: 2 },
});
