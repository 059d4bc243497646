/*
 * The global handler of uncaught errors. `wrapGlobalErrorHandler` installs a
 * handler that first calls `before` and then the handler installed until now.
 */

export type BeforeGlobalHandler = (error: unknown, isFatal: boolean) => void;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export function wrapGlobalErrorHandler(before: BeforeGlobalHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      before(error, Boolean(isFatal));
    } catch {
      // The previous handler must run whatever happens here.
    }
    previous(error, isFatal);
  });
}
