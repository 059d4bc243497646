/*
 * The app's console logger. Debug lines go through `log.debug` (or plain
 * `console.log`); production builds discard both. Warnings and errors are
 * always written.
 */
type LogFn = (...args: unknown[]) => void;

const discard: LogFn = () => {};

let debugOutput: LogFn = (...args) => console.log(...args);
let debugEnabled = true;

export const log = {
  debug: (...args: unknown[]): void => debugOutput(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};

/** Turns every debug log line off for the rest of the run (production builds). */
export function disableDebugLogging(): void {
  debugEnabled = false;
  debugOutput = discard;
  console.log = discard;
  console.debug = discard;
}

export function isDebugLoggingEnabled(): boolean {
  return debugEnabled;
}
