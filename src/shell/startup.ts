import { reportError, setErrorReporter } from '../core/errorReporting';
import { log } from '../core/log';
import { settings } from '../core/settings';
import {
  keepRecoveryPropsForNextLaunch,
  setRecoveryProps,
  takeLaunchRecoveryProps,
} from '../platform/errorRecovery';
import { installErrorReportingClient } from '../platform/errorReportingClient';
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

/** Configures and installs the error-reporting client (nothing without a DSN). */
export function configureErrorReporting(dsn: string = settings.sentryDsn): void {
  const reporter = installErrorReportingClient(dsn);
  if (reporter) setErrorReporter(reporter);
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
