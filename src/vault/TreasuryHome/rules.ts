/*
 * The Vault screen's pure rules: coin figures and their colours, the colour of
 * contribution tiles and cards, the transaction texts, the leaderboard's
 * derived values, the default city and the role filter of the city list.
 */
import { recordEntries } from '../../core/convert';
import {
  BLACK_COLOR,
  COIN_CREDIT_COLOR,
  COIN_DEBIT_COLOR,
  COIN_NEUTRAL_COLOR,
} from '../../core/colors';
import { numberWithCommas } from '../../core/utils';
import { FALLBACK_CITY_ID } from './constants';
import type { LeaderboardStanding, VaultCity, VaultLeaderboard } from './types';

/** A coin figure as the back office sends it (or leaves it out). */
export type CoinInput = number | string | boolean | null | undefined;

/** Null, absent, empty text, zero and false have no figure to show. */
export const isBlankCoin = (value: CoinInput): boolean =>
  value === null ||
  value === undefined ||
  value === '' ||
  value === false ||
  value === 0 ||
  value === '0';

const numeric = (value: CoinInput): number => Number(value);

/** The text of a coin figure: "--", "+1,200", "-400", or the grouped absolute value without sign. */
export function coinText(value: CoinInput, appendSign = true): string {
  if (isBlankCoin(value)) return '--';
  const amount = numeric(value);
  if (!appendSign) return numberWithCommas(String(value).replace(/^[-+]/, ''));
  if (amount > 0) return `+${numberWithCommas(String(value).replace(/^\+/, ''))}`;
  return numberWithCommas(String(value));
}

/** The colour of a coin figure: the caller's, else neutral, else by its sign. */
export function coinColor(value: CoinInput, color?: string, neutral = false): string {
  if (color) return color;
  if (neutral) return COIN_NEUTRAL_COLOR;
  const amount = numeric(value);
  if (amount > 0) return COIN_CREDIT_COLOR;
  if (amount < 0) return COIN_DEBIT_COLOR;
  return COIN_NEUTRAL_COLOR;
}

export const COINS_CREDITED = 'Coins Credited';
export const COINS_DEBITED = 'Coins Debited';
export const COINS_ON_HOLD = 'Coins on Hold';

/** A ledger tile's colour follows its title, whatever the figure's sign. */
export function tileColor(title: string): string {
  if (title === COINS_CREDITED) return COIN_CREDIT_COLOR;
  if (title === COINS_DEBITED) return COIN_DEBIT_COLOR;
  return COIN_NEUTRAL_COLOR;
}

/** Every tile but "Coins on Hold" shows its sign. */
export const tileShowsSign = (title: string): boolean => title !== COINS_ON_HOLD;

export type ArrowKind = 'increase' | 'decrease' | 'neutral';

export const UPSELL = 'Upsell';
export const DOWNSELL = 'Downsell';

/** The arrow of a contribution card. */
export function cardArrow(title: string): ArrowKind {
  if (title === DOWNSELL) return 'decrease';
  if (title === COINS_ON_HOLD) return 'neutral';
  return 'increase';
}

/** The label above a contribution card's coins, with its colour. */
export function cardCoinsLabel(title: string): { label: string; color: string } | null {
  if (title === UPSELL) return { label: COINS_CREDITED, color: COIN_CREDIT_COLOR };
  if (title === DOWNSELL) return { label: COINS_DEBITED, color: COIN_DEBIT_COLOR };
  if (title === COINS_ON_HOLD) return { label: COINS_ON_HOLD, color: BLACK_COLOR };
  return null;
}

const TRANSACTION_TEXTS: Record<string, string> = {
  DOWNSELL: 'Debited for',
  UPSELL: 'Credited for',
  REVERSAL: 'Reversal against',
  FORFEITURE: 'Forfeiture of',
  ACCRUAL: 'Accrual for',
};

/** The words before "Room " of a transaction; none for a type not listed. */
export const transactionText = (type: unknown): string =>
  typeof type === 'string' ? (TRANSACTION_TEXTS[type] ?? '') : '';

/** Each word with its first letter upper-cased ("asha verma" as "Asha Verma"). */
export const capitaliseWords = (text: unknown): string =>
  typeof text === 'string'
    ? text.replace(
        /(^|\s)(\S)/g,
        (_match, space: string, letter: string) => space + letter.toUpperCase(),
      )
    : '';

/** One contribution entry of the leaderboard view. */
export interface ContributionEntry {
  title: string;
  count?: number | null;
  coins?: number | null;
}

/** The four contribution entries, in order; the first has no count. */
export function contributionEntries(board: VaultLeaderboard): ContributionEntry[] {
  return [
    { title: 'Total Contribution', coins: board.individualVaultBalance },
    { title: UPSELL, count: board.upsellTransactions, coins: board.coinsCredited },
    { title: DOWNSELL, count: board.downsellTransactions, coins: board.coinsDebited },
    { title: COINS_ON_HOLD, count: board.onHoldTransactions, coins: board.coinsOnHold },
  ];
}

/** The gap to the top, the user's rank and the standings; 0, none and none for an empty record. */
export function leaderboardFigures(board: VaultLeaderboard): {
  gap: number;
  rank: number | null;
  standings: LeaderboardStanding[];
} {
  const dto = board.leaderboardDto ?? {};
  const gap = Number(dto.coinsDifference);
  const rank = Number(dto.individualRank);
  return {
    gap: Number.isFinite(gap) ? gap : 0,
    rank: dto.individualRank == null || !Number.isFinite(rank) ? null : rank,
    standings: recordEntries<LeaderboardStanding>(dto.standings),
  };
}

/** A number and its decimal text count as one id here. */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

/**
 * The city to select from a new city list: the user's own city, or city 2
 * when the user's record names none; undefined when the list does not hold it.
 */
export function defaultCity(
  cities: readonly VaultCity[],
  userCityId: unknown,
): VaultCity | undefined {
  const wanted =
    userCityId === null || userCityId === undefined || userCityId === ''
      ? FALLBACK_CITY_ID
      : userCityId;
  const found = cities.find((city) => sameId(city.cityId, wanted));
  return found ? { ...found } : undefined;
}

/**
 * The cities a role may look at, in the order of the all-cities answer: those
 * whose id is listed (exact match); every city when the list is empty.
 */
export function citiesForRole<C extends VaultCity>(
  cities: readonly C[],
  roleCityIds: readonly unknown[],
): C[] {
  if (roleCityIds.length === 0) return [...cities];
  return cities.filter((city) => roleCityIds.includes(city.cityId));
}

/**
 * The dialog text of a failed load: the `data` of the server's JSON error
 * body as text, else the fixed text (no body, no JSON, or no `data` in it).
 */
export function failureText(body: Record<string, unknown> | null, fixedText: string): string {
  const data = body?.data;
  if (data === null || data === undefined || data === '') return fixedText;
  return typeof data === 'string' ? data : JSON.stringify(data);
}
