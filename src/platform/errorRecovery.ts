import { log } from '../core/log';
import { keyValueStore } from './keyValueStore';

/*
 * The crash-recovery flag: a record that this run sets and that reaches the next
 * launch only when this run ends with a fatal error.
 */

export interface RecoveryProps {
  recovery?: boolean;
  [key: string]: unknown;
}

const RECOVERY_KEY = '@errorRecovery';

let props: RecoveryProps | null = null;

/** Sets the record handed to the next launch if this run ends with a fatal error. */
export function setRecoveryProps(next: RecoveryProps): void {
  props = next;
}

/** Called on a fatal error: keeps the record for the next launch (not awaited). */
export function keepRecoveryPropsForNextLaunch(): void {
  if (!props) return;
  keyValueStore
    .setItem(RECOVERY_KEY, JSON.stringify(props))
    .catch((error: unknown) => log.warn('Could not keep the crash-recovery flag', error));
}

/**
 * The record the previous run left when it ended with a fatal error, or null.
 * Reading it consumes it, so later launches see nothing.
 */
export async function takeLaunchRecoveryProps(): Promise<RecoveryProps | null> {
  try {
    const text = await keyValueStore.getItem(RECOVERY_KEY);
    if (text === null) return null;
    await keyValueStore.removeItem(RECOVERY_KEY);
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as RecoveryProps) : null;
  } catch (error) {
    log.warn('Could not read the crash-recovery flag', error);
    return null;
  }
}
