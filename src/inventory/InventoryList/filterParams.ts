import dayjs from 'dayjs';

import { INVENTORY_FILTER_INDEX } from '../../core/reducer';
import type { InventoryStatusFilter } from '../../core/types';
import type { FilterGroup } from '../types';

/** Positions of the six inventory filter groups, as the global slice builds them. */
export const FILTER_GROUP = INVENTORY_FILTER_INDEX;

/** The query record of the rooms request, in the order its keys are sent. */
export interface RoomsQuery {
  residence: number | string;
  year: 0;
  sort: string;
  date: string;
  attribute?: string;
  available?: boolean;
  blocked?: true;
  dead?: true;
}

type StatusKey = Pick<RoomsQuery, 'available' | 'blocked' | 'dead'>;

/** The query key that an inventory status adds; "Total Inventory" (or none) adds none. */
export function inventoryStatusQuery(status: string | null | undefined): StatusKey {
  switch (status as InventoryStatusFilter) {
    case 'Available':
      return { available: true };
    case 'Occupied':
      return { available: false };
    case 'Blocked':
      return { blocked: true };
    case 'Dead':
      return { dead: true };
    default:
      return {};
  }
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "DD MMM YYYY" as a date, or null when the text is not such a date. */
export function parseMoveInDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s*$/.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[2].toLowerCase());
  const day = Number(match[1]);
  const year = Number(match[3]);
  if (month < 0) return null;
  const date = dayjs(new Date(year, month, day));
  return date.date() === day && date.month() === month ? date : null;
}

/** The move-in date as the rooms request wants it ("YYYY-MM-DD"); today when unreadable. */
export function toQueryDate(moveInDate: unknown, today: Date = new Date()): string {
  return (parseMoveInDate(moveInDate) ?? dayjs(today)).format('YYYY-MM-DD');
}

const selectedChoices = (group: FilterGroup | undefined) =>
  (group?.values ?? []).filter((choice) => choice.isSelected);

const selectedValue = (group: FilterGroup | undefined): unknown => selectedChoices(group)[0]?.value;

/**
 * Query of the first load of the room list: the residence, year 0, ascending
 * prices, the move-in date of today, and the key of the status the list was
 * opened with.
 */
export function buildFirstLoadParams(
  residenceId: number | string,
  selectedFilter: string,
  today: Date = new Date(),
): RoomsQuery {
  return {
    residence: residenceId,
    year: 0,
    sort: 'ASC',
    date: dayjs(today).format('YYYY-MM-DD'),
    ...inventoryStatusQuery(selectedFilter),
  };
}

/**
 * Query of a later load, from the filter groups (plain records, read by
 * position): the chosen sort ("" when none), the move-in date, the selected
 * attributes joined by "," (left out when none) and the key of the chosen
 * inventory status.
 */
export function buildFilterParams(
  residenceId: number | string,
  groups: readonly FilterGroup[],
  today: Date = new Date(),
): RoomsQuery {
  const sort = selectedValue(groups[FILTER_GROUP.sortBy]);
  const dateChoice = groups[FILTER_GROUP.moveInDate]?.values?.[0];
  const attributes = selectedChoices(groups[FILTER_GROUP.attributes]).map(
    (choice) => choice.attributeId,
  );
  const query: RoomsQuery = {
    residence: residenceId,
    year: 0,
    sort: typeof sort === 'string' ? sort : '',
    date: toQueryDate(dateChoice?.value, today),
  };
  if (attributes.length > 0) query.attribute = attributes.join(',');
  const status = selectedValue(groups[FILTER_GROUP.inventory]);
  return { ...query, ...inventoryStatusQuery(typeof status === 'string' ? status : null) };
}
