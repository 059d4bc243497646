/*
 * Compares two payment plans in a sheet and reports the one the user takes. The chosen plan is
 * local state, first set by `initialPlan` and set again when the term in the props changes; a tab
 * press replaces it. From that state follow the highlighted tab and the emphasis on one column of
 * amounts. The totals and rows come straight from the comparison record, formatted by `moneyText`.
 * CONFIRM closes the sheet and then passes on the plan, even if no comparison is there to show.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GREY155_COLOR, THEME_COLOR, WHITE234_COLOR } from '../../core/colors';
import { KitIcon } from '../../widgets/icons';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { BodyBoldText, BodyText, WhiteBoldText } from '../../widgets/TextStyles';
import { Tooltip } from '../../widgets/Tooltip';
import { Sheet, SheetButton } from '../../widgets/Sheet';
import {
  initialPlan,
  instalmentRows,
  moneyText,
  STAGGERED_PLAN,
  STANDARD_PLAN,
  type PlanChoice,
} from './commercialsRules';

export interface DeferredPaymentPlanPopUpProps {
  isVisible: boolean;
  /** The close icon, the back button, a tap above the sheet, and CONFIRM. */
  closePopUp: () => void;
  loading?: boolean;
  /**
   * Added after the body's own style, so its entries win where both set the same property.
   */
  style?: { PopCardContainer?: StyleProp<ViewStyle> };
  /** The comparison of the two plans; an empty record while none has arrived. */
  paymenPlanData: Record<string, unknown>;
  selectedPaymentTermId?: unknown;
  /**
   * False removes the staggered tab, its total, its column of amounts and the fee mark with its
   * tooltip, leaving a single plan.
   */
  isStaggeredAvailable: boolean;
  /** Called with the chosen plan after the sheet has closed itself. */
  onConfirm: (plan: PlanChoice) => void;
}

/**
 * "SELECT PAYMENT PLAN": the standard and the staggered monthly plan side by
 * side, each instalment with both amounts, and the plan to take.
 */
export function DeferredPaymentPlanPopUp({
  isVisible,
  closePopUp,
  loading = false,
  style,
  paymenPlanData,
  selectedPaymentTermId,
  isStaggeredAvailable,
  onConfirm,
}: DeferredPaymentPlanPopUpProps) {
  // The function form makes `initialPlan` run for the first render only; later renders keep the
  // user's choice.
  const [plan, setPlan] = useState<PlanChoice>(() =>
    initialPlan(selectedPaymentTermId, isStaggeredAvailable),
  );
  const [showFee, setShowFee] = useState(false);
  // A new term of the booking sets the starting tab again.
  const [seenTermId, setSeenTermId] = useState(selectedPaymentTermId);
  // Setting state during render makes React render again at once, before the old tab is shown.
  // Recording the term first is what ends this: on the next pass both sides are equal, and without
  // it the component would loop. For example, a change from 10 to 13 with the staggered plan
  // offered moves the choice to staggered. A change of `isStaggeredAvailable` alone does not set
  // the tab again.
  if (seenTermId !== selectedPaymentTermId) {
    setSeenTermId(selectedPaymentTermId);
    setPlan(initialPlan(selectedPaymentTermId, isStaggeredAvailable));
  }

  // An empty record and a null one both count as no data, and then the tabs, totals and rows are
  // left out.
  const hasData = Object.keys(paymenPlanData ?? {}).length > 0;
  // Steers the emphasis alone: the amounts themselves are the same whichever tab is chosen.
  const staggered = plan.paymentTermId === STAGGERED_PLAN.paymentTermId;
  const rows = instalmentRows(paymenPlanData?.data);
  // Holds the shared constants themselves, not copies; the label below is chosen by comparing
  // identity with `STANDARD_PLAN`.
  const tabs = isStaggeredAvailable ? [STANDARD_PLAN, STAGGERED_PLAN] : [STANDARD_PLAN];

  // `plan` is the value from the render in which the button was pressed, so a state change caused
  // by closing cannot alter what is reported. An owner that acts in `onConfirm` can count on
  // `closePopUp` having been called already.
  const confirm = () => {
    closePopUp();
    onConfirm(plan);
  };

  // Without data an empty filling view takes the place of the comparison and keeps CONFIRM at the
  // bottom. The overlay comes last in the body so that it is drawn above its siblings. In the
  // rows, an empty `info` view matches the width of the information mark in the Total line;
  // without it the staggered amounts would sit 24 to the right of their total. Row keys include
  // the index, so two instalments may share a label.
  return (
    <Sheet
      isVisible={isVisible}
      look="list"
      title="SELECT PAYMENT PLAN"
      onClose={closePopUp}
      onPressOutside={closePopUp}
      heightShare={0.8}
      testID="deferred-plan"
    >
      <View style={[styles.body, style?.PopCardContainer]}>
        {hasData ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.tabs} accessibilityRole="tablist">
              {tabs.map((tab) => {
                // Compares ids, not objects, so any plan object with the same term id lights up
                // the tab.
                const chosen = tab.paymentTermId === plan.paymentTermId;
                // The label also gives the testID in lower case, so changing the wording changes
                // `deferred-plan-tab-standard` or `deferred-plan-tab-staggered` too.
                const label = tab === STANDARD_PLAN ? 'Standard' : 'Staggered';
                return (
                  <View key={tab.paymentTermId} style={styles.tabColumn}>
                    <TouchableOpacity
                      testID={`deferred-plan-tab-${label.toLowerCase()}`}
                      accessibilityRole="tab"
                      accessibilityLabel={label}
                      accessibilityState={{ selected: chosen }}
                      aria-selected={chosen}
                      onPress={() => setPlan(tab)}
                      style={[styles.tab, chosen && styles.tabChosen]}
                    >
                      <BodyBoldText style={chosen ? styles.dark : styles.dim}>{label}</BodyBoldText>
                    </TouchableOpacity>
                    {chosen ? <View style={styles.caret} testID="deferred-plan-caret" /> : null}
                  </View>
                );
              })}
            </View>
            <View style={styles.row}>
              <BodyBoldText style={styles.label}>Total</BodyBoldText>
              <BodyText
                testID="deferred-plan-total-standard"
                style={[styles.amount, staggered ? styles.dim : styles.dark]}
              >
                {moneyText(paymenPlanData.totalNormalAmount)}
              </BodyText>
              {isStaggeredAvailable ? (
                <>
                  <BodyText
                    testID="deferred-plan-total-staggered"
                    style={[styles.amount, staggered ? styles.dark : styles.dim]}
                  >
                    {moneyText(paymenPlanData.totalDeferredAmount)}
                  </BodyText>
                  <TouchableOpacity
                    testID="deferred-plan-info"
                    accessibilityRole="button"
                    accessibilityLabel="Processing fees"
                    onPress={() => setShowFee((shown) => !shown)}
                    style={styles.info}
                  >
                    <KitIcon name="info-circle" size={16} color={THEME_COLOR} />
                  </TouchableOpacity>
                </>
              ) : null}
            </View>
            {isStaggeredAvailable ? (
              <Tooltip isVisible={showFee} testID="deferred-plan-tooltip">
                <WhiteBoldText>
                  {'PROCESSING FEES '}
                  {moneyText(paymenPlanData.processingFee)}
                </WhiteBoldText>
              </Tooltip>
            ) : null}
            {rows.map((row, index) => (
              <View
                key={`${row.label}-${index}`}
                style={styles.row}
                testID={`deferred-plan-row-${index}`}
              >
                <View style={styles.label}>
                  <BodyBoldText>{row.label}</BodyBoldText>
                  {row.period ? <BodyText style={styles.period}>{row.period}</BodyText> : null}
                </View>
                {staggered ? (
                  <BodyText style={styles.amount}>{moneyText(row.normal)}</BodyText>
                ) : (
                  <BodyBoldText style={styles.amount}>{moneyText(row.normal)}</BodyBoldText>
                )}
                {isStaggeredAvailable ? (
                  staggered ? (
                    <BodyBoldText style={styles.amount}>{moneyText(row.deferred)}</BodyBoldText>
                  ) : (
                    <BodyText style={styles.amount}>{moneyText(row.deferred)}</BodyText>
                  )
                ) : null}
                {isStaggeredAvailable ? <View style={styles.info} /> : null}
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.fill} />
        )}
        <SheetButton testID="deferred-plan-confirm" label="CONFIRM" onPress={confirm} />
        <LoadingOverlay isLoading={loading} />
      </View>
    </Sheet>
  );
}

/**
 * `caret` has no size of its own: a coloured top border between two transparent side borders draws
 * a triangle pointing down, 12 wide and 6 high. The transparent border of `tab` reserves the space
 * that `tabChosen` colours, so choosing a tab does not shift the layout. `amount` has a fixed
 * width of 96 so that the columns line up from row to row.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  tabColumn: { alignItems: 'center', marginLeft: 8 },
  tab: {
    minWidth: 96,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 4,
  },
  tabChosen: { borderColor: THEME_COLOR },
  caret: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: THEME_COLOR,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  label: { flex: 1 },
  period: { color: GREY155_COLOR, marginTop: 2 },
  amount: { width: 96, textAlign: 'right' },
  dark: { color: THEME_COLOR },
  dim: { color: GREY155_COLOR },
  info: { width: 24, alignItems: 'flex-end' },
});
