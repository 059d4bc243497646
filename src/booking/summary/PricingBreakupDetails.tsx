import { getIn, type Map } from 'immutable';
import { StyleSheet, View } from 'react-native';

import { ErrorText, ThemeBoldText16 } from '../../widgets/BookingTexts';
import { RowBetween, SectionCard } from '../../widgets/LayoutBoxes';
import { ThemeText16 } from '../../widgets/TextStyles';
import { rupees } from './summaryRules';

type Booking = Map<string, unknown>;

export interface PricingBreakupRow {
  label: string;
  amount: string;
}

// An absent figure makes its row (and the total) "--" rather than a made-up zero.
const figure = (booking: Booking, key: string) =>
  Number(getIn(booking, ['bookingCommercials', key], Number.NaN));

/**
 * The monthly price rows. Each row is rounded by itself and the total from the
 * unrounded sum, so the total may differ by a rupee or two from the rows added
 * up; the taxes are the server's amounts, not worked out from the rates.
 */
export function pricingBreakupRows(booking: Booking): PricingBreakupRow[] {
  const roomRent = figure(booking, 'roomPrice') + figure(booking, 'mandatoryServicePrice');
  const optional = figure(booking, 'optionalServicePrice');
  const cgst = figure(booking, 'cgst');
  const sgst = figure(booking, 'sgst');
  return [
    { label: 'Room Rent', amount: rupees(roomRent) },
    { label: 'Additional Services', amount: rupees(optional) },
    { label: 'CGST(@9%)', amount: rupees(cgst) },
    { label: 'SGST(@9%)', amount: rupees(sgst) },
    { label: 'Total monthly amount', amount: rupees(roomRent + optional + cgst + sgst) },
  ];
}

export interface PricingBreakupDetailsProps {
  /** The booking record; the figures come from its `bookingCommercials`. */
  data: Booking;
  /** Space above the inner card. */
  marginTop?: number;
}

/** The booking's monthly price: room rent, additional services, the two taxes and the total. */
export function PricingBreakupDetails({ data, marginTop = 0 }: PricingBreakupDetailsProps) {
  const rows = pricingBreakupRows(data);
  const last = rows.length - 1;
  return (
    <SectionCard ph={12} style={[styles.card, { marginTop }]} testID="pricing-breakup">
      {rows.map((row, index) => {
        const Amount = index === last ? ThemeBoldText16 : ThemeText16;
        return (
          <RowBetween key={row.label} bw={index === last ? 0 : 1}>
            <View>
              <Amount>{row.label}</Amount>
              {index === 0 ? <ErrorText>*includes complimentary services</ErrorText> : null}
            </View>
            <Amount testID={`pricing-breakup-${index}`}>{row.amount}</Amount>
          </RowBetween>
        );
      })}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 0 },
});
