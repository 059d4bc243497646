import { createElement, useEffect, useState, type ComponentType } from 'react';

import { reportError } from '../../core/errorReporting';
import { ErrorLine, LoadingView } from '../../widgets/LoadStates';

// Screens take their own typed props; the table holds them side by side.
export type ScreenComponent = ComponentType<any>;

/** What `import('…/SomeScreen')` gives: a module whose default export is the screen. */
export type ScreenModule = { default: ScreenComponent };

export const SCREEN_LOAD_FAILED_TEXT =
  'This screen could not be loaded. Check the connection and try again.';

export type LazyScreen = ScreenComponent & {
  /** Fetches the screen's code without drawing it; settles when it is in. */
  preload: () => Promise<ScreenComponent>;
};

/** What every screen waits for besides its own code (the navigator sets it). */
let gate: () => Promise<unknown> = () => Promise.resolve();

/** Makes every screen of the table wait, the first time it opens, for `before` too. */
export function waitBeforeScreens(before: () => Promise<unknown>): void {
  gate = before;
}

/**
 * A route-table entry whose code is fetched the first time the route opens:
 * `lazyScreen(() => import('../../vault/TreasuryHome'))`. The web build makes each
 * `import()` a file of its own, so the screen (and every library only it uses) stays out
 * of the first download; a phone build holds everything in one bundle and the import
 * resolves at once, so the same table serves both.
 *
 * While the code is on its way the kit's loading view shows. A failed fetch (a dropped
 * connection, a file gone after a new release) shows the kit's error line with a way to
 * try again rather than a blank screen; the next try fetches the file afresh. The first
 * opening also waits for the gate the navigator sets (the app-wide tasks).
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const preload = () => {
    pending ??= Promise.all([load(), gate()]).then(
      ([module]) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        // Forget the failure so that the next try asks for the file again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenRoute(props: object) {
    const [screen, setScreen] = useState<ScreenComponent | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return;
      let mounted = true;
      preload().then(
        (component) => {
          if (mounted) setScreen(() => component);
        },
        (error: unknown) => {
          reportError(`Screen code failed to load: ${String(error)}`);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [screen, failed]);

    if (screen) return createElement(screen, props);
    if (failed) {
      return (
        <ErrorLine
          message={SCREEN_LOAD_FAILED_TEXT}
          onRetry={() => setFailed(false)}
          testID="screen-load-failed"
        />
      );
    }
    return <LoadingView testID="screen-loading" />;
  }

  return Object.assign(LazyScreenRoute, { preload });
}
