/** The rent home's rules: the status filter, the card's texts and colours, the list's footer. */
import dayjs from 'dayjs';
import type { List } from 'immutable';

import {
  DUE_RED_COLOR,
  GRASSGREEN_COLOR,
  LIGHTYELLOW_COLOR,
  REDSCARLET_COLOR,
} from '../../core/colors';
import { currencyInIndiaFormat } from '../../core/utils';
import type { RentRow } from './actions';
import type { StatusFilter } from './constants';
import { textOf } from '../../core/convert';

/** The rows a status chip lets through: all for none, else those whose status holds its value. */
export const filterRows = (rows: List<RentRow>, filter: StatusFilter): List<RentRow> =>
  filter === '' ? rows : rows.filter((row) => textOf(row.get('rentStatus')).includes(filter));

/** Tapping a chip selects its value; tapping the selected one clears the filter. */
export const nextFilter = (current: StatusFilter, tapped: StatusFilter): StatusFilter =>
  current === tapped ? '' : tapped;

/** The status chip's text and background. */
export function rentStatusChip(status: unknown): { label: string; color: string } {
  const value = textOf(status);
  const label = value === 'COMPLETED' ? 'NO DUES' : value;
  if (value === 'PENDING') return { label, color: LIGHTYELLOW_COLOR };
  if (value === 'NOT ACKNOWLEDGED') return { label, color: REDSCARLET_COLOR };
  return { label, color: GRASSGREEN_COLOR };
}

/** "Aditi Iyer (2560005)". */
export const nameLine = (row: RentRow): string =>
  `${textOf(row.get('firstName'))} ${textOf(row.get('lastName'))} (${textOf(row.get('studentId'))})`;

/** The due pill's text, or none when nothing is owed. */
export function dueText(pendingRent: unknown): string | null {
  const amount = Number(pendingRent);
  if (!Number.isFinite(amount) || amount <= 0) return null;
  return `₹${currencyInIndiaFormat(amount)} due`;
}

export const DUE_TEXT_COLOR = DUE_RED_COLOR;

const shortDate = (value: unknown): string => {
  if (value === null || value === undefined || value === '') return 'NA';
  const date = dayjs(value as string | number);
  return date.isValid() ? date.format("DD MMM 'YY") : 'NA';
};

/** The contract line: empty until the resident has a move-in date. */
export function contractLine(row: RentRow): string {
  if (!row.get('moveInDate')) return '';
  const end = row.get('actualContractEndDate') || row.get('contractEndDate');
  return `${shortDate(row.get('contractStartDate'))} - ${shortDate(end)}`;
}

export type FooterParts = { loading: boolean; loadMore: boolean };

/** What the list draws under the cards. */
export const footerParts = (loadMore: boolean, infiniteLoading: boolean): FooterParts => ({
  loading: infiniteLoading,
  loadMore,
});
