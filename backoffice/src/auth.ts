import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';

import { loadData } from './data';
import { badRequest, forbidden, query, wholeNumber } from './http';
import type { SessionUser } from './types';

export { badRequest, notFound } from './http';

/** A user record of data/users.json: the password only as an scrypt hash. */
export interface StoredUser extends SessionUser {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 64;

/** Tokens issued by the sign-in, kept in memory for the life of the server. */
const sessions = new Map<string, SessionUser>();

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

function passwordMatches(password: string, user: StoredUser): boolean {
  const expected = Buffer.from(user.hash, 'hex');
  const actual = scryptSync(password, user.salt, expected.length || KEY_LENGTH);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The user whose name and password match, or null. */
export function checkCredentials(username: string, password: string): SessionUser | null {
  const users = loadData<StoredUser[]>('users');
  const user = users.find((candidate) => sameName(candidate.username, username));
  if (!user || !passwordMatches(password, user)) return null;
  return { username: user.username, name: user.name, permissions: [...user.permissions] };
}

/** Issues a new bearer token for the user. */
export function issueToken(user: SessionUser): string {
  const token = randomBytes(32).toString('base64url');
  sessions.set(token, user);
  return token;
}

/** Forgets every issued token (tests). */
export function clearSessions(): void {
  sessions.clear();
}

function tokenOf(req: Request): string | null {
  const header = req.get('authorization');
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/**
 * Lets a request through only with `Authorization: Bearer <token>` holding a token
 * the sign-in issued; otherwise answers 401 with a JSON `message`. The user of the
 * token is kept in `res.locals.user` (read it with `currentUser(res)`).
 */
export function requireAuth(req: Request, res: Response, next: NextFunction): void {
  const token = tokenOf(req);
  const user = token ? sessions.get(token) : undefined;
  if (!user) {
    res.status(401).json({ message: token ? 'Invalid or expired token' : 'Missing bearer token' });
    return;
  }
  res.locals.user = user;
  next();
}

/** The signed-in user of a request that passed `requireAuth`. */
export function currentUser(res: Response): SessionUser {
  return res.locals.user as SessionUser;
}

interface ResidenceAccess {
  residences: { residenceId: number }[];
  residencesByUser?: Record<string, number[]>;
}

/** Ids of the residences the signed-in user may act for (every seeded one unless listed). */
export function residenceIdsFor(res: Response): number[] {
  const { residences, residencesByUser } = loadData<ResidenceAccess>('core-residences');
  return residencesByUser?.[currentUser(res).username] ?? residences.map((r) => r.residenceId);
}

/** True when the user may act for the residence; otherwise answers 403 and gives false. */
export function actsFor(res: Response, residenceId: number): boolean {
  if (residenceIdsFor(res).includes(residenceId)) return true;
  forbidden(res);
  return false;
}

/**
 * The residence a request names, when the user may act for it. A missing or
 * malformed id (null) is answered by `refuseMissing`, another user's residence
 * with 403; either way the result is undefined.
 */
export function permittedResidence(
  res: Response,
  residenceId: number | null,
  refuseMissing: () => void,
): number | undefined {
  if (residenceId === null) {
    refuseMissing();
    return undefined;
  }
  return actsFor(res, residenceId) ? residenceId : undefined;
}

/** A page of a residence's list: `start` and `size` in the query, the residence as `residence`. */
export interface ResidencePage {
  start: number;
  size: number;
  residenceId: number;
}

/**
 * The page a list request asks for, of a residence the user may act for;
 * otherwise the failure is answered (400 for a malformed page, 403 for another
 * user's residence) and the result is undefined.
 */
export function residencePage(
  req: Request,
  res: Response,
  maxSize = 100,
  readNumber: (text: string | undefined) => number | null = wholeNumber,
): ResidencePage | undefined {
  const start = readNumber(query(req, 'start'));
  const size = readNumber(query(req, 'size'));
  const residenceId = readNumber(query(req, 'residence'));
  if (start === null || size === null || size < 1 || size > maxSize || residenceId === null) {
    badRequest(res, `start, size (1 to ${maxSize}) and residence are required`);
    return undefined;
  }
  return actsFor(res, residenceId) ? { start, size, residenceId } : undefined;
}
