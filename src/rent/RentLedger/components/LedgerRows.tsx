/** The rows and bands of the rent ledger's table. */
import { StyleSheet, View } from 'react-native';

import {
  DUE_RED_COLOR,
  LEDGER_BAND_COLOR,
  LEDGER_UNPAID_COLOR,
  LIGHTBLUE_COLOR,
  WHITE234_COLOR,
  WHITE_COLOR,
} from '../../../core/colors';
import { BodyBoldText, BodyText, TinyText, WhiteBoldText } from '../../../widgets/TextStyles';
import * as C from '../constants';
import {
  cellMoney,
  dayMonth,
  getAmountTextColor,
  getLineItemTextColor,
  periodText,
  setCurrencyFormat,
  type LedgerRow,
} from '../rules';

/**
 * Field values are unknown here, so the cells pass them through String or a formatter before
 * drawing them.
 */
type Row = Record<string, unknown>;

/**
 * The order has to match the cells of LedgerRowView, and the second entry gets the double width.
 */
const LEDGER_HEADINGS = ['DATE', 'INVOICE', 'AMOUNT', 'PAID', 'BALANCE'];
/**
 * Three columns, in the order of the cells of TransactionRowView.
 */
const TRANSACTION_HEADINGS = ['DATE', 'PAYMENT MODE', 'AMOUNT'];
/**
 * Five columns again, because the maintenance rows are drawn by the same LedgerRowView as the
 * ledger.
 */
export const MAINTENANCE_HEADINGS = ['DATE', 'INVOICE', 'AMOUNT', 'TOTAL', 'BALANCE'];

/** The column headings; the second column is the wide one. */
export function ListHeading({ headings }: { headings: readonly string[] }) {
  // The heading text is also the React key, so a heading may appear only once in a list.
  return (
    <View style={[styles.row, styles.band]}>
      {headings.map((heading, index) => (
        <View key={heading} style={index === 1 ? styles.wide : styles.cell}>
          <WhiteBoldText style={styles.small}>{heading}</WhiteBoldText>
        </View>
      ))}
    </View>
  );
}

/**
 * The result has to go with the row component in use: three headings for payment rows, five for
 * ledger rows.
 */
export const ledgerHeadings = (showPaymentsOnly: boolean) =>
  showPaymentsOnly ? TRANSACTION_HEADINGS : LEDGER_HEADINGS;

/** One ledger row: date, invoice with its period, due date and number, amount, paid, balance. */
export function LedgerRowView({ row, index }: { row: LedgerRow; index: number }) {
  // Decides the rose background of the balance cell. A missing balance counts as 0, so it stays
  // unmarked like a zero or negative one, and text that is no number compares as false. A balance
  // of 500 is marked, unless the row is a maintenance fee.
  const unpaid = Number(row.amountDue ?? 0) > 0 && row.installment !== C.MAINTENANCE_FEES;
  // In a style array the later entry wins, so highlight has to follow line to replace its white
  // background. The small texts under the invoice name are optional: the period needs a start
  // date, the due date is left out for maintenance fees, and the invoice number appears only when
  // there is one.
  return (
    <View
      testID={`ledger-row-${index}`}
      style={[styles.row, styles.line, row.showBackgroundColour ? styles.highlight : null]}
    >
      <View style={styles.cell}>
        <BodyText style={styles.small}>{dayMonth(row.date)}</BodyText>
      </View>
      <View style={styles.wide}>
        <BodyBoldText style={[styles.small, { color: getLineItemTextColor(row.installment) }]}>
          {row.installment ?? ''}
        </BodyBoldText>
        {row.fromDate ? <TinyText style={styles.faint}>{periodText(row)}</TinyText> : null}
        {row.installment !== C.MAINTENANCE_FEES && row.dueDate ? (
          <TinyText
            style={
              row.amountPaid !== null && row.amountPaid !== undefined ? styles.red : styles.faint
            }
          >
            {`due on ${dayMonth(row.dueDate)}`}
          </TinyText>
        ) : null}
        {row.tolvaneInvoiceId ? (
          <>
            <TinyText style={styles.faint}>against inv</TinyText>
            <TinyText style={styles.faint}>{`#${String(row.tolvaneInvoiceId)}`}</TinyText>
          </>
        ) : null}
      </View>
      <View style={styles.cell}>
        <BodyText style={[styles.small, { color: getAmountTextColor(row.installment) }]}>
          {cellMoney(row.amount)}
        </BodyText>
      </View>
      <View style={styles.cell}>
        <BodyText style={styles.small}>{cellMoney(row.amountPaid)}</BodyText>
      </View>
      <View
        style={[styles.cell, unpaid ? styles.rose : null]}
        testID={unpaid ? 'ledger-unpaid' : undefined}
      >
        <BodyText style={styles.small}>{cellMoney(row.amountDue)}</BodyText>
      </View>
    </View>
  );
}

/**
 * Draws one completed payment. The index serves only the test id; a missing payment mode gives an
 * empty text, and the gateway's transaction id gets its line only when it is present.
 */
export function TransactionRowView({ row, index }: { row: Row; index: number }) {
  return (
    <View testID={`transaction-row-${index}`} style={[styles.row, styles.line]}>
      <View style={styles.cell}>
        <BodyText style={styles.small}>{dayMonth(row.completionDate)}</BodyText>
      </View>
      <View style={styles.wide}>
        <BodyBoldText style={styles.small}>{String(row.paymentModeName ?? '')}</BodyBoldText>
        {row.gatewayTransactionId ? (
          <TinyText style={styles.faint}>{String(row.gatewayTransactionId)}</TinyText>
        ) : null}
      </View>
      <View style={styles.cell}>
        <BodyText style={styles.small}>{cellMoney(row.amount)}</BodyText>
      </View>
    </View>
  );
}

/**
 * The closing band of the ledger. The three sums arrive ready-made from the table the screen
 * builds; nothing is added up here, so a change to what counts belongs in the rules.
 */
export function TotalBand({
  dues,
  paid,
  balance,
}: {
  dues: number;
  paid: number;
  balance: number;
}) {
  // A plain function called in the markup, not a component, so the three cells become direct
  // children of the band and share its width.
  const total = (value: number, caption: string) => (
    <View style={styles.cell}>
      <WhiteBoldText style={styles.small}>{setCurrencyFormat(value)}</WhiteBoldText>
      <WhiteBoldText style={styles.tiny}>{caption}</WhiteBoldText>
    </View>
  );
  // The label's flex of 3 equals the date cell (1) plus the wide invoice cell (2). With three
  // cells of 1 the band comes to 6, like a ledger row, which puts the sums under the amount, paid
  // and balance columns. Changing one of these widths means changing the others.
  return (
    <View style={[styles.row, styles.band]} testID="ledger-total">
      <View style={styles.totalLabel}>
        <WhiteBoldText>TOTAL</WhiteBoldText>
      </View>
      {total(dues, '(DUES)')}
      {total(paid, '(PAID)')}
      {total(balance, '(BALANCE)')}
    </View>
  );
}

/**
 * The counterpart of TotalBand for the payments view: one sum, also passed in ready-made, with the
 * caption and the value pushed to opposite edges.
 */
export function TransactionTotalBand({ total }: { total: number }) {
  return (
    <View style={[styles.row, styles.band, styles.spread]} testID="transaction-total">
      <WhiteBoldText>TOTAL AMOUNT PAID</WhiteBoldText>
      <WhiteBoldText>{setCurrencyFormat(total)}</WhiteBoldText>
    </View>
  );
}

/**
 * Heads the extra sections that the screen draws below the ledger's totals.
 */
export function SectionTitle({ title }: { title: string }) {
  return <BodyBoldText style={styles.title}>{title}</BodyBoldText>;
}

/**
 * A fixed caption at the right edge, which the screen places between the maintenance title and its
 * column headings.
 */
export function DepositBand() {
  return (
    <View style={[styles.row, styles.band, styles.end]}>
      <WhiteBoldText style={styles.small}>SECURITY DEPOSIT</WhiteBoldText>
    </View>
  );
}

/**
 * Cells and headings share cell and wide, so a column keeps its width from the heading down
 * through the rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  band: { backgroundColor: LEDGER_BAND_COLOR, paddingVertical: 8 },
  line: {
    backgroundColor: WHITE_COLOR,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  highlight: { backgroundColor: LIGHTBLUE_COLOR },
  cell: { flex: 1, paddingHorizontal: 2, paddingVertical: 2 },
  wide: { flex: 2, paddingHorizontal: 2 },
  totalLabel: { flex: 3 },
  rose: { backgroundColor: LEDGER_UNPAID_COLOR },
  small: { fontSize: 12 },
  tiny: { fontSize: 9 },
  faint: { opacity: 0.6 },
  red: { color: DUE_RED_COLOR },
  spread: { justifyContent: 'space-between', paddingHorizontal: 12 },
  end: { justifyContent: 'flex-end' },
  title: { marginTop: 16, marginBottom: 8, marginHorizontal: 6 },
});
