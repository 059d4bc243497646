import { InteractionManager } from 'react-native';

/** Runs a press's effect once the current touch handling and animations have finished. */
export function runDeferred(effect: () => void): void {
  InteractionManager.runAfterInteractions(effect);
}

/** The navigate operation the lead widgets are given. */
export type LeadsNavigate = (route: string, params?: object) => void;
