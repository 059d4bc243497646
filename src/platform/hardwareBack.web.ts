import type { OnHardwareBack } from './hardwareBack';

export type { HardwareBackSubscription, OnHardwareBack } from './hardwareBack';

/*
 * The web build has no hardware back button; screens give their header's back
 * control the same handler, and the browser's own back is not taken over.
 */
export const onHardwareBack: OnHardwareBack = () => ({ remove() {} });
