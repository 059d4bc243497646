/** The rent ledger's rules: the rows it builds, its totals, its money text and colours. */
import dayjs from 'dayjs';

import { isRecord, recordEntries } from '../../core/convert';
import { DUE_RED_COLOR, PLAIN_BLACK_COLOR, PLAN_TOTAL_GREEN_COLOR } from '../../core/colors';
import { currencyInIndiaFormat } from '../../core/utils';
import * as C from './constants';

type Row = Record<string, unknown>;

/** A row of the ledger table. */
export interface LedgerRow {
  date?: unknown;
  installment?: string;
  fromDate?: unknown;
  toDate?: unknown;
  dueDate?: unknown;
  tolvaneInvoiceId?: unknown;
  amount?: number | null;
  amountPaid?: number | null;
  amountDue?: number | null;
  showBackgroundColour?: boolean;
}

const amount = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** "₹" and the whole rupees, "-₹" before a negative amount's absolute value. */
export const setCurrencyFormat = (value: number): string =>
  value < 0 ? `-₹${currencyInIndiaFormat(Math.abs(value))}` : `₹${currencyInIndiaFormat(value)}`;

/** A cell's money text: "-" for a null or absent amount. */
export const cellMoney = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : setCurrencyFormat(amount(value));

export const setInvoiceNameByKey = (key: C.OneOffKey): string => C.ONE_OFF_LABELS[key];

/** A one-off charge of the invoice ledger as a highlighted row. */
export function convertAnnualMaitenanceAndRefundable(record: Row, key: C.OneOffKey): LedgerRow {
  return {
    installment: setInvoiceNameByKey(key),
    amount: record.amount as number | null,
    amountPaid: record.paid as number | null,
    amountDue: record.balance as number | null,
    date: record.date,
    dueDate: record.date,
    showBackgroundColour: true,
  };
}

export const getLineItemTextColor = (installment: unknown): string =>
  installment === C.PENALTY
    ? DUE_RED_COLOR
    : installment === C.OVERPAYMENT
      ? PLAN_TOTAL_GREEN_COLOR
      : PLAIN_BLACK_COLOR;

export const getAmountTextColor = (installment: unknown): string =>
  installment === C.CREDIT_NOTE ? PLAN_TOTAL_GREEN_COLOR : PLAIN_BLACK_COLOR;

export interface LedgerTable {
  rows: LedgerRow[];
  upcoming: LedgerRow[];
  maintenance: LedgerRow[];
  transactions: Row[];
  /** The latest due date of the invoice ledger's rows, or undefined. */
  dueBy?: unknown;
  totals: { dues: number; paid: number; balance: number };
  transactionTotal: number;
}

/**
 * The table, from the ledger summary, the invoice ledger and the completed
 * transactions (plain records). The one-off rows follow the order of the
 * invoice ledger's keys. The transactions stand on their own, so a resident
 * with payments but no invoice ledger still sees them.
 */
export function buildLedgerTable(
  summary: Row,
  invoices: Row,
  transactions: unknown,
  now: Date = new Date(),
): LedgerTable {
  const rows: LedgerRow[] = [];
  let upcoming: LedgerRow[] = [];
  let maintenance: LedgerRow[] = [];
  if (invoices.duesTillDate !== undefined) {
    const dues = recordEntries<Row>(invoices.duesTillDate);
    for (const key of Object.keys(invoices)) {
      const value = invoices[key];
      if (key === 'duesTillDate') rows.push(...(dues as LedgerRow[]));
      else if (key === 'advanceRental') {
        if (isRecord(value) && dues.length === 0) {
          rows.push(convertAnnualMaitenanceAndRefundable(value, key));
        }
      } else if (key in C.ONE_OFF_LABELS && isRecord(value)) {
        rows.push(convertAnnualMaitenanceAndRefundable(value, key as C.OneOffKey));
      }
    }
    upcoming = recordEntries<LedgerRow>(invoices.upcomingPayments);
    maintenance = recordEntries<LedgerRow>(invoices.annualMaintenanceFeeInvoiceWp);
  }
  let dueBy: unknown;
  for (const row of rows) {
    if (!row.dueDate) continue;
    if (dueBy === undefined || dayjs(row.dueDate as string).isAfter(dayjs(dueBy as string))) {
      dueBy = row.dueDate;
    }
  }
  const penalty = amount(summary.penaltyAmount);
  if (penalty !== 0) {
    rows.push({
      installment: C.PENALTY,
      amount: penalty,
      amountPaid: amount(summary.penaltyPaid),
      amountDue: amount(summary.penaltyDue),
      date: now,
    });
  }
  const outstanding = amount(summary.currentOutstanding);
  if (outstanding < 0) {
    rows.push({
      installment: C.OVERPAYMENT,
      amount: null,
      amountPaid: -outstanding,
      amountDue: outstanding,
      date: now,
    });
  }
  const paidRows = recordEntries<Row>(transactions);
  return {
    rows,
    upcoming,
    maintenance,
    transactions: paidRows,
    dueBy,
    totals: {
      dues: rows.reduce((sum, row) => sum + amount(row.amount), 0),
      paid: rows.reduce((sum, row) => sum + amount(row.amountPaid), 0),
      balance: rows.reduce((sum, row) => sum + amount(row.amountDue), 0),
    },
    transactionTotal: paidRows.reduce((sum, row) => sum + amount(row.amount), 0),
  };
}

/** Whether the switch and the table show, for the view that is open. */
export const showsTable = (table: LedgerTable, showPaymentsOnly: boolean): boolean =>
  table.rows.length > 0 ||
  table.upcoming.length > 0 ||
  (showPaymentsOnly && table.transactions.length > 0);

const format = (value: unknown, pattern: string) => {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value as string | number | Date);
  return date.isValid() ? date.format(pattern) : '';
};

export const dayMonth = (value: unknown) => format(value, 'DD MMM');
export const fullDate = (value: unknown) => format(value, 'DD MMM YYYY');
export const periodText = (row: LedgerRow) =>
  `(${format(row.fromDate, 'DD MMM')} - ${format(row.toDate, 'DD MMM, YYYY')})`;
