/*
 * The figures of the room rent upsell and downsell sheet: how far the rent may move, the
 * coins a change earns or spends over the lock-in, and what DONE does with an amount.
 */
import dayjs from 'dayjs';

import { setCurrencyFormat } from '../../core/utils';

export type RoomRentTab = 'UPSELL' | 'DOWNSELL';

export interface TenureEntry {
  name?: string;
  months?: number;
}

export interface RoomRentInputs {
  tab: RoomRentTab;
  /** The amount on the current tab: digits or 0 on Upsell, 0, "" or a negative on Downsell. */
  amount: number | string;
  bufferPrice: number;
  roomRent: number;
  totalRent: number;
  lockIn?: string;
  contractMonthsList?: readonly TenureEntry[] | null;
  contractStartDate?: string | null;
  bookingType?: number;
  coinsAvailable?: number | null;
}

export interface RoomRentFigures {
  amount: number;
  roomFee: number;
  total: number;
  /** Lock-in months; undefined when the lock-in names no tenure. */
  lockInMonths: number | undefined;
  endDate: string | undefined;
  proRataDays: number;
  vault: number;
  cap: number;
  proRataCoins: number;
  coins: number;
}

const WORKING_PROFESSIONAL = 4;

const whole = (value: number | string) => {
  const n = Number(value === '' ? 0 : value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export function roomRentFigures(input: RoomRentInputs): RoomRentFigures {
  const a = whole(input.amount);
  const base = input.totalRent - input.bufferPrice;
  const tenure = (input.contractMonthsList ?? []).find((row) => row.name === input.lockIn);
  const m = tenure && Number.isFinite(Number(tenure.months)) ? Number(tenure.months) : undefined;
  const vault = Number(input.coinsAvailable ?? 0) || 0;

  let endDate: string | undefined;
  let p = 0;
  let d = 0;
  const start = input.contractStartDate ? dayjs(input.contractStartDate) : undefined;
  if (start?.isValid() && m !== undefined) {
    // dayjs clamps a day the end month lacks to that month's last day.
    const end = start.add(m, 'month');
    endDate = end.format('YYYY-MM-DD');
    d = end.daysInMonth();
    if (start.date() !== 1 && input.bookingType === WORKING_PROFESSIONAL) {
      p = d - end.date() + 1;
    }
  }

  // A lock-in naming no tenure leaves no months to spread coins over: no change may be
  // handed back with coins that cannot be worked out, so the cap is 0.
  let cap = 0;
  if (m !== undefined) {
    const share = (base * 15) / 100;
    if (input.tab === 'UPSELL') {
      cap = Math.ceil(share);
    } else {
      const months = m + (d > 0 ? p / d : 0);
      const affordable = months > 0 ? Math.floor(vault / months) : 0;
      cap = Math.ceil(Math.min(share, affordable));
    }
  }

  const r = d > 0 ? Math.ceil((Math.abs(a) * p) / d) : 0;
  const months = m ?? 0;
  const coins = input.tab === 'UPSELL' ? a * months + r : a * months - r;
  return {
    amount: a,
    roomFee: input.roomRent - input.bufferPrice,
    total: input.totalRent + a - input.bufferPrice,
    lockInMonths: m,
    endDate,
    proRataDays: p,
    vault,
    cap,
    proRataCoins: r,
    coins,
  };
}

export type RoomRentDoneStep =
  | { kind: 'maximum' }
  | { kind: 'close' }
  | { kind: 'confirmDownsell' }
  | { kind: 'submit' }
  | { kind: 'confirmModification' };

/** What DONE does with the amount on the current tab. */
export function roomRentDoneStep(
  tab: RoomRentTab,
  figures: Pick<RoomRentFigures, 'amount' | 'cap'>,
  bufferPrice: number,
): RoomRentDoneStep {
  if (Math.abs(figures.amount) > figures.cap) return { kind: 'maximum' };
  if (figures.amount === bufferPrice) return { kind: 'close' };
  if (tab === 'DOWNSELL' && figures.amount !== 0) return { kind: 'confirmDownsell' };
  if (bufferPrice === 0) return { kind: 'submit' };
  return { kind: 'confirmModification' };
}

/** The tab's word as the sheet shows it. */
export const tabWord = (tab: RoomRentTab) => (tab === 'UPSELL' ? 'Upsell' : 'Downsell');

/** What the removal and modification questions say of the change that stands. */
export function standingChangeText(bufferPrice: number): string {
  const up = bufferPrice > 0;
  return (
    `You are already ${up ? 'upselling' : 'downselling'} the room by ` +
    `${setCurrencyFormat(Math.abs(bufferPrice))}. If you wish to modify it, the previous ` +
    `${up ? 'upsell' : 'downsell'} amount will be removed.`
  );
}
