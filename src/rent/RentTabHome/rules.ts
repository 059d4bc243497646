/** The rent summary cards' rules: the ring's share, the due pill and what a tap opens with. */
import dayjs from 'dayjs';

import type { RentHomeFilter } from '../../core/types';
import { getNumberInRupeeFormat } from '../../core/utils';
import { textOf } from '../../core/convert';

/** The share of residents who still owe, in percent; 0 when the filter covers nobody. */
export function getPercentage(owing: unknown, total: unknown): number {
  const all = Number(total ?? 0);
  if (!Number.isFinite(all) || all === 0) return 0;
  const count = Number(owing ?? 0);
  return Number.isFinite(count) ? (count / all) * 100 : 0;
}

export const dueText = (amountDue: unknown): string => ` ${getNumberInRupeeFormat(amountDue)} due`;

/** What the rent home opens with: the card's date as "YYYY-MM-DD" and its risk type, else "". */
export function homeFilter(date: unknown, riskType: unknown): RentHomeFilter {
  const day = date === null || date === undefined || date === '' ? null : dayjs(date as string);
  return {
    date: day?.isValid() ? day.format('YYYY-MM-DD') : '',
    riskType: textOf(riskType),
  };
}
