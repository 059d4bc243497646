/** How an injected task set lives across mounts of its container. */

/** Started on every mount and cancelled at every unmount (the default). */
export const RESTART_ON_REMOUNT = 'RESTART_ON_REMOUNT';
/** Started once and never cancelled. */
export const DAEMON = 'DAEMON';
/** Started once and cancelled at the first unmount; never started again. */
export const ONCE_TILL_UNMOUNT = 'ONCE_TILL_UNMOUNT';

export type SagaMode = typeof RESTART_ON_REMOUNT | typeof DAEMON | typeof ONCE_TILL_UNMOUNT;

export const SAGA_MODES: readonly SagaMode[] = [RESTART_ON_REMOUNT, DAEMON, ONCE_TILL_UNMOUNT];
