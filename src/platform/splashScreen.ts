import * as SplashScreen from 'expo-splash-screen';

import { log } from '../core/log';

/*
 * The runtime's loading screen, kept up while the app loads what it needs before
 * the first screen. Neither call ever throws.
 */

/** Keeps the loading screen up until `hideLoadingScreen`. */
export function keepLoadingScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.warn('Could not keep the loading screen', error),
  );
}

/** Takes the loading screen down. */
export function hideLoadingScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    log.warn('Could not hide the loading screen', error),
  );
}
