import { holdReports, reportError, setErrorReporter } from '../core/errorReporting';
import { log } from '../core/log';
import { settings } from '../core/settings';
import {
  keepRecoveryPropsForNextLaunch,
  setRecoveryProps,
  takeLaunchRecoveryProps,
} from '../platform/errorRecovery';
import { loadErrorReportingClient } from '../platform/errorReportingClient';
import { wrapGlobalErrorHandler } from '../platform/globalErrorHandler';
import { keyValueStore } from '../platform/keyValueStore';

/** Key-value storage entry that holds the text of the last uncaught error. */
export const ERROR_KEY = 'error';

/** Prefix of the report sent when the app starts again after a crash. */
export const RESTART_REPORT_PREFIX = 'App restarted! ';

/** The text of an error as stored and reported. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack || String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Sets the crash-recovery flag and wraps the global error handler: an uncaught
 * error is logged and its text written under "error" (not awaited) before the
 * previous handler runs.
 */
export function prepareCrashRecovery(): void {
  setRecoveryProps({ recovery: true });
  wrapGlobalErrorHandler((error, isFatal) => {
    log.debug('EEEEEEEEE', error);
    keyValueStore
      .setItem(ERROR_KEY, errorText(error))
      .catch((failure: unknown) => log.warn('Could not store the uncaught error', failure));
    if (isFatal) keepRecoveryPropsForNextLaunch();
  });
}

/**
 * With a DSN, reports from now on wait for the client instead of going to the
 * console only: a failure while the first screen draws is sent once the client
 * is in. Without one, nothing changes.
 */
export function holdReportsForClient(dsn: string = settings.sentryDsn): void {
  if (dsn) holdReports();
}

/**
 * Fetches, configures and installs the error-reporting client (nothing without a
 * DSN); reports held meanwhile go to it once it is installed. Settles when the
 * client is in, or, when it could not be fetched, after putting back the console.
 */
export async function configureErrorReporting(dsn: string = settings.sentryDsn): Promise<void> {
  if (!dsn) return;
  holdReports();
  try {
    setErrorReporter(await loadErrorReportingClient(dsn));
  } catch (error) {
    log.warn('The error-reporting client could not be loaded', error);
    setErrorReporter(null);
  }
}

/**
 * When this launch follows a run that ended with a fatal error, reports the
 * error that run stored. Any other launch reports nothing.
 */
export async function reportCrashOfPreviousRun(): Promise<void> {
  const props = await takeLaunchRecoveryProps();
  if (!props?.recovery) return;
  const stored = await keyValueStore.getItem(ERROR_KEY).catch(() => null);
  reportError(RESTART_REPORT_PREFIX + (stored ?? ''));
}
