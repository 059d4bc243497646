import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { reloadFromUpdate, type UpdateEvent } from '../../platform/updates';

/** Seconds between a downloaded update and the restart into it. */
export const RESTART_SECONDS = 5;

export interface RestartPromptState {
  showRestartPrompt: boolean;
  secondsToRestart: number;
  /** Handles an update event: a finished download starts the countdown. */
  onNewBundleDownload: (event: UpdateEvent) => void;
  /** Hides the prompt and restarts into the downloaded update at once. */
  restartApp: () => void;
}

/**
 * The restart prompt's state: once an update has downloaded, a countdown of
 * `RESTART_SECONDS` shown once a second, then a restart into the update.
 */
export function useRestartPrompt(): RestartPromptState {
  const [showRestartPrompt, setShowRestartPrompt] = useState(false);
  const [secondsToRestart, setSecondsToRestart] = useState(RESTART_SECONDS);
  const seconds = useRef(RESTART_SECONDS);
  const timeIntervalId = useRef<ReturnType<typeof setInterval> | null>(null);
  const restartTimeoutId = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restarting = useRef(false);

  const clearTimers = useCallback(() => {
    if (timeIntervalId.current !== null) clearInterval(timeIntervalId.current);
    if (restartTimeoutId.current !== null) clearTimeout(restartTimeoutId.current);
    timeIntervalId.current = null;
    restartTimeoutId.current = null;
  }, []);

  const restartApp = useCallback(() => {
    if (restarting.current) return;
    restarting.current = true;
    clearTimers();
    setShowRestartPrompt(false);
    reloadFromUpdate().catch((error: unknown) => {
      restarting.current = false;
      log.warn('Could not restart into the downloaded update', error);
    });
  }, [clearTimers]);

  const timeCounter = useCallback(() => {
    if (seconds.current > 0) {
      seconds.current -= 1;
      setSecondsToRestart(seconds.current);
    } else if (timeIntervalId.current !== null) {
      clearInterval(timeIntervalId.current);
      timeIntervalId.current = null;
    }
  }, []);

  const restartAfter = useCallback(
    (n: number) => {
      restartTimeoutId.current = setTimeout(restartApp, n * 1000);
      timeIntervalId.current = setInterval(timeCounter, 1000);
    },
    [restartApp, timeCounter],
  );

  const onNewBundleDownload = useCallback(
    (event: UpdateEvent) => {
      if (event.type !== 'downloadFinished') return;
      // One countdown at a time: a second download event while counting changes nothing.
      if (restartTimeoutId.current !== null || restarting.current) return;
      restartAfter(seconds.current);
      setShowRestartPrompt(true);
    },
    [restartAfter],
  );

  useEffect(() => clearTimers, [clearTimers]);

  return { showRestartPrompt, secondsToRestart, onNewBundleDownload, restartApp };
}
