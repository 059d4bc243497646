/*
 * Conversions between the answers of the back office, the immutable values
 * of the state tree and the plain values screens hand on.
 */
import { fromJS, isImmutable, List, Map } from 'immutable';

/** A value as a text: '' for a missing value (null or undefined), else its string form. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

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

/** An answer that is a list, in immutable form; anything else gives an empty list. */
export const immutableList = <T>(answer: unknown): List<T> =>
  Array.isArray(answer) ? (fromJS(answer) as List<T>) : List<T>();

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
