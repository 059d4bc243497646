/*
 * The pure rules of the Bookings tab: the filter sections built from the
 * server's answer, the list body built from the sections, the edits of the
 * "Sort & Filter" pop-up, the chips, paging and the queries of the booking
 * actions.
 */
import dayjs from 'dayjs';
import { Map, type List } from 'immutable';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { recordEntries } from '../../core/convert';
import { permissionsHold } from '../../core/userStorage';
import { isSet } from '../../core/utils';
import {
  BOOKING_FILTER_TYPE,
  EXTEND_MOVE_IN,
  MARK_MOVED_IN,
  MODIFY_CONTRACT,
  MOVE_IN_DATE_DROPDOWN_DATA,
  PAGE_SIZE,
  SELECT_DATE,
  SHOWN_DATE_FORMAT,
  type MoveInOption,
} from './constants';
import type {
  BookingFilterAnswer,
  BookingFilterOption,
  BookingListBody,
  ContractModificationCheck,
  TenureRow,
  FilterSection,
  FilterValue,
  MoveInDateChangeParams,
} from './types';

dayjs.extend(customParseFormat);

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const CSD = 'CSD';
const BODY_SECTIONS = [
  'Booking',
  'Sort by',
  'CSD',
  'Quick Filters',
  'Payment',
  'Agreement',
  'Move-in',
];

export const isDateOption = (value: FilterValue): boolean => value.subType === 'calendar';

// ---------------------------------------------------------------------------
// Sections from the filter answer

/**
 * The sections of a filter answer, in its order. A section's summary starts
 * as the name of its selected radio option (the last one when several are);
 * tick-box sections start without one, even with options selected. "CSD"
 * gains the date option, which offers dates from `now` on.
 */
export function buildFilterSections(answer: unknown, now: number = Date.now()): FilterSection[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('The filter answer is not a record');
  }
  return Object.entries(answer as BookingFilterAnswer).map(([name, options]) => {
    // An option that is no record (null, a number, a text) is left out, not read.
    const list = recordEntries<BookingFilterOption>(options);
    let currentValue = '';
    for (const option of list) {
      if (option.type === 'radio' && option.selected) currentValue = option.childFilterName;
    }
    const values: FilterValue[] = list.map((option) => ({
      name: option.childFilterName,
      isSelected: option.selected === true,
      value: option.mappedString,
      count: option.count,
    }));
    if (name === CSD) {
      values.push({
        name: SELECT_DATE,
        isSelected: false,
        value: null,
        subType: 'calendar',
        count: null,
        minDate: now,
      });
    }
    return { name, type: list[0]?.type ?? 'checkBox', currentValue, values };
  });
}

// ---------------------------------------------------------------------------
// The list body

/** A picked date ("DD MMM, YYYY") as the local midnight that starts it, or null. */
export function parsePickedDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}) ([A-Za-z]{3}), (\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  if (month < 0) return null;
  const date = new Date(Number(match[3]), month, Number(match[1]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date as the date option writes it: "DD MMM, YYYY". */
export function formatPickedDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
}

const sectionOf = (sections: readonly FilterSection[], name: string): FilterSection => {
  const section = sections.find((candidate) => candidate.name === name);
  if (!section) throw new Error(`The filter sections hold no "${name}"`);
  return section;
};

const selectedOf = (section: FilterSection) => section.values.filter((value) => value.isSelected);

/** "ALL" when every value is selected (or there are none), else the first selected value. */
function allOrFirst(section: FilterSection): string | null {
  const selected = selectedOf(section);
  if (selected.length === section.values.length) return 'ALL';
  return selected[0]?.value ?? null;
}

/** Whole days from `now` to the start of the picked date, toward zero; null without a date. */
function daysUntil(text: unknown, now: number): number | null {
  const date = parsePickedDate(text);
  if (!date) return null;
  return Math.trunc((date.getTime() - now) / DAY_MS) || 0;
}

function leadingNumber(value: unknown): number | null {
  const match = typeof value === 'string' ? /^\d+/.exec(value) : null;
  return match ? parseInt(match[0], 10) : null;
}

function csdRangeOf(section: FilterSection, now: number): number | null {
  const chosen = selectedOf(section)[0];
  if (!chosen) return null;
  if (isDateOption(chosen)) return daysUntil(chosen.value, now);
  return leadingNumber(chosen.value);
}

const DUES_SORT: Record<string, 'ASC' | 'DESC'> = {
  'Dues - high to low': 'DESC',
  'Dues - low to high': 'ASC',
};
const CSD_SORT: Record<string, 'ASC' | 'DESC'> = {
  'CSD Ascending': 'ASC',
  'CSD Descending': 'DESC',
};

/**
 * The body of the list request from the sections. Fails when one of the seven
 * sections it reads is missing (as before the first filter answer is stored).
 */
export function getFilterParamsForBooking(
  sections: readonly FilterSection[],
  now: number = Date.now(),
): BookingListBody {
  for (const name of BODY_SECTIONS) sectionOf(sections, name);
  const sortName = selectedOf(sectionOf(sections, 'Sort by'))[0]?.name ?? '';
  const quick = selectedOf(sectionOf(sections, 'Quick Filters')).map((value) => value.value);
  let csdRange = csdRangeOf(sectionOf(sections, CSD), now);
  if (quick.includes('30_DAYS')) csdRange = leadingNumber('30_DAYS');
  return {
    statusList: selectedOf(sectionOf(sections, 'Booking')).map((value) => String(value.value)),
    duesSortType: Object.hasOwn(DUES_SORT, sortName) ? DUES_SORT[sortName] : null,
    csdSortType: Object.hasOwn(CSD_SORT, sortName) ? CSD_SORT[sortName] : null,
    csdRange,
    csdStartedButNotMovedIn: quick.includes('CSD_PASSED_NOT_MOVED_IN'),
    duesType: allOrFirst(sectionOf(sections, 'Payment')),
    signedType: allOrFirst(sectionOf(sections, 'Agreement')),
    movedInType: allOrFirst(sectionOf(sections, 'Move-in')),
  };
}

// ---------------------------------------------------------------------------
// The pop-up's edits of its working copy (each gives a new copy)

export const copySections = (sections: readonly FilterSection[]): FilterSection[] =>
  sections.map((section) => ({
    ...section,
    values: section.values.map((value) => ({ ...value })),
  }));

const withSection = (
  sections: readonly FilterSection[],
  index: number,
  change: (section: FilterSection) => FilterSection,
): FilterSection[] => sections.map((section, i) => (i === index ? change(section) : section));

/** Toggles a tick-box value; the summary counts the selected ones. */
export function toggleValue(
  sections: readonly FilterSection[],
  sectionIndex: number,
  valueIndex: number,
): FilterSection[] {
  return withSection(sections, sectionIndex, (section) => {
    const values = section.values.map((value, i) =>
      i === valueIndex ? { ...value, isSelected: !value.isSelected } : value,
    );
    const count = values.filter((value) => value.isSelected).length;
    return { ...section, values, currentValue: count > 0 ? `${count} Selected` : '' };
  });
}

/** Selects a radio value alone; the summary is its name, or for the date option its date. */
export function selectValue(
  sections: readonly FilterSection[],
  sectionIndex: number,
  valueIndex: number,
): FilterSection[] {
  return withSection(sections, sectionIndex, (section) => {
    const values = section.values.map((value, i) => ({ ...value, isSelected: i === valueIndex }));
    const chosen = values[valueIndex];
    const currentValue = !chosen
      ? section.currentValue
      : isDateOption(chosen)
        ? (chosen.value ?? '')
        : chosen.name;
    return { ...section, values, currentValue };
  });
}

/** A value pressed in the pop-up: toggled in a tick-box section, selected in a radio one. */
export function pressValue(
  sections: readonly FilterSection[],
  sectionIndex: number,
  valueIndex: number,
): FilterSection[] {
  return sections[sectionIndex]?.type === 'checkBox'
    ? toggleValue(sections, sectionIndex, valueIndex)
    : selectValue(sections, sectionIndex, valueIndex);
}

/** A confirmed date becomes the date option's value and selects it. */
export function pickDate(
  sections: readonly FilterSection[],
  sectionIndex: number,
  valueIndex: number,
  date: Date,
): FilterSection[] {
  const dated = withSection(sections, sectionIndex, (section) => ({
    ...section,
    values: section.values.map((value, i) =>
      i === valueIndex ? { ...value, value: formatPickedDate(date) } : value,
    ),
  }));
  return selectValue(dated, sectionIndex, valueIndex);
}

/**
 * "Clear All": radio sections back to their first value, tick-box sections to
 * none; for the bookings filter "CSD" is left with no choice at all.
 */
export function clearAll(sections: readonly FilterSection[], type: string): FilterSection[] {
  return sections.map((section) => {
    const cleared = section.values.map((value) => ({ ...value, isSelected: false }));
    if (type === BOOKING_FILTER_TYPE && section.name === CSD) {
      return { ...section, values: cleared, currentValue: '' };
    }
    if (section.type === 'radio' && cleared.length > 0) {
      cleared[0] = { ...cleared[0], isSelected: true };
      return { ...section, values: cleared, currentValue: cleared[0].name };
    }
    return { ...section, values: cleared, currentValue: '' };
  });
}

// ---------------------------------------------------------------------------
// Chips

export interface QuickFilterChip {
  /** Position of the section among the stored sections. */
  index: number;
  name: string;
  label: string;
}

/** The applied sections that have a summary, as chips, in section order. */
export function quickFilterChips(sections: readonly FilterSection[]): QuickFilterChip[] {
  const chips: QuickFilterChip[] = [];
  sections.forEach((section, index) => {
    if (!section.currentValue) return;
    const summary =
      section.name === CSD
        ? section.currentValue
        : selectedOf(section)
            .map((value) => value.name)
            .join(', ');
    chips.push({
      index,
      name: section.name,
      label: summary ? `${section.name}: ${summary}` : section.name,
    });
  });
  return chips;
}

// ---------------------------------------------------------------------------
// Paging and the booking actions

/** After a page of `received` rows asked from `pageStart`: may another page exist, and from where. */
export function nextPaging(
  received: number,
  pageStart: number,
  pageSize: number = PAGE_SIZE,
): { loadMore: boolean; pageStart: number } {
  return received < pageSize
    ? { loadMore: false, pageStart }
    : { loadMore: true, pageStart: pageStart + pageSize };
}

/** Given: set, and not the text "0" either. */
const isFilled = (value: unknown) => isSet(value) && value !== '0';

/**
 * The query record of a move-in date or contract change request: the contract
 * months only when given, the discount only with them; a missing, zero or
 * empty optional value is left out.
 */
export function moveInDateChangeQuery(data: MoveInDateChangeParams): Record<string, unknown> {
  const query: Record<string, unknown> = {
    bookingId: data.bookingId,
    newContractStartDate: data.newContractStartDate,
  };
  if (isFilled(data.contractMonths)) {
    query.contractMonths = data.contractMonths;
    if (isFilled(data.discountAmount)) query.discountAmount = data.discountAmount;
  }
  return query;
}

/** The occupied beds of a room: its places' `occupied` values added up (a tick counts 1). */
export function occupiedBeds(inventories: unknown): number {
  if (!Array.isArray(inventories)) return 0;
  return inventories.reduce<number>((sum, place) => {
    const occupied: unknown = (place as { occupied?: unknown } | null)?.occupied;
    const n = typeof occupied === 'boolean' ? Number(occupied) : Number(occupied ?? 0);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

/** True when the stored permissions (JSON text of names) hold `permission`. */
export const grantsPermission = permissionsHold;

// ---------------------------------------------------------------------------
// The move-in menu and the date pop-up

/** The move-in menu a card of this status offers; empty for no menu. */
export function moveInOptionsFor(status: string | null | undefined): MoveInOption[] {
  const text = status ?? '';
  let ids: number[] = [];
  if (text === 'AGREEMENT SENT' || text === 'AWAITING CONFIRMATION')
    ids = [MARK_MOVED_IN, MODIFY_CONTRACT];
  else if (text.includes('ONBOARDING')) ids = [MARK_MOVED_IN, EXTEND_MOVE_IN];
  return MOVE_IN_DATE_DROPDOWN_DATA.filter((option) => ids.includes(option.id));
}

/** A booking record as a list row (immutable map) or a plain record. */
export type BookingRecordLike = { get(key: string): unknown } | Record<string, unknown>;

/** One field of a booking record, whichever form it comes in. */
export function bookingField(record: BookingRecordLike | null | undefined, key: string): unknown {
  if (!record) return undefined;
  if (typeof (record as { get?: unknown }).get === 'function') {
    return (record as { get(key: string): unknown }).get(key);
  }
  return (record as Record<string, unknown>)[key];
}

const readDate = (value: unknown): dayjs.Dayjs | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const date = typeof value === 'number' ? dayjs(value) : dayjs(String(value));
  return date.isValid() ? date : undefined;
};

/** The earliest date the date pop-up offers: the booking's move-in date, or today without one. */
export function extensionEarliestDate(
  booking: BookingRecordLike | null | undefined,
  today: Date,
): Date {
  const moveIn = readDate(bookingField(booking, 'moveInDate'));
  return (moveIn ?? dayjs(today)).startOf('day').toDate();
}

/**
 * The date the pop-up's field shows before one is picked: for the move-in
 * option the booking's move-in date (today without one), for any other its
 * auto-cancel time ("" without one).
 */
export function extensionShownDate(
  booking: BookingRecordLike | null | undefined,
  option: MoveInOption | null | undefined,
  today: Date,
): string {
  if (option?.id === EXTEND_MOVE_IN) {
    return dayjs(extensionEarliestDate(booking, today)).format(SHOWN_DATE_FORMAT);
  }
  const autoCancel = readDate(bookingField(booking, 'autoCancelTime'));
  return autoCancel ? autoCancel.format(SHOWN_DATE_FORMAT) : '';
}

/** A date held as "DD MMM, YYYY" text, in epoch milliseconds; undefined for no date. */
export function shownDateToEpoch(text: string): number | undefined {
  const date = dayjs(text, SHOWN_DATE_FORMAT, true);
  return date.isValid() ? date.valueOf() : undefined;
}

// ---------------------------------------------------------------------------
// The contract pop-up

/** How the screen answers a contract-change check. */
export type ContractCheckOutcome =
  /** Details shown, "SAVE" enabled, no alert. */
  | 'allowed'
  /** As allowed, after an alert of the answer's note. */
  | 'allowedWithNote'
  /** An alert of the answer's error; "SAVE" stays disabled. */
  | 'refused'
  /** Refused but with details: the user may go ahead ("Yes") or drop them ("No"). */
  | 'askToProceed';

export function contractCheckOutcome(answer: ContractModificationCheck): ContractCheckOutcome {
  if (answer.status === true) return answer.error ? 'allowedWithNote' : 'allowed';
  return answer.data ? 'askToProceed' : 'refused';
}

const rupees = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The highest discount a check allows (0 without details). */
export const highestDiscount = (answer: ContractModificationCheck | null | undefined): number =>
  rupees(answer?.data?.discountAmount);

/**
 * The discount typed into the contract pop-up, or null to refuse the
 * keystroke: grouping commas are dropped, anything but digits is refused, an
 * empty field counts as 0, and nothing above the highest allowed is taken.
 */
export function editedDiscount(text: string, highest: number): number | null {
  const plain = text.replace(/,/g, '');
  if (plain === '') return 0;
  if (!/^\d+$/.test(plain)) return null;
  const value = Number(plain);
  return value > highest ? null : value;
}

/**
 * The discount after a new check answer: the highest allowed when details
 * first arrive or their highest changes; otherwise the value as the user left
 * it, so a lowered discount survives an answer with the same highest.
 */
export function discountAfterAnswer(
  previous: ContractModificationCheck | null | undefined,
  next: ContractModificationCheck | null | undefined,
  current: number,
): number {
  if (!next?.data) return current;
  const amount = rupees(next.data.discountAmount);
  if (!previous?.data) return amount > 0 ? amount : current;
  return amount !== rupees(previous.data.discountAmount) ? amount : current;
}

/** The tenure row of so many months, if the residence has one. */
export function tenureOfMonths(rows: readonly TenureRow[], months: unknown): TenureRow | undefined {
  if (months === null || months === undefined || months === '') return undefined;
  return rows.find((row) => Number(row.months) === Number(months));
}

/**
 * The residence the room list of a revival into a new room opens for: the selected residence's
 * entry of the residence list, else, when the list does not hold it, the residence record held
 * for it (its id and name, which is all the room list reads). Undefined when neither holds it:
 * the record has to be loaded first.
 */
export function roomListResidence(
  residences: List<Map<string, unknown>>,
  residenceId: unknown,
  held: Map<string, unknown> | undefined,
): Map<string, unknown> | undefined {
  if (residenceId === null || residenceId === undefined) return undefined;
  const listed = residences.find((entry) => entry.get('residenceId') === residenceId);
  if (listed) return listed;
  if (held && held.get('residenceId') === residenceId) return residenceEntry(held);
  return undefined;
}

/** A residence record as an entry of the residence list (`residenceId`, `name`). */
export const residenceEntry = (record: { get(key: string): unknown }): Map<string, unknown> =>
  Map({ residenceId: record.get('residenceId'), name: record.get('name') });
