import { NavigationService } from '../core/navigationService';
import { settings } from '../core/settings';

/**
 * Builds against the local back office (demo and browser tests) hand the store
 * and the navigation service to the page, so that a browser test can queue
 * alerts and open routes the way the app's own tasks do. Builds for the real
 * back office never expose them.
 */
export function exposeForLocalBuild(store: unknown): void {
  if (!settings.localBackoffice || typeof window === 'undefined') return;
  const page = window as unknown as Record<string, unknown>;
  page.__DORVO_STORE__ = store;
  page.__DORVO_NAVIGATION__ = NavigationService;
}
