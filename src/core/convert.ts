/*
 * Conversions between the answers of the back office, the immutable values
 * of the state tree and the plain values screens hand on.
 */
import { fromJS, isImmutable, List } from 'immutable';

/** A value as plain data: an immutable collection converted, anything else as it is. */
export const toPlain = (value: unknown): unknown =>
  isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;

/** A record as plain data: an immutable map converted, a plain object as it is, else `{}`. */
export function toPlainRecord<T extends object = Record<string, unknown>>(value: unknown): T {
  const plain = toPlain(value);
  return (plain && typeof plain === 'object' ? plain : {}) as T;
}

/** An answer that is a list, in immutable form; anything else gives an empty list. */
export const immutableList = <T>(answer: unknown): List<T> =>
  Array.isArray(answer) ? (fromJS(answer) as List<T>) : List<T>();
