import { setAccessToken } from '../core/actions';
import { log } from '../core/log';
import { UserStorage } from '../core/userStorage';
import { facesLoaded, loadFonts } from '../platform/fonts';
import { APP_FONTS } from '../shell/fonts';
import { LOGIN_FONTS } from '../shell/login/constants';
import type { InitialRouteName } from '../shell/navigator';
import type { AppStore } from './store';

/** A promise that also tells, without waiting, whether it has settled and with what. */
export interface Settling<T> {
  readonly promise: Promise<T>;
  /** Null while the promise runs. */
  readonly settled: { readonly value: T } | null;
}

function settling<T>(promise: Promise<T>): Settling<T> {
  const box: { promise: Promise<T>; settled: { value: T } | null } = { promise, settled: null };
  void promise.then((value) => {
    box.settled = { value };
  });
  return box;
}

/**
 * The loading screen's start step: the first screen's font faces (the web build waits for
 * those alone; the others come when used) and the stored token, side by side. Neither fails:
 * without the faces the app goes on with the system fonts, and a token that cannot be read
 * counts as none.
 */
export interface StartStep {
  /** Settles once the faces are in or have failed. */
  readonly fonts: Settling<void>;
  /** The first route: the main app when a token is stored (then held in the store), else login. */
  readonly firstRoute: Settling<InitialRouteName>;
}

/**
 * Begins the start step for `store`. The entry begins it as soon as the store exists, so
 * that it is usually over by the root's first frame, which then draws the first screen
 * straight away rather than the loading screen for one frame.
 */
export function beginStartStep(store: AppStore): StartStep {
  const fonts = loadFonts(APP_FONTS, LOGIN_FONTS).catch((error: unknown) =>
    log.warn('Fonts failed to load; going on with system fonts', error),
  );
  const firstRoute = UserStorage.getUserID()
    .then((token): InitialRouteName => {
      if (!token) return 'login';
      store.dispatch(setAccessToken(token));
      return 'mainApp';
    })
    .catch((error: unknown): InitialRouteName => {
      log.warn('Could not read the stored session', error);
      return 'login';
    });
  const fontsStep = settling(fonts);
  return {
    // The faces may be in before their promise says so.
    fonts: {
      promise: fontsStep.promise,
      get settled() {
        return fontsStep.settled ?? (facesLoaded(LOGIN_FONTS) ? { value: undefined } : null);
      },
    },
    firstRoute: settling(firstRoute),
  };
}
