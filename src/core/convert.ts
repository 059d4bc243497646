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
