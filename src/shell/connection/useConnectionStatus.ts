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
  /** The banner's height; made on the first change of reachability, so null until then. */
  statusHeight: Animated.Value | null;
}

/**
 * Follows network reachability for the connection banner: shown while offline,
 * then "Connected" for two seconds once the connection is back. Losing the
 * connection again in those two seconds shows the offline banner again.
 */
export function useConnectionStatus(): ConnectionStatus {
  const [showConnStatus, setShowConnStatus] = useState(false);
  const [connected, setConnected] = useState(true);
  // The animation library is only needed once the banner first shows: most runs never
  // lose the connection, and start-up does not load it for nothing.
  const [statusHeight, setStatusHeight] = useState<Animated.Value | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let height: Animated.Value | null = null;
    const cancelHide = () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    const onChange = ({ type }: ReachabilityChange) => {
      if (height === null) {
        height = new Animated.Value(0);
        setStatusHeight(height);
      }
      const value = height;
      value.stopAnimation();
      cancelHide();
      if (type === 'none') {
        setShowConnStatus(true);
        setConnected(false);
        Animated.spring(value, {
          toValue: BANNER_HEIGHT,
          speed: 6,
          useNativeDriver: false,
        }).start();
        return;
      }
      setConnected(true);
      Animated.spring(value, {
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
  }, []);

  return { showConnStatus, connected, statusHeight };
}
