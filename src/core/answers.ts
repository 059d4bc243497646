import dayjs from 'dayjs';
import { isImmutable } from 'immutable';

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
