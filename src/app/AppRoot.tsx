import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setAccessToken } from '../core/actions';
import { log } from '../core/log';
import { UserStorage } from '../core/userStorage';
import { loadFonts } from '../platform/fonts';
import { hideLoadingScreen } from '../platform/splashScreen';
import { subscribeToUpdates } from '../platform/updates';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { APP_FONTS } from '../shell/fonts';
import { LoadingScreen } from '../shell/LoadingScreen';
import { LOGIN_FONTS } from '../shell/login/constants';
import Navigator, { type InitialRouteName } from '../shell/navigator';
import { RestartPrompt } from '../shell/restart/RestartPrompt';
import { useRestartPrompt } from '../shell/restart/useRestartPrompt';
import { configureErrorReporting, reportCrashOfPreviousRun } from '../shell/startup';
import type { AppStore } from './store';

export interface AppRootProps {
  /** The app's one store. */
  store: AppStore;
}

/**
 * The root's view: start-up under the loading screen, the restart prompt, and
 * the navigator inside the store's provider.
 */
export function AppRoot({ store }: AppRootProps) {
  const [fontLoaded, setFontLoaded] = useState(false);
  const [isReady, setIsReady] = useState(false);
  const [initialRouteName, setInitialRouteName] = useState<InitialRouteName>('login');
  const { showRestartPrompt, secondsToRestart, onNewBundleDownload, restartApp } =
    useRestartPrompt();

  // Mount: error reporting, the crash report of the previous run, then update events.
  useEffect(() => {
    let mounted = true;
    let unsubscribe: (() => void) | null = null;
    (async () => {
      // The client's code comes in on its own; reports made meanwhile wait for it.
      void configureErrorReporting();
      await reportCrashOfPreviousRun().catch((error: unknown) =>
        log.warn('Could not report the previous crash', error),
      );
      if (mounted) unsubscribe = subscribeToUpdates(onNewBundleDownload);
    })().catch((error: unknown) => log.warn('Start-up step failed', error));
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [onNewBundleDownload]);

  // The loading screen's start step: fonts and the stored token, side by side. The web
  // build waits only for the faces of the login screen; the others come when used.
  useEffect(() => {
    loadFonts(APP_FONTS, LOGIN_FONTS)
      .catch((error: unknown) =>
        log.warn('Fonts failed to load; going on with system fonts', error),
      )
      .finally(() => setFontLoaded(true));
    UserStorage.getUserID()
      .then((token) => {
        if (token) {
          store.dispatch(setAccessToken(token));
          setInitialRouteName('mainApp');
        } else {
          setInitialRouteName('login');
        }
      })
      .catch((error: unknown) => {
        log.warn('Could not read the stored session', error);
        setInitialRouteName('login');
      })
      .finally(() => setIsReady(true));
  }, [store]);

  const ready = fontLoaded && isReady;
  useEffect(() => {
    if (ready) hideLoadingScreen();
  }, [ready]);

  const prompt = (
    <RestartPrompt
      visible={showRestartPrompt}
      secondsToRestart={secondsToRestart}
      onRestartNow={restartApp}
    />
  );

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary>
          {ready ? (
            <Provider store={store}>
              <Navigator initialRouteName={initialRouteName} />
              {prompt}
            </Provider>
          ) : (
            <>
              <LoadingScreen />
              {prompt}
            </>
          )}
        </ErrorBoundary>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
