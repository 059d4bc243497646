import { InteractionManager } from 'react-native';

import type { ScreenNavigation } from '../../shell/navigator/params';

/** Runs a press's effect once the current touch handling and animations have finished. */
export function runDeferred(effect: () => void): void {
  InteractionManager.runAfterInteractions(effect);
}

/** The navigation the lead widgets are given, and its navigate operation. */
export type LeadsNavigation = ScreenNavigation;
export type LeadsNavigate = ScreenNavigation['navigate'];
