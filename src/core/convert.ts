/*
 * Conversions between the answers of the back office, the immutable values
 * of the state tree and the plain values screens hand on, and the shape
 * checks of answers.
 */
import dayjs from 'dayjs';
import { fromJS, isImmutable, List, Map } from 'immutable';

import { log } from './log';

/** A value as a text: '' for a missing value (null or undefined), else its string form. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A value as a number to add up: `Number` of it, 0 for a missing or not finite one. */
export const numberOrZero = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A value as plain data: an immutable collection converted, anything else as it is. */
export const toPlain = (value: unknown): unknown =>
  isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;

/** A value of the state tree as plain data, or `fallback` while there is none. */
export function plainOr<T>(value: unknown, fallback: T): T {
  return value === null || value === undefined ? fallback : (toPlain(value) as T);
}

/** A record as plain data: an immutable map converted, a plain object as it is, else `{}`. */
export function toPlainRecord<T extends object = Record<string, unknown>>(value: unknown): T {
  const plain = toPlain(value);
  return (plain && typeof plain === 'object' ? plain : {}) as T;
}

/** Whether an object is a plain record (`{…}`), not an instance of a class. */
export const isPlainObject = (value: object): boolean => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A value read from JSON in immutable form, as `fromJS` makes it (arrays become
 * lists, plain objects maps, anything else stays), in about half its time: a
 * list of thousands of rooms is converted between their answer and the first
 * card, and `fromJS` spends most of it on what JSON never holds.
 */
export function deepImmutable(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) items[i] = deepImmutable(value[i]);
    return List(items);
  }
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    const record = value as Record<string, unknown>;
    return Map<string, unknown>().withMutations((map) => {
      for (const key of Object.keys(record)) map.set(key, deepImmutable(record[key]));
    });
  }
  return value;
}

/** An answer that is a list, in immutable form; anything else gives an empty list. */
export const immutableList = <T>(answer: unknown): List<T> =>
  Array.isArray(answer) ? (deepImmutable(answer) as List<T>) : List<T>();

/** A value as an immutable record: an immutable map as it is, a plain one converted, anything else an empty map. */
export function asImmutableMap(value: unknown): Map<string, unknown> {
  const converted: unknown = Map.isMap(value) ? value : fromJS(value);
  return Map.isMap(converted) ? (converted as Map<string, unknown>) : Map();
}

/** A value as an immutable list: an immutable list as it is, an array converted, anything else an empty list. */
export function asImmutableList<T>(value: unknown): List<T> {
  const converted: unknown = List.isList(value) ? value : fromJS(value);
  return List.isList(converted) ? (converted as List<T>) : List<T>();
}

/*
 * Shape checks of back-office answers, made where a value is read for the
 * screen. An answer is outside input: a field may be missing, null, or of
 * another type than the screens expect (a record where a count belongs, a
 * boolean where a date does). A field of the wrong type counts as missing, so
 * the screen shows what it shows for a missing value ("--", "₹--", its fallback
 * date text) instead of drawing whatever came ("Map {}", "₹0", "01, Jan 1970").
 */

/** A finite number, or undefined for anything else (numeric texts included). */
export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An amount: a finite number or a text that holds one; undefined otherwise. */
export function amountField(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '') return numberField(Number(value));
  return numberField(value);
}

/** A text, or undefined for anything else. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A figure to show as it came: a finite number or a text; undefined otherwise. */
export function figureField(value: unknown): string | number | undefined {
  return numberField(value) ?? textField(value);
}

export type DateValue = string | number | Date | dayjs.Dayjs;

/**
 * A date: a date text, milliseconds other than 0, or a date value, that the
 * date library reads as a valid date; undefined otherwise. A boolean or a 0
 * would otherwise be read as the first of January 1970.
 */
export function dateField(value: unknown): DateValue | undefined {
  const candidate =
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
    value instanceof Date ||
    dayjs.isDayjs(value)
      ? (value as DateValue)
      : undefined;
  return candidate !== undefined && dayjs(candidate).isValid() ? candidate : undefined;
}

/*
 * Records in answers. A screen draws a card, and a step stores a record, only
 * from an entry that is a record: a `null`, a number or a text among a list's
 * rows would otherwise be read field by field and take the screen down.
 */

/** A record of an answer: its fields as they came. */
export type AnswerRecord = { [field: string]: unknown };

/** Whether a value is a record: an object that is neither a list nor null. */
export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The record entries of a list answer, in answer order. Every other entry
 * (null, a number, a text, a list) counts as missing; an answer that is no
 * list holds none.
 */
export function recordEntries<T extends object = AnswerRecord>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  const records = answer.filter(isRecord);
  if (records.length < answer.length) {
    log.debug(`${answer.length - records.length} entries of a list answer are no records`);
  }
  return records as T[];
}

/** The record entries of a list answer in immutable form, each an immutable map. */
export const recordList = <T = Map<string, unknown>>(answer: unknown): List<T> =>
  deepImmutable(recordEntries(answer)) as List<T>;

/** The record an answer holds under `field`, or undefined when it holds none there. */
export function recordField<T extends object = AnswerRecord>(
  answer: unknown,
  field: string,
): T | undefined {
  const value = isRecord(answer) ? answer[field] : undefined;
  return isRecord(value) ? (value as T) : undefined;
}
