import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { log } from '../core/log';
import { hideLoadingScreen } from '../platform/splashScreen';
import { subscribeToUpdates } from '../platform/updates';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { LoadingScreen } from '../shell/LoadingScreen';
import Navigator, { type InitialRouteName } from '../shell/navigator';
import { RestartPrompt } from '../shell/restart/RestartPrompt';
import { useRestartPrompt } from '../shell/restart/useRestartPrompt';
import { configureErrorReporting, reportCrashOfPreviousRun } from '../shell/startup';
import { beginStartStep, type StartStep } from './startStep';
import type { AppStore } from './store';

export interface AppRootProps {
  /** The app's one store. */
  store: AppStore;
  /** The start step, when the entry has begun it already; else the root begins it. */
  startStep?: StartStep;
}

/**
 * The root's view: start-up under the loading screen, the restart prompt, and
 * the navigator inside the store's provider.
 */
export function AppRoot({ store, startStep: begun }: AppRootProps) {
  const [startStep] = useState(() => begun ?? beginStartStep(store));
  const [fontLoaded, setFontLoaded] = useState(() => startStep.fonts.settled !== null);
  const [isReady, setIsReady] = useState(() => startStep.firstRoute.settled !== null);
  const [initialRouteName, setInitialRouteName] = useState<InitialRouteName>(
    () => startStep.firstRoute.settled?.value ?? 'login',
  );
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

  // The loading screen's start step: drawn past at once when it is already over.
  useEffect(() => {
    let mounted = true;
    void startStep.fonts.promise.then(() => mounted && setFontLoaded(true));
    void startStep.firstRoute.promise.then((route) => {
      if (!mounted) return;
      setInitialRouteName(route);
      setIsReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [startStep]);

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
