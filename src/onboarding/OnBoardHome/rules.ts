/** The onboarding home's pure rules: the chips' statuses, the list query and each load's indicator. */
import { List, Map } from 'immutable';

import * as C from './constants';

type Chip = Map<string, unknown>;

/** The chips as a list, whatever form the global slice holds them in (none yet: an empty record). */
export const chipList = (chips: unknown): List<Chip> =>
  List.isList(chips) ? (chips as List<Chip>) : List();

/** The chips the home shows: those with a `tab`, in the global order. */
export const shownChips = (chips: unknown): List<Chip> =>
  chipList(chips).filter((chip) => Boolean(chip.get('tab')));

/** The statuses a load asks for: the `value` of every chip with both `tab` and `selected` set. */
export const selectedStatuses = (chips: unknown): string[] =>
  shownChips(chips)
    .filter((chip) => chip.get('selected') === true)
    .map((chip) => String(chip.get('value') ?? ''))
    .toArray();

export type Indicator = 'isRefreshing' | 'infiniteLoadingIndicator' | 'isLoading';

/** The one indicator a load switches on and off, by the first marker that holds. */
export function indicatorOf(mode: string, paging: string): Indicator | null {
  if (mode === C.REFRESHING) return 'isRefreshing';
  if (paging === C.INFINITE_TRUE) return 'infiniteLoadingIndicator';
  if (mode === C.LOADING) return 'isLoading';
  return null;
}

/** Cards whose calendar icon offers the move-in options. */
export const offersMoveIn = (status: unknown): boolean =>
  typeof status === 'string' &&
  (status === 'AGREEMENT SENT' ||
    status === 'AWAITING CONFIRMATION' ||
    status.includes('ONBOARDING'));

export type MoveInChoice = { kind: 'ask' } | { kind: 'sorry'; message: string } | { kind: 'none' };

/** What "Mark resident as moved in" does for a row. */
export function moveInChoice(row: Map<string, unknown>): MoveInChoice {
  if (row.get('moveInAllowed')) return { kind: 'ask' };
  if (!row.get('bookingAmountPaid'))
    return { kind: 'sorry', message: 'Booking amount not paid!!!' };
  if (row.get('hasMovedIn')) return { kind: 'sorry', message: 'Resident already moved in!!!' };
  return { kind: 'none' };
}
