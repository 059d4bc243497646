/*
 * Draws the expandable cards of a payment plan: instalments, the booking amount, VAS invoices and
 * room changes. Each exported accordion has a rule function turn its data into a card of titles,
 * rows and totals, formats the amounts and hands the result to the shared PlanCard. The cards keep
 * no state of their own: the parent passes `open` and a toggle handler, and a press goes back to
 * the parent through animatedToggle. The next render then shows or removes the body.
 */
import type { ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';

import {
  DARKGREYBLUE_COLOR,
  LIGHTYELLOW_COLOR,
  PLAN_DUE_PASSED_COLOR,
  REDSCARLET_COLOR,
  WHITE234_COLOR,
} from '../../core/colors';
import { getNumberInRupeeFormat } from '../../core/utils';
import { FONT_REGULAR } from '../../widgets/fontFamilies';
import { BodyBoldText } from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';
import { breakupCard, instalmentCard } from './planCardRules';
import {
  isDueAhead,
  roomChangeCard,
  shortDate,
  vasCard,
  type PaymentPlanEntry,
  type PaymentPlanLineItem,
  type PlanBookingRecord,
  type PlanCommercials,
  type PlanRow,
  type RoomChangeRecord,
} from './paymentPlanRules';

/** Date lines, notes and row amounts of the plan cards. */
export const LightBodyText = styled.Text`
  font-size: 14px;
  color: ${DARKGREYBLUE_COLOR};
  font-weight: 200;
  font-family: ${FONT_REGULAR};
`;

const money = (value: number) => getNumberInRupeeFormat(value);

/**
 * Calls the sheet's handler, then animates the coming change: a closing card shrinks
 * quickly, an opening one springs out.
 */
function animatedToggle(open: boolean, toggle: () => void) {
  // Returns the handler instead of running it, so rendering a card triggers nothing. `open` is the
  // value from that render, before the press: true means the card is about to close.
  return () => {
    toggle();
    // configureNext applies to the next layout, so it has to be called in the same press as the
    // toggle. Closing eases over 300 ms, opening springs over 700 ms.
    LayoutAnimation.configureNext(
      open
        ? LayoutAnimation.create(
            300,
            LayoutAnimation.Types.easeInEaseOut,
            LayoutAnimation.Properties.scaleY,
          )
        : {
            duration: 700,
            create: { type: LayoutAnimation.Types.spring, springDamping: 0.4, property: 'scaleY' },
            update: { type: LayoutAnimation.Types.spring, springDamping: 0.4 },
          },
    );
  };
}

/**
 * What the accordions must supply to PlanCard. `amount` and `total` arrive as formatted text,
 * while `note` and the row values are numbers that the card formats itself.
 */
interface CardProps {
  testID: string;
  titleLines: ReactNode;
  amount: string;
  /**
   * Undefined hides the discount line. A 0 would still show it, because the card tests for
   * undefined and not for a falsy value.
   */
  note?: number;
  open: boolean;
  /**
   * Left out, it disables the header, so the card cannot be pressed.
   */
  onPress?: () => void;
  rows: readonly PlanRow[];
  total: string;
  /**
   * Placed below the total row, so it appears with the open body.
   */
  trailing?: ReactNode;
}

/**
 * The shared frame of the four accordions. The header is drawn in both states, while the body is
 * mounted only when `open` is true, so a closed card has no rows in the tree. The caret is one
 * picture turned by 180 degrees when open.
 */
function PlanCard({
  testID,
  titleLines,
  amount,
  note,
  open,
  onPress,
  rows,
  total,
  trailing,
}: CardProps) {
  // Each row draws a dot, and all but the last draw a line down to the next: three rows give three
  // dots and two lines. The row keys include the index because two rows may carry the same label.
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close' : 'Open'}
        accessibilityState={{ expanded: open }}
        disabled={!onPress}
        onPress={onPress}
        style={styles.header}
      >
        <View style={styles.titles}>{titleLines}</View>
        <View style={styles.amountBox}>
          <View style={styles.amountRow}>
            <BodyBoldText>{amount}</BodyBoldText>
            <View style={open ? styles.caretUp : undefined}>
              <WidgetPicture name="dropdown-caret" />
            </View>
          </View>
          {note !== undefined ? (
            <Text style={styles.discountNote}>{`${money(note)} DISCOUNT APPLIED`}</Text>
          ) : null}
        </View>
      </TouchableOpacity>
      {open ? (
        <View style={styles.body} testID={`${testID}-body`}>
          {rows.map((row, i) => (
            <View key={`${row.label}-${i}`} style={styles.timelineRow}>
              <View style={styles.rail}>
                <View style={styles.dot} />
                {i < rows.length - 1 ? <View style={styles.line} /> : null}
              </View>
              <View style={styles.rowLabel}>
                <BodyBoldText>{row.label}</BodyBoldText>
                {row.note ? <LightBodyText>{row.note}</LightBodyText> : null}
              </View>
              <LightBodyText>{`${money(row.value)} `}</LightBodyText>
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.totalRow}>
            <BodyBoldText>Total Dues</BodyBoldText>
            <BodyBoldText>{total}</BodyBoldText>
          </View>
          {trailing}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without a due date the title stands alone. The date is a nested Text, so it flows on the same
 * line as the title and wraps with it.
 */
function DueTitle({ title, dueDate }: { title: string; dueDate?: string }) {
  // Decides the colour of the date text alone; the wording is the same on either side of the due
  // date.
  const ahead = isDueAhead(dueDate);
  return (
    <BodyBoldText>
      {title}
      {dueDate ? (
        <Text style={[styles.small, { color: ahead ? REDSCARLET_COLOR : PLAN_DUE_PASSED_COLOR }]}>
          {` due on ${shortDate(dueDate)}`}
        </Text>
      ) : null}
    </BodyBoldText>
  );
}

/**
 * `index` reaches both the card rules and the testID, so it should differ between the instalments
 * shown together.
 */
export interface InstalmentAccordionProps {
  installment: PaymentPlanEntry;
  index: number;
  open: boolean;
  toggleAccordion: () => void;
  /**
   * Holds booking records under string keys; `type` names the one to use.
   */
  rentDetails: Record<string, unknown>;
  type?: string;
}

export function InstalmentAccordion({
  installment,
  index,
  open,
  toggleAccordion,
  rentDetails,
  type = 'rentDetails',
}: InstalmentAccordionProps) {
  // A missing `rentDetails` or an unknown key gives undefined, which is passed on to
  // instalmentCard. The cast checks nothing at run time.
  const booking = rentDetails?.[type] as PlanBookingRecord | undefined;
  const card = instalmentCard(installment, index, booking);
  // The header and the total row both format `card.total`, so the two amounts cannot drift apart.
  // The period and the last-months line are left out when the card does not have them.
  return (
    <PlanCard
      testID={`plan-instalment-${index}`}
      open={open}
      onPress={animatedToggle(open, toggleAccordion)}
      amount={`${money(card.total)} `}
      note={card.discountNote}
      rows={card.rows}
      total={money(card.total)}
      titleLines={
        <>
          <DueTitle title={card.title} dueDate={card.dueDate} />
          {card.period ? <LightBodyText>{card.period}</LightBodyText> : null}
          {card.lastMonthsLine ? (
            <LightBodyText>
              {card.lastMonthsLine.dates}
              <Text style={styles.bold}>{card.lastMonthsLine.bold}</Text>
            </LightBodyText>
          ) : null}
        </>
      }
    />
  );
}

/**
 * The commercials may be null or undefined and are handed to breakupCard in that form.
 */
export interface BookingAmountBreakupAccordionProps {
  bookingCommercials: PlanCommercials | null | undefined;
  firstInstalment: readonly PaymentPlanLineItem[];
  /**
   * Its contents are not displayed here; what counts is whether it has any keys.
   */
  summaryData: Record<string, unknown>;
  open: boolean;
  toggleAccordion: () => void;
}

export function BookingAmountBreakupAccordion({
  bookingCommercials,
  firstInstalment,
  summaryData,
  open,
  toggleAccordion,
}: BookingAmountBreakupAccordionProps) {
  // A missing summary and {} both count as empty, while { a: 0 } does not, since keys are counted
  // and not values.
  const summaryEmpty = !summaryData || Object.keys(summaryData).length === 0;
  const card = breakupCard(bookingCommercials, firstInstalment, summaryEmpty);
  // Carry forward is tested against undefined, so an amount of 0 still gets its own row under the
  // total.
  return (
    <PlanCard
      testID="plan-breakup"
      open={open}
      onPress={animatedToggle(open, toggleAccordion)}
      amount={money(card.total)}
      note={card.discountNote}
      rows={card.rows}
      total={money(card.total)}
      titleLines={<BodyBoldText>Booking Amount</BodyBoldText>}
      trailing={
        card.carryForward !== undefined ? (
          <View style={styles.totalRow}>
            <BodyBoldText>Discount Carry Forward</BodyBoldText>
            <LightBodyText>{money(card.carryForward)}</LightBodyText>
          </View>
        ) : null
      }
    />
  );
}

/**
 * `vas` is the list of line items that together make up one invoice card.
 */
export interface VasInvoiceAccordionProps {
  vas: readonly PaymentPlanLineItem[];
  index: number;
  open: boolean;
  toggleAccordion: () => void;
}

export function VasInvoiceAccordion({
  vas,
  index,
  open,
  toggleAccordion,
}: VasInvoiceAccordionProps) {
  const card = vasCard(vas, index);
  // No `note` is passed, so this card has no discount line.
  return (
    <PlanCard
      testID={`plan-vas-${index}`}
      open={open}
      onPress={animatedToggle(open, toggleAccordion)}
      amount={`${money(card.total)} `}
      rows={card.rows}
      total={`${money(card.total)} `}
      titleLines={
        <>
          <DueTitle title={card.title} dueDate={card.dueDate} />
          {card.period ? <LightBodyText>{card.period}</LightBodyText> : null}
        </>
      }
    />
  );
}

/**
 * Takes one room-change record for each card, with the same controlled `open` and toggle pair as
 * the other accordions.
 */
export interface RoomChangeAccordionProps {
  roomChangeData: RoomChangeRecord;
  index: number;
  open: boolean;
  toggleAccordion: () => void;
}

export function RoomChangeAccordion({
  roomChangeData,
  index,
  open,
  toggleAccordion,
}: RoomChangeAccordionProps) {
  const card = roomChangeCard(roomChangeData, index);
  // A zero total hands over no handler, which disables the header through `disabled={!onPress}`.
  // Any other total, a negative one included, can be toggled.
  return (
    <PlanCard
      testID={`plan-room-change-${index}`}
      open={open}
      // Nothing to break down: the card stays shut.
      onPress={card.total === 0 ? undefined : animatedToggle(open, toggleAccordion)}
      amount={money(card.total)}
      rows={card.rows}
      total={money(card.total)}
      titleLines={<BodyBoldText>{card.title}</BodyBoldText>}
    />
  );
}

/**
 * The rail stretches to the height of its row and the line fills what the dot leaves, which joins
 * the dots even when a note makes a row taller. `titles` takes the spare width, so long titles
 * wrap beside the amount.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 16, padding: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  titles: { flex: 1, paddingRight: 8 },
  amountBox: { alignItems: 'flex-end', justifyContent: 'space-between' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  caretUp: { transform: [{ rotate: '180deg' }] },
  discountNote: { fontSize: 10, color: LIGHTYELLOW_COLOR, marginTop: 4 },
  small: { fontSize: 11 },
  bold: { fontWeight: 'bold' },
  body: { marginTop: 12 },
  timelineRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 36 },
  rail: { width: 16, alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: WHITE234_COLOR, marginTop: 4 },
  line: { flex: 1, width: 1, backgroundColor: WHITE234_COLOR },
  rowLabel: { flex: 1, paddingRight: 8 },
  divider: { height: 1, backgroundColor: WHITE234_COLOR, marginVertical: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
