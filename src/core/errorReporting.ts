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

/** Sends a message to the error-reporting service; never throws. */
export function reportError(message: string, extra?: Record<string, unknown>): void {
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
