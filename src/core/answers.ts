import dayjs from 'dayjs';
import { isImmutable, type List, type Map } from 'immutable';

import { deepImmutable } from './convert';
import { log } from './log';

/*
 * Shape checks of back-office answers, made where a value is read for the
 * screen. An answer is outside input: a field may be missing, null, or of
 * another type than the screens expect (a record where a count belongs, a
 * boolean where a date does). A field of the wrong type counts as missing, so
 * the screen shows what it shows for a missing value ("--", "₹--", its fallback
 * date text) instead of drawing whatever came ("Map {}", "₹0", "01, Jan 1970").
 */

/** The value as plain data: Immutable collections become plain lists and records. */
export function plainValue(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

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
