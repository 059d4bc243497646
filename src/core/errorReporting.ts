/*
 * The one channel through which the app sends messages to the error-reporting
 * service. The shell installs the real client at start-up; until then (and in
 * tests) messages go to the console as warnings. When a DSN is set the client's
 * code is fetched on its own, after the first screen: from `holdReports()` until
 * it is in, reports wait in a queue and are handed to it once it is installed.
 */

export type ErrorReporter = (message: string, extra?: Record<string, unknown>) => void;

/** Reports kept while the client loads; past this many, later ones go to the console only. */
export const HELD_REPORTS_LIMIT = 50;

const consoleReporter: ErrorReporter = (message, extra) => {
  console.warn(message, extra ?? '');
};

let reporter: ErrorReporter = consoleReporter;
let held: Parameters<ErrorReporter>[] | null = null;

function send(message: string, extra?: Record<string, unknown>): void {
  try {
    reporter(message, extra);
  } catch (failure) {
    console.warn('Error report could not be sent', failure);
  }
}

/** Keeps every report from now on until `setErrorReporter` installs the client (or gives up). */
export function holdReports(): void {
  held ??= [];
}

/**
 * Installs the client that receives every report (null puts back the console),
 * and hands it the reports held while it loaded, in their order.
 */
export function setErrorReporter(fn: ErrorReporter | null): void {
  reporter = fn ?? consoleReporter;
  const queued = held ?? [];
  held = null;
  for (const [message, extra] of queued) send(message, extra);
}

/** Sends a message to the error-reporting service, without query strings; never throws. */
export function reportError(rawMessage: string, rawExtra?: Record<string, unknown>): void {
  const message = withoutQueryStrings(rawMessage);
  const extra = rawExtra && withoutQueryStrings(rawExtra);
  if (held) {
    if (held.length < HELD_REPORTS_LIMIT) {
      held.push([message, extra]);
      return;
    }
    consoleReporter(message, extra);
    return;
  }
  send(message, extra);
}

/*
 * Query strings carry what the app sends in them (phone numbers, OTPs, codes),
 * so no report carries one: every URL in a report, its breadcrumbs and its
 * request included, is cut at its "?" or "#".
 */

const URL_IN_TEXT = /([a-z][a-z\d+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
/** Fields that hold a URL or a path, as such (breadcrumbs' `url`, `from`, `to`; the request's). */
const URL_FIELDS = new Set(['url', 'from', 'to', 'href']);
/** Fields that hold nothing but a query. */
const QUERY_FIELDS = new Set(['query_string', 'query', 'search']);

const cutAtQuery = (text: string): string => text.split(/[?#]/, 1)[0];

/** A copy of a report (or of any part of one) whose URLs carry no query string or fragment. */
export function withoutQueryStrings<T>(value: T, field?: string): T {
  if (typeof value === 'string') {
    const text = field && URL_FIELDS.has(field) ? cutAtQuery(value) : value;
    return text.replace(URL_IN_TEXT, '$1') as T;
  }
  if (Array.isArray(value)) return value.map((item) => withoutQueryStrings(item)) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!QUERY_FIELDS.has(key)) copy[key] = withoutQueryStrings(item, key);
    }
    return copy as T;
  }
  return value;
}
