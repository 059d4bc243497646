import { withoutQueryStrings, type ErrorReporter } from '../core/errorReporting';

/*
 * The error-reporting client. Its code is large and does nothing without a DSN,
 * so it is fetched only when one is set (a file of its own on the web build; on
 * phones the import resolves from the one bundle). Its session-replay and
 * feedback add-ons are never switched on, and the bundler leaves their code out
 * (metro.config.js).
 */

/** Fetches and configures the client; gives the reporter to hand messages to. */
export async function loadErrorReportingClient(dsn: string): Promise<ErrorReporter> {
  const Sentry = await import('@sentry/react-native');
  Sentry.init({
    dsn,
    // What the client gathers by itself (fetch and navigation breadcrumbs, the
    // page's address) carries URLs too: none leaves with its query string.
    beforeBreadcrumb: (breadcrumb) => withoutQueryStrings(breadcrumb),
    beforeSend: (event) => withoutQueryStrings(event),
  });
  return (message, extra) => {
    Sentry.captureMessage(message, { level: 'error', extra });
  };
}
