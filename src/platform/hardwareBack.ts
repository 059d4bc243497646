import { BackHandler } from 'react-native';

/*
 * The phone's hardware back button. A handler that returns true has dealt with
 * the press, so the navigator's own back action does not run.
 */

export type HardwareBackSubscription = { remove(): void };

export type OnHardwareBack = (handler: () => boolean) => HardwareBackSubscription;

export const onHardwareBack: OnHardwareBack = (handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler);
