import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { subscribeToReachability, type ReachabilityChange } from '../../platform/network';

/** Height of the connection banner while shown. */
export const BANNER_HEIGHT = 30;
/** How long "Connected" stays after the connection comes back. */
export const CONNECTED_HIDE_DELAY_MS = 2000;

export interface ConnectionStatus {
  showConnStatus: boolean;
  connected: boolean;
  statusHeight: Animated.Value;
}

/**
 * Follows network reachability for the connection banner: shown while offline,
 * then "Connected" for two seconds once the connection is back. Losing the
 * connection again in those two seconds shows the offline banner again.
 */
export function useConnectionStatus(): ConnectionStatus {
  const [showConnStatus, setShowConnStatus] = useState(false);
  const [connected, setConnected] = useState(true);
  const [statusHeight] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const cancelHide = () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    const onChange = ({ type }: ReachabilityChange) => {
      statusHeight.stopAnimation();
      cancelHide();
      if (type === 'none') {
        setShowConnStatus(true);
        setConnected(false);
        Animated.spring(statusHeight, {
          toValue: BANNER_HEIGHT,
          speed: 6,
          useNativeDriver: false,
        }).start();
        return;
      }
      setConnected(true);
      Animated.spring(statusHeight, {
        toValue: 0,
        speed: 2,
        delay: CONNECTED_HIDE_DELAY_MS,
        useNativeDriver: false,
      }).start();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setShowConnStatus(false);
      }, CONNECTED_HIDE_DELAY_MS);
    };
    const unsubscribe = subscribeToReachability(onChange);
    return () => {
      unsubscribe();
      cancelHide();
    };
  }, [statusHeight]);

  return { showConnStatus, connected, statusHeight };
}
