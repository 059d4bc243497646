import * as Sentry from '@sentry/react-native';

import type { ErrorReporter } from '../core/errorReporting';

/*
 * The error-reporting client. Configured from a DSN; without one nothing is
 * installed and no report leaves the phone.
 */

/** Configures and installs the client; gives the reporter to hand messages to, or null. */
export function installErrorReportingClient(dsn: string): ErrorReporter | null {
  if (!dsn) return null;
  Sentry.init({ dsn });
  return (message, extra) => {
    Sentry.captureMessage(message, { level: 'error', extra });
  };
}
