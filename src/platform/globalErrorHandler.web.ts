/*
 * The web build has no global error handler of the runtime: uncaught errors and
 * unhandled rejections reach the window's events. They never end the page, so none
 * counts as fatal; the browser's own reporting runs after `before`.
 */
import type { BeforeGlobalHandler } from './globalErrorHandler';

export type { BeforeGlobalHandler } from './globalErrorHandler';

export function wrapGlobalErrorHandler(before: BeforeGlobalHandler): void {
  if (typeof window === 'undefined') return;
  const call = (error: unknown) => {
    try {
      before(error, false);
    } catch {
      // Never let the handler itself fail the page.
    }
  };
  window.addEventListener('error', (event) => call(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => call(event.reason));
}
