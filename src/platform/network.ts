import NetInfo from '@react-native-community/netinfo';

/*
 * Network reachability: the listener receives the connection type on every change
 * ("none" when the phone has no connection).
 */

export interface ReachabilityChange {
  type: string;
}

export type ReachabilityListener = (change: ReachabilityChange) => void;

/** Subscribes to reachability changes; gives the function that ends the subscription. */
export function subscribeToReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener((state) => listener({ type: state.type }));
}
