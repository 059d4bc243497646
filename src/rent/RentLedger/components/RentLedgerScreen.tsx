/**
 * One resident's rent account: the outstanding amount with its due date, the
 * total paid, and either the ledger or the completed payments. It requests
 * nothing: it draws what the rent details screen loaded.
 */
import { List } from 'immutable';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  BACKGROUND_COLOR,
  DUE_RED_COLOR,
  PLAN_TOTAL_GREEN_COLOR,
  SKYBLUE_COLOR,
  WHITE234_COLOR,
  WHITE_COLOR,
} from '../../../core/colors';
import { toPlainRecord } from '../../../core/convert';
import { makeSelectLoading } from '../../../core/selectors';
import type { ScreenProps } from '../../../shell/navigator/params';
import { ImmutableList } from '../../../widgets/ImmutableList';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { setStackHeader } from '../../../widgets/StackHeader';
import { BodyText, LabelText } from '../../../widgets/TextStyles';
import { LargeBoldText } from '../../../widgets/ValueBoxes';
import {
  fetchStudentRentLedger,
  fetchStudentTransaction,
  rentLedgerInformationSelector,
} from '../../RentList/selectors';
import * as C from '../constants';
import {
  buildLedgerTable,
  fullDate,
  setCurrencyFormat,
  showsTable,
  type LedgerRow,
} from '../rules';
import {
  DepositBand,
  LedgerRowView,
  ListHeading,
  MAINTENANCE_HEADINGS,
  SectionTitle,
  TotalBand,
  TransactionRowView,
  TransactionTotalBand,
  ledgerHeadings,
} from './LedgerRows';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';

/**
 * The factories are called once for the module, so each render hands useSelector the same selector
 * functions instead of new ones.
 */
const selectSummary = rentLedgerInformationSelector();
const selectInvoices = fetchStudentRentLedger();
const selectTransactions = fetchStudentTransaction();
const selectLoading = makeSelectLoading();

type Row = Record<string, unknown>;

/**
 * Holds no state: the screen owns the value and changes it in onPress. The caption names the view
 * a press leads to, not the current one, so it reads "VIEW ALL" while only payments are shown.
 */
function ViewSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <View style={styles.switchRow}>
      <LabelText style={styles.switchCaption}>
        {on ? 'VIEW ALL' : 'SHOW TRANSACTIONS ONLY'}
      </LabelText>
      <TouchableOpacity
        testID="ledger-switch"
        accessibilityRole="switch"
        accessibilityLabel={on ? 'VIEW ALL' : 'SHOW TRANSACTIONS ONLY'}
        accessibilityState={{ checked: on }}
        onPress={onPress}
        style={[styles.track, on ? styles.trackOn : null]}
      >
        <View style={[styles.knob, on ? styles.knobOn : null]} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws rows directly, without a virtualised list, because they sit in the footer of the ledger
 * list, which does the scrolling. Row test ids start again at 0 in each section, so the prefix on
 * the wrapper tells the sections apart. Keys go by position, which suits rows that hold no state.
 */
function PlainRows({ rows, prefix }: { rows: readonly LedgerRow[]; prefix: string }) {
  return (
    <View testID={prefix}>
      {rows.map((row, index) => (
        <LedgerRowView key={`${prefix}-${index}`} row={row} index={index} />
      ))}
    </View>
  );
}

/**
 * Data takes one path: the store's records become plain objects, buildLedgerTable makes a single
 * table out of them, and both views draw from that table. The switch only changes which part is
 * drawn.
 */
export function RentLedgerScreen({ navigation, route }: ScreenProps<'rentLedger'>) {
  const summaryRecord = useSelector(selectSummary);
  const invoiceRecord = useSelector(selectInvoices);
  const transactionList = useSelector(selectTransactions);
  const loading = useSelector(selectLoading);
  // The parameter chooses the first view only.
  const [showPaymentsOnly, setShowPaymentsOnly] = useState(
    () => route.params?.showPaymentsOnly ?? false,
  );
  // The initialiser runs once, so one animated value serves the whole mount. At 0 the table is
  // 1000 below its place, at 1 it is in place.
  const [animatedValue] = useState(() => new Animated.Value(0));

  // Going back to 0 first makes the table come in from below each time; without it, a later call
  // would start at 1, where the spring already ends, and nothing would move.
  const slideIn = () => {
    animatedValue.setValue(0);
    Animated.spring(animatedValue, {
      toValue: 1,
      tension: 20,
      friction: 8,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  // slideIn is a new function at each render, so listing it as a dependency would play the slide
  // again after each one.
  useEffect(() => {
    setStackHeader(navigation, 'Rent Ledger');
    slideIn();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new value is worked out from the previous state, so quick presses each count. The slide
  // starts along with the change, so the other view comes in from below.
  const toggleShowPaymentOnly = () => {
    setShowPaymentsOnly((shown) => !shown);
    slideIn();
  };

  // Converted again only when the store's record changes; a new object at each render would make
  // the table below be rebuilt each time.
  const summary = useMemo(() => toPlainRecord<Row>(summaryRecord), [summaryRecord]);
  // Holds the rows and totals of both views, so the switch is not a dependency and pressing it
  // rebuilds nothing. The transactions come as an immutable list, and toJS turns them and their
  // entries into plain values.
  const table = useMemo(
    () =>
      buildLedgerTable(
        summary,
        toPlainRecord<Row>(invoiceRecord),
        (transactionList as List<unknown>).toJS(),
      ),
    [summary, invoiceRecord, transactionList],
  );
  // The list widget takes immutable lists. List wraps only the outer array, so the rows inside
  // stay plain objects, as the row components expect. The memo keeps the same list while the table
  // is unchanged.
  const ledgerRows = useMemo(() => List(table.rows), [table]);
  const transactionRows = useMemo(() => List(table.transactions), [table]);

  // The ?? covers a missing value and the || 0 covers text that is no number: "1200" gives 1200,
  // while "abc" gives NaN and then 0. The comparisons and the formatter below therefore get a real
  // number.
  const outstanding = Number(summary.currentOutstanding ?? 0) || 0;
  const duesPaid = Number(summary.duesPaid ?? 0) || 0;
  // The table gets a definite height, the window's less the space kept for what stands above it,
  // so that the list scrolls inside the table. The height is rounded before the subtraction: 800.4
  // counts as 800.
  const tableHeight = Math.round(Dimensions.get('window').height) - C.TABLE_TOP_SPACE;
  // A linear mapping: 0 gives 1000, 0.25 gives 750 and 1 gives 0. Values past 1 are carried on in
  // the same way, so a spring that overshoots to 1.02 lifts the table 20 above its place before it
  // comes to rest.
  const translateY = animatedValue.interpolate({ inputRange: [0, 1], outputRange: [1000, 0] });

  // The amount is red and the due date shown only when something is owed; the date also has to be
  // known. showsTable decides for the current view between the table with its switch and the text
  // that there is nothing to show. The ledger's totals, upcoming and maintenance sections are in
  // the list's footer, so they scroll with the rows, and an empty section leaves out its title
  // too. The overlay comes last, after the content it covers.
  return (
    <ScreenContainer testID="rent-ledger">
      <View style={styles.cards}>
        <View style={styles.card}>
          <LabelText>Current Outstanding</LabelText>
          <LargeBoldText
            testID="ledger-outstanding"
            style={{ color: outstanding > 0 ? DUE_RED_COLOR : SKYBLUE_COLOR }}
          >
            {setCurrencyFormat(outstanding)}
          </LargeBoldText>
          <LabelText testID="ledger-due-by">
            {outstanding > 0 && table.dueBy ? `due by ${fullDate(table.dueBy)}` : ''}
          </LabelText>
        </View>
        <View style={styles.card}>
          <LabelText>Total amount paid</LabelText>
          <LargeBoldText testID="ledger-paid">{setCurrencyFormat(duesPaid)}</LargeBoldText>
        </View>
      </View>
      {showsTable(table, showPaymentsOnly) ? (
        <>
          <ViewSwitch on={showPaymentsOnly} onPress={toggleShowPaymentOnly} />
          <Animated.View
            testID="ledger-table"
            style={[styles.table, { height: tableHeight, transform: [{ translateY }] }]}
          >
            <ListHeading headings={ledgerHeadings(showPaymentsOnly)} />
            {showPaymentsOnly ? (
              <ImmutableList<Row>
                testID="transaction-list"
                data={transactionRows}
                renderItem={({ item, index }) => <TransactionRowView row={item} index={index} />}
                ListFooterComponent={<TransactionTotalBand total={table.transactionTotal} />}
              />
            ) : (
              <ImmutableList<LedgerRow>
                testID="ledger-list"
                data={ledgerRows}
                renderItem={({ item, index }) => <LedgerRowView row={item} index={index} />}
                ListFooterComponent={
                  <View>
                    <TotalBand {...table.totals} />
                    {table.upcoming.length > 0 ? (
                      <>
                        <SectionTitle title="UPCOMING PAYMENT SCHEDULE" />
                        <PlainRows rows={table.upcoming} prefix="ledger-upcoming" />
                      </>
                    ) : null}
                    {table.maintenance.length > 0 ? (
                      <>
                        <SectionTitle title="MAINTENANCE FEES INVOICES" />
                        <DepositBand />
                        <ListHeading headings={MAINTENANCE_HEADINGS} />
                        <PlainRows rows={table.maintenance} prefix="ledger-maintenance" />
                      </>
                    ) : null}
                  </View>
                }
              />
            )}
          </Animated.View>
        </>
      ) : (
        <View style={styles.nothing}>
          <BodyText testID="ledger-nothing">{C.NOTHING_TO_SHOW}</BodyText>
        </View>
      )}
      <LoadingOverlay isLoading={loading} />
    </ScreenContainer>
  );
}

/**
 * The switch is drawn by hand. The track is 40 wide, and its borders (2) and paddings (4) leave 34
 * inside, so the 16 wide knob travels 18 between its two alignSelf values. In trackOn and knobOn
 * only the differences are given, so they have to follow the base styles in the arrays above.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 12 },
  card: {
    flex: 1,
    backgroundColor: WHITE_COLOR,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    padding: 10,
    marginHorizontal: 6,
  },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  switchCaption: { marginRight: 8 },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    backgroundColor: WHITE_COLOR,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  trackOn: { backgroundColor: SKYBLUE_COLOR },
  knob: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: PLAN_TOTAL_GREEN_COLOR,
    alignSelf: 'flex-start',
  },
  knobOn: { alignSelf: 'flex-end' },
  table: { marginTop: 33, backgroundColor: BACKGROUND_COLOR },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
