import * as requestModule from '../core/request';
import { RequestError, type RequestOptions } from '../core/request';

/*
 * The fake back office of the tests: the request helper answered from a route
 * table ("METHOD /path", the path without its query, to an answer), with every
 * request it was sent recorded.
 */

export interface SentRequest {
  method: string;
  url: string;
  /** The URL without its scheme and host, query included. */
  path: string;
  headers: Record<string, string>;
  body: RequestOptions['body'];
}

/** An answer: a value, a failure to throw, a promise of either, or a function of the request. */
export type FakeAnswer = unknown | ((sent: SentRequest) => unknown);

export type RouteTable = Record<string, FakeAnswer>;

/**
 * The failure the request helper gives for a status: "Login Error" for 399 to
 * 405, with a copy of the answer whose JSON body is `body` (absent: a body
 * that does not parse).
 */
export function statusFailure(status: number, body?: unknown): RequestError {
  const message = status >= 399 && status <= 405 ? 'Login Error' : `Status ${status}`;
  const response = new Response(body === undefined ? '' : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
  return new RequestError(message, response);
}

/**
 * A route answered by each of `answers` in turn, one a request (none left: no
 * answer); an answer may be a failure or a promise, as in the route table.
 */
export function inTurn(...answers: unknown[]) {
  return () => answers.shift();
}

export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** An answer the test gives when it chooses, to look at what happens while a request is open. */
export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A route whose first request stays open until the test settles it
 * (`first.resolve`, `first.reject`), and whose later requests get `later` in
 * turn: the way to look at a newer request that replaces a running one.
 */
export function firstHeld(...later: unknown[]) {
  const first = deferred();
  return { first, route: inTurn(first.promise, ...later) };
}

const headerRecord = (headers: RequestOptions['headers']): Record<string, string> => {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
};

export interface FakeBackOffice {
  /** Every request sent, oldest first. */
  sent: SentRequest[];
  /** "METHOD path" of every request sent, query included. */
  calls(): string[];
  /** Adds or replaces routes. */
  route(routes: RouteTable): void;
}

let installed: jest.SpyInstance | undefined;

// The fake lasts one test: a test that sets up none meets the real helper again.
afterEach(() => {
  installed?.mockRestore();
  installed = undefined;
});

/**
 * A request helper answered from a route table, with every request it was sent
 * recorded. A route missing from the table fails the request, as an unknown
 * path would.
 */
export function routeHandler(table: RouteTable) {
  const sent: SentRequest[] = [];
  const handler = async (url: string, options: RequestOptions = {}) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const request: SentRequest = {
      method: options.method ?? 'GET',
      url,
      path,
      headers: headerRecord(options.headers),
      body: options.body,
    };
    sent.push(request);
    const key = `${request.method} ${path.split('?')[0]}`;
    if (!(key in table)) throw statusFailure(500, { message: `No fake route for ${key}` });
    const route = table[key];
    const value = typeof route === 'function' ? await route(request) : await route;
    if (value instanceof Error) throw value;
    return value;
  };
  return { handler, sent };
}

/** Puts the fake back office in place of the request helper for the running test. */
export function fakeBackOffice(routes: RouteTable = {}): FakeBackOffice {
  const table: RouteTable = { ...routes };
  const { handler, sent } = routeHandler(table);
  installed?.mockRestore();
  installed = jest
    .spyOn(requestModule, 'request')
    .mockImplementation(handler as typeof requestModule.request);
  return {
    sent,
    calls: () => sent.map((request) => `${request.method} ${request.path}`),
    route: (more) => Object.assign(table, more),
  };
}
