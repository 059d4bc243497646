/*
 * The pure rules of cash handover: the views and their rows and totals, the
 * rows a batch or a reminder carries, the earliest handover date offered and
 * the checks of the footer.
 */
import dayjs from 'dayjs';
import type { List, Map } from 'immutable';

import { isRecord } from '../../core/convert';
import type { Id } from '../../core/types';
import { currencyInIndiaFormat } from '../../core/utils';
import * as C from './constants';
import type { CashCollection, RcEntry } from './types';

export const CASH_IN_HAND_VIEW = 1;
export const RC_PENDING_VIEW = 2;
export const COMPLETED_VIEW = 3;

const TOTAL_CAPTIONS: Record<number, string> = {
  [CASH_IN_HAND_VIEW]: 'Total Cash in Hand:',
  [RC_PENDING_VIEW]: 'Pending with RC:',
  [COMPLETED_VIEW]: 'Total collected by RC:',
};

export const totalCaption = (view: number): string => TOTAL_CAPTIONS[view] ?? '';

/** The id of the selected view (1 when none is marked). */
export function selectedView(filters: List<Map<string, unknown>>): number {
  const entry = filters.find((filter) => filter.get('selected') === true);
  return Number(entry?.get('id') ?? CASH_IN_HAND_VIEW);
}

/** Every row of a load, chosen for the next batch. */
export const rowsAllSelected = (rows: readonly CashCollection[]): CashCollection[] =>
  rows.map((row) => ({ ...row, isSelected: true }));

/** The RCs of the residence's RC id. */
export const rowsOfResidenceRc = (rows: readonly RcEntry[], residenceRcId: Id | null): RcEntry[] =>
  rows.filter((row) => row.residenceRcId === residenceRcId);

/**
 * The rows after a batch: each row the answer names takes the answer's row as
 * given; the others stay as they were, still selected.
 */
export function afterBatch(
  stored: readonly CashCollection[],
  answer: readonly CashCollection[],
): CashCollection[] {
  return stored.map(
    (row) => answer.find((updated) => updated.transactionId === row.transactionId) ?? row,
  );
}

/** The rows a reminder carries: every row waiting on the RC, as stored. */
export const rowsToRemind = (rows: readonly CashCollection[]): CashCollection[] =>
  rows.filter((row) => row.transactionStatus === C.RC_PENDING);

/** The rows a view shows, in order; the third narrowed to a confirmation day when one is set. */
export function shownRows(
  rows: readonly CashCollection[],
  view: number,
  handOverDate: string | null,
): CashCollection[] {
  // A junk entry among the held rows (null, a number) is shown in no view.
  const records = rows.filter(isRecord);
  if (view === COMPLETED_VIEW) {
    return records.filter(
      (row) =>
        (row.transactionStatus === C.HANDOVER_COMPLETED ||
          row.transactionStatus === C.BATCH_CLOSED) &&
        (!handOverDate || row.rcConfirmedDate === handOverDate),
    );
  }
  const status = view === RC_PENDING_VIEW ? C.RC_PENDING : C.CASH_IN_HAND;
  return records.filter((row) => row.transactionStatus === status);
}

/** The cash in hand chosen for the next batch, whatever the view. */
export const selectedCashRows = (rows: readonly CashCollection[]): CashCollection[] =>
  rows.filter(
    (row) => isRecord(row) && row.transactionStatus === C.CASH_IN_HAND && row.isSelected === true,
  );

const amountOf = (row: CashCollection) => {
  const n = Number(row.amount ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** "₹" and the rupees of the rows, grouped the Indian way ("₹0" for none). */
export const totalText = (rows: readonly CashCollection[]): string =>
  `\u20b9${currencyInIndiaFormat(rows.reduce((sum, row) => sum + amountOf(row), 0))}`;

/** The rupees of one row. */
export const amountText = (row: CashCollection): string =>
  `\u20b9${currencyInIndiaFormat(amountOf(row))}`;

/** The view's total: the chosen cash in the first view, the shown rows in the others. */
export function viewTotalText(
  rows: readonly CashCollection[],
  view: number,
  handOverDate: string | null,
): string {
  return totalText(
    view === CASH_IN_HAND_VIEW ? selectedCashRows(rows) : shownRows(rows, view, handOverDate),
  );
}

/**
 * The earliest handover day offered: one calendar month before today, on the
 * month's last day where the day does not exist (31 March gives the last of
 * February).
 */
export const earliestHandoverDate = (today: Date): Date =>
  dayjs(today).subtract(1, 'month').startOf('day').toDate();

/** What the footer does when pressed, in the order its checks apply. */
export type FooterOutcome = 'locked' | 'nothingSelected' | 'noRc' | 'confirm' | 'remind';

export function footerOutcome(args: {
  view: number;
  locked: boolean;
  total: string;
  rcs: { size: number };
  selectedPersonIndex: number;
  residenceRcId: Id | null | undefined;
}): FooterOutcome {
  if (args.locked) return 'locked';
  if (args.view === RC_PENDING_VIEW) return 'remind';
  if (args.total === '\u20b90') return 'nothingSelected';
  const hasRc =
    args.selectedPersonIndex >= 0 &&
    args.selectedPersonIndex < args.rcs.size &&
    args.residenceRcId !== null &&
    args.residenceRcId !== undefined &&
    args.residenceRcId !== '';
  return hasRc ? 'confirm' : 'noRc';
}
