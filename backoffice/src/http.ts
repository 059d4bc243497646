import type { Request, Response } from 'express';

/** Answers a malformed request: status 400 with a JSON `message`. */
export function badRequest(res: Response, message: string): void {
  res.status(400).json({ message });
}

/** Answers a request for a record that does not exist: status 404 with a JSON `message`. */
export function notFound(res: Response, message = 'Not found'): void {
  res.status(404).json({ message });
}

/**
 * A refusal of a request's content: status 422 with `{ message }` for a text, or
 * with the given JSON body where a screen reads another shape (`errorCode`, `data`).
 */
export function unprocessable(res: Response, refusal: string | Record<string, unknown>): void {
  res.status(422).json(typeof refusal === 'string' ? { message: refusal } : refusal);
}

/** True for a string that holds something other than blanks. */
export function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The first text value of a query field. */
export function query(req: Request, key: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A path parameter as text; a wildcard's segments joined again by "/". */
export function param(req: Request, name: string): string {
  const value = (req.params as Record<string, string | string[] | undefined>)[name];
  return Array.isArray(value) ? value.join('/') : (value ?? '');
}

/** The whole number a query or path text spells, digits only; null for anything else. */
export const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/** As `wholeNumber`, with blanks around the digits allowed. */
export const paddedWholeNumber = (text: string | undefined): number | null =>
  wholeNumber(text?.trim());

/** A number a record holds, or `fallback` for anything else (absent, text, NaN). */
export const num = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const TEN_DIGITS = /^\d{10}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

/** Answers a request for a record of a residence the user may not act for: status 403. */
export function forbidden(res: Response, message = 'You cannot act for this residence'): void {
  res.status(403).json({ message });
}

/**
 * The value a table holds under a key of its own. Keys come from requests, so a
 * plain `table[key]` would answer "__proto__" or "constructor" with what every
 * object inherits.
 */
export function own<T>(table: Record<string, T>, key: string | number): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Field names that would reach an object's prototype instead of the object. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Copies a request's fields onto a record, minus `skip` and the prototype's names. */
export function assignFields(
  target: Record<string, unknown>,
  fields: Record<string, unknown>,
  skip: ReadonlySet<string> = new Set(),
): void {
  for (const [key, value] of Object.entries(fields)) {
    if (!skip.has(key) && !PROTOTYPE_KEYS.has(key)) target[key] = structuredClone(value);
  }
}

/**
 * The address the back office is reached at, for the links it hands out: the
 * configured one, else localhost on the port that took the request. Never the
 * Host header, which the caller chooses.
 */
export function publicUrl(req: Request): string {
  const configured = req.app.locals.publicUrl as string | undefined;
  return configured ?? `http://localhost:${req.socket.localPort}`;
}
