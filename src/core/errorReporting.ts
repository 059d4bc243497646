/*
 * The one channel through which the app sends messages to the error-reporting
 * service. The shell installs the real client at start-up; until then (and in
 * tests) messages go to the console as warnings.
 */

export type ErrorReporter = (message: string, extra?: Record<string, unknown>) => void;

const consoleReporter: ErrorReporter = (message, extra) => {
  console.warn(message, extra ?? '');
};

let reporter: ErrorReporter = consoleReporter;

/** Installs the client that receives every report (null puts back the console). */
export function setErrorReporter(fn: ErrorReporter | null): void {
  reporter = fn ?? consoleReporter;
}

/** Sends a message to the error-reporting service; never throws. */
export function reportError(message: string, extra?: Record<string, unknown>): void {
  try {
    reporter(message, extra);
  } catch (failure) {
    console.warn('Error report could not be sent', failure);
  }
}
