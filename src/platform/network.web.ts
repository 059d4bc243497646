/*
 * Reachability on the web build comes from the browser's online and offline
 * events. (The reachability library reads the Network Information API there, which
 * Chromium never reports as "none", and it probes an outside address.)
 */
import type { ReachabilityListener } from './network';

export type { ReachabilityChange, ReachabilityListener } from './network';

export function subscribeToReachability(listener: ReachabilityListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const online = () => listener({ type: 'other' });
  const offline = () => listener({ type: 'none' });
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  if (typeof navigator !== 'undefined' && navigator.onLine === false) offline();
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
