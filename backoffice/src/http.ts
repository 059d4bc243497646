import type { Request, Response } from 'express';

/** Answers a malformed request: status 400 with a JSON `message`. */
export function badRequest(res: Response, message: string): void {
  res.status(400).json({ message });
}

/** Answers a request for a record that does not exist: status 404 with a JSON `message`. */
export function notFound(res: Response, message = 'Not found'): void {
  res.status(404).json({ message });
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

export const TEN_DIGITS = /^\d{10}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
