import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';

import { createApp, type AppOptions } from '../src/app';
import { loadData } from '../src/data';

export interface RunningApp {
  url: string;
  close: () => Promise<void>;
}

/** Starts the back office on an ephemeral port of the loopback interface. */
export function startApp(options: AppOptions = {}): Promise<RunningApp> {
  return new Promise((resolve, reject) => {
    const server = createApp(options).listen(0, '127.0.0.1');
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** A record of an answer, read field by field. */
export type Body = Record<string, any>;

const DAY_MS = 86_400_000;

/** The UTC day `days` after today (before it, for a negative count), as YYYY-MM-DD. */
export function isoAfter(days: number): string {
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return new Date(today + days * DAY_MS).toISOString().slice(0, 10);
}

export const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** The JSON of an answer, once its status is checked (a wrong one is told with the answer's text). */
export async function answerOf<T = any>(res: Response, status = 200): Promise<T> {
  assert.equal(res.status, status, await res.clone().text());
  return (await res.json()) as T;
}

/** Asserts that every path answers `status`; a failure names the path. */
export async function assertStatusOfEach(
  paths: readonly string[],
  status: number,
  request: (path: string) => Promise<Response>,
): Promise<void> {
  for (const path of paths) assert.equal((await request(path)).status, status, path);
}

export interface DemoUser {
  username: string;
  password: string;
}

/** The seeded demo users: the first sees every residence, the second a limited set. */
export const [FULL_USER, LIMITED_USER] = loadData<DemoUser[]>('demo-login');

export interface SignedInApp extends RunningApp {
  /** Bearer token of the full demo user. */
  token: string;
  /** Bearer token of the limited demo user. */
  limitedToken: string;
  /** A GET of a path with a bearer token (default: the full demo user's). */
  get: (path: string, bearer?: string) => Promise<Response>;
  /** A POST of a JSON body to a path with a bearer token (default: the full demo user's). */
  post: (path: string, body: unknown, bearer?: string) => Promise<Response>;
  /** The JSON of a GET that must answer 200, with a bearer token as `get` takes it. */
  getJson: (path: string, bearer?: string) => Promise<any>;
}

/** Starts the back office with every route module and signs both demo users in. */
export async function startSignedIn(): Promise<SignedInApp> {
  // Loaded here, so that a test of the framework alone does not load every route module.
  const { routeModules } = await import('../src/routes');
  const app = await startApp({ modules: routeModules, webDir: '/nonexistent' });
  const signIn = async (user: DemoUser) => {
    const res = await fetch(`${app.url}/inventory/user/signin/`, json(user));
    if (res.status !== 200) throw new Error(`Sign-in of ${user.username} answered ${res.status}`);
    return ((await res.json()) as { accessToken: string }).accessToken;
  };
  try {
    const token = await signIn(FULL_USER);
    const get = (path: string, bearer = token) =>
      fetch(`${app.url}${path}`, { headers: { Authorization: `Bearer ${bearer}` } });
    const post = (path: string, body: unknown, bearer = token) =>
      fetch(`${app.url}${path}`, json(body, { Authorization: `Bearer ${bearer}` }));
    const getJson = async (path: string, bearer?: string) => {
      const res = await get(path, bearer);
      assert.equal(res.status, 200, `${path}: ${res.status}`);
      return (await res.json()) as any;
    };
    return { ...app, token, limitedToken: await signIn(LIMITED_USER), get, post, getJson };
  } catch (failure) {
    await app.close();
    throw failure;
  }
}

/**
 * Registers hooks on the current suite: the back office of `startSignedIn`
 * starts before its tests and stops after them. The answer reads through to it.
 */
export function useSignedIn(): SignedInApp {
  let app: SignedInApp | undefined;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app?.close());
  const need = (): SignedInApp => {
    if (!app) throw new Error('The back office is only available inside a test');
    return app;
  };
  return {
    get url() {
      return need().url;
    },
    get token() {
      return need().token;
    },
    get limitedToken() {
      return need().limitedToken;
    },
    close: () => need().close(),
    get: (path, bearer) => need().get(path, bearer),
    post: (path, body, bearer) => need().post(path, body, bearer),
    getJson: (path, bearer) => need().getJson(path, bearer),
  };
}
