/*
 * Draws a bottom sheet from its props. On each render splitPlan divides the plan into instalments
 * and VAS groups, and the booking's commercials are picked out of rentDetails by type; the cards
 * then get their slice together with an open flag and a toggle. The open card of each list is held
 * here as an index, which lets the breakup toggle clear the three lists at once and lets the
 * scroll handler tell whether a last card is open. Visibility stays with the caller: closing calls
 * closePopUp and changes no state here.
 */
import { Fragment, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PLAN_TOTAL_GREEN_COLOR, THEME_COLOR, WHITE234_COLOR } from '../../core/colors';
import { getNumberInRupeeFormat, isEmpty } from '../../core/utils';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { BodyBoldText, BodyText, HeadingText, WhiteBoldText } from '../../widgets/TextStyles';
import {
  BookingAmountBreakupAccordion,
  InstalmentAccordion,
  RoomChangeAccordion,
  VasInvoiceAccordion,
} from './PaymentPlanCards';
import {
  splitPlan,
  type PaymentPlanEntry,
  type PlanBookingRecord,
  type RoomChangeRecord,
} from './paymentPlanRules';
import { CloseButton } from '../../widgets/PlainButton';
import { ScreenModal } from '../../widgets/ScreenModal';

export type PaymentPlanTab = 'TIMELINE' | 'SUMMARY';

export interface PaymentPlanPopUpProps {
  isVisible: boolean;
  closePopUp: () => void;
  /**
   * Extra styles for the card and its heading. The sheet applies its own height and
   * marginHorizontal after PopCardContainer, so those two cannot be changed from here.
   */
  style?: {
    PopCardContainer?: StyleProp<ViewStyle>;
    popUpHeadingContainer?: StyleProp<ViewStyle>;
    popUpHeadingTextContainer?: StyleProp<ViewStyle>;
  };
  loading?: boolean;
  /** Key of `rentDetails` holding the booking: "booking" or "rentDetails". */
  type?: string;
  /**
   * Read here for the commercials under `type`, and also handed whole, with `type`, to the
   * instalment cards.
   */
  rentDetails: Record<string, unknown>;
  /**
   * Drawn in the order given, as nothing here sorts it. The date doubles as the React key of an
   * instalment, so a date must not occur twice among the instalments.
   */
  paymentPlan: readonly PaymentPlanEntry[];
  roomChangeData?: readonly RoomChangeRecord[];
  /**
   * Label to value, drawn as one strip per key. An empty object hides the Timeline/Summary switch.
   */
  summaryData: Record<string, unknown>;
  /**
   * Shown as given; it is not worked out from paymentPlan, so the caller must keep the two in
   * step.
   */
  totalAmountToBePaid: number;
}

/**
 * Position of the open card within one list; undefined means that list has none open.
 */
type OpenIndex = number | undefined;
/**
 * Holding one index per list is what limits a list to one open card. With card 1 open, pressing 1
 * gives undefined and closes it, while pressing 0 gives 0, which closes 1 and opens 0 in one step.
 */
const flip = (current: OpenIndex, index: number): OpenIndex =>
  current === index ? undefined : index;

/**
 * The payment plan of one booking: the total to be paid over a timeline of cards (booking
 * amount, instalments, VAS invoices, room changes) or a summary of totals. It sends and
 * stores nothing; callers keep it mounted so the tab and the open cards survive a reopen.
 */
export function PaymentPlanPopUp({
  isVisible,
  closePopUp,
  style,
  loading = false,
  type = 'rentDetails',
  rentDetails,
  paymentPlan,
  roomChangeData,
  summaryData,
  totalAmountToBePaid,
}: PaymentPlanPopUpProps) {
  const [activeTab, setActiveTab] = useState<PaymentPlanTab>('TIMELINE');
  // Separate from the three indexes below: opening the breakup clears them, but opening another
  // card leaves the breakup as it is.
  const [bookingBreakup, setBookingBreakup] = useState(false);
  const [accordionIndex, setAccordionIndex] = useState<OpenIndex>();
  const [invoiceAccordionIndex, setInvoiceAccordionIndex] = useState<OpenIndex>();
  const [roomChangeAccordionIndex, setRoomChangeAccordionIndex] = useState<OpenIndex>();
  const scrollRef = useRef<ScrollView>(null);

  // The fallbacks here and on the next lines let a null plan, room change list or summary from
  // untyped data draw as empty instead of throwing.
  const { instalments, vasGroups, firstInstalment } = splitPlan(paymentPlan ?? []);
  const roomChanges = roomChangeData ?? [];
  const summary = summaryData ?? {};
  const hasSummary = !isEmpty(summary);
  // The cast is unchecked. A `type` that names no key gives undefined, and the breakup card then
  // gets no commercials.
  const booking = rentDetails?.[type] as PlanBookingRecord | undefined;
  // Old commercials win whenever they are present; null or undefined falls through to the current
  // ones.
  const commercials = booking?.oldBookingCommercials ?? booking?.bookingCommercials;
  // Four fifths of the window, in whole units: a window 800 high gives 640. The area left above
  // the card takes the presses that close the sheet.
  const height = Math.round(Dimensions.get('window').height * 0.8);

  // Clears the three lists whether the breakup is opening or closing, so after a press no other
  // card is open.
  const toggleBookingBreakupAccordion = () => {
    setBookingBreakup((open) => !open);
    setAccordionIndex(undefined);
    setInvoiceAccordionIndex(undefined);
    setRoomChangeAccordionIndex(undefined);
  };

  // An opened card at the bottom of the timeline grows below the fold: follow it.
  const onContentSizeChange = () => {
    // VAS cards are drawn after the instalments, so the last instalment counts as the bottom only
    // when there are no VAS groups. With two instalments and two VAS groups, opening instalment 1
    // does not scroll, but opening VAS card 1 does.
    const lastInstalment =
      vasGroups.length === 0 &&
      accordionIndex !== undefined &&
      accordionIndex === instalments.length - 1;
    const lastVas =
      invoiceAccordionIndex !== undefined && invoiceAccordionIndex === vasGroups.length - 1;
    const lastRoomChange =
      roomChanges.length > 0 && roomChangeAccordionIndex === roomChanges.length - 1;
    // Runs after layout, when the taller content can be scrolled to. Closing the last card sets
    // its index to undefined, so the shrinking content does not trigger a scroll by that card.
    if (lastInstalment || lastVas || lastRoomChange) scrollRef.current?.scrollToEnd();
  };

  // Values arrive untyped, so they go through Number first: "9600" is drawn as ₹9,600 and "abc",
  // which becomes NaN, as "--".
  const renderSummaryStrip = (label: string, value: unknown) => (
    <View key={label} style={styles.strip}>
      <BodyText>{label}</BodyText>
      <BodyBoldText>{getNumberInRupeeFormat(Number(value))}</BodyBoldText>
    </View>
  );

  // The active tab has the theme colour behind it, hence the white text component. The selected
  // state tells screen readers the same thing the colour shows.
  const tab = (value: PaymentPlanTab, caption: string) => {
    const active = activeTab === value;
    return (
      <TouchableOpacity
        testID={`plan-tab-${value}`}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ selected: active }}
        onPress={() => setActiveTab(value)}
        style={[styles.tab, active ? styles.tabActive : null]}
      >
        {active ? <WhiteBoldText>{caption}</WhiteBoldText> : <BodyText>{caption}</BodyText>}
      </TouchableOpacity>
    );
  };

  // The back button, the backdrop, leaving the screen, the outside area and the close icon share
  // closePopUp, and the sheet goes away once the caller lowers isVisible. The outside Pressable is
  // needed because the full-height wrapper lies over the backdrop and would otherwise take its
  // presses. VAS groups carry no identifier, so their position is the key; room changes use
  // requestID and fall back to position.
  return (
    <ScreenModal
      isVisible={isVisible}
      onScreenLeft={closePopUp}
      style={styles.modal}
      onBackButtonPress={closePopUp}
      onBackdropPress={closePopUp}
      hideModalContentWhileAnimating
      testID="payment-plan-popup"
    >
      <View style={styles.fill}>
        <Pressable
          testID="payment-plan-popup-outside"
          style={styles.fill}
          onPress={closePopUp}
          accessible={false}
        />
        <View style={[styles.card, style?.PopCardContainer, styles.noInset, { height }]}>
          <LoadingOverlay isLoading={loading} />
          <ScrollView
            ref={scrollRef}
            onContentSizeChange={onContentSizeChange}
            contentContainerStyle={styles.content}
          >
            <View style={[styles.heading, style?.popUpHeadingContainer]}>
              <View style={style?.popUpHeadingTextContainer}>
                <HeadingText>PAYMENT PLAN</HeadingText>
              </View>
              <CloseButton testID="payment-plan-popup-close" onPress={closePopUp} />
            </View>
            <View style={styles.totalBox}>
              <BodyText>Total amount to be paid</BodyText>
              <Text style={styles.total}>{getNumberInRupeeFormat(totalAmountToBePaid)}</Text>
            </View>
            {hasSummary ? (
              <View style={styles.switch}>
                {tab('TIMELINE', 'Timeline')}
                {tab('SUMMARY', 'Summary')}
              </View>
            ) : null}
            {activeTab === 'TIMELINE' ? (
              <View>
                <BookingAmountBreakupAccordion
                  bookingCommercials={commercials}
                  firstInstalment={firstInstalment}
                  summaryData={summary}
                  open={bookingBreakup}
                  toggleAccordion={toggleBookingBreakupAccordion}
                />
                {instalments.map((entry, i) => (
                  <Fragment key={entry[0]}>
                    <View style={styles.gap} />
                    <InstalmentAccordion
                      installment={entry}
                      index={i}
                      open={i === accordionIndex}
                      toggleAccordion={() => setAccordionIndex((c) => flip(c, i))}
                      rentDetails={rentDetails}
                      type={type}
                    />
                  </Fragment>
                ))}
                {vasGroups.map((group, i) => (
                  <Fragment key={`vas-${i}`}>
                    <View style={styles.gap} />
                    <VasInvoiceAccordion
                      vas={group}
                      index={i}
                      open={i === invoiceAccordionIndex}
                      toggleAccordion={() => setInvoiceAccordionIndex((c) => flip(c, i))}
                    />
                  </Fragment>
                ))}
                {roomChanges.map((record, i) => (
                  <Fragment key={String(record.requestID ?? i)}>
                    <View style={styles.gap} />
                    <RoomChangeAccordion
                      roomChangeData={record}
                      index={i}
                      open={i === roomChangeAccordionIndex}
                      toggleAccordion={() => setRoomChangeAccordionIndex((c) => flip(c, i))}
                    />
                  </Fragment>
                ))}
              </View>
            ) : (
              <View>
                {Object.keys(summary).map((key) => renderSummaryStrip(key, summary[key]))}
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * `modal` drops the margin and pushes the content to the bottom edge. `fill` serves both the
 * wrapper and the outside area, which takes whatever height the card leaves. The hidden overflow
 * on `card` and `switch` clips their coloured children to the rounded corners.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: {
    backgroundColor: WHITE234_COLOR,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  noInset: { marginHorizontal: 0 },
  content: { paddingBottom: 30 },
  heading: {
    height: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  totalBox: { alignItems: 'center', paddingVertical: 16 },
  total: { fontSize: 24, fontWeight: 'bold', color: PLAN_TOTAL_GREEN_COLOR, marginTop: 6 },
  switch: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: THEME_COLOR,
    borderRadius: 4,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, backgroundColor: 'white' },
  tabActive: { backgroundColor: THEME_COLOR },
  gap: { height: 20 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginBottom: 5,
    padding: 12,
  },
});
