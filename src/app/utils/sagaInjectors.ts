import { DAEMON, ONCE_TILL_UNMOUNT, RESTART_ON_REMOUNT, SAGA_MODES } from './constants';
import { verifyStore } from './checkStore';
import { inSessions } from '../../core/sagas/session';
import { SAGA_DONE, type AppStore, type SagaDescriptor } from './types';

export type InjectSaga = (key: string, descriptor?: SagaDescriptor, args?: unknown) => void;
export type EjectSaga = (key: string) => void;

const KEY_MESSAGE = '(app/utils...) injectSaga: Expected `key` to be a non empty string';

/** Both injecting and ejecting take the key by the same assertion. */
function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || key.length === 0) throw new Error(KEY_MESSAGE);
}

/**
 * Makes `injectSaga` for the store: it starts the task function with `args`
 * and records it under `key`. A DAEMON or ONCE_TILL_UNMOUNT set whose key is
 * already present (running, or "done") is not started again. Every set runs
 * one session at a time: the end of a session cancels what it started.
 */
export function injectSagaFactory(store: AppStore, isValid?: boolean): InjectSaga {
  return function injectSaga(key, descriptor = {}, args) {
    if (!isValid) verifyStore(store);
    const { saga, mode = RESTART_ON_REMOUNT } = descriptor;
    checkKey(key);
    if (typeof saga !== 'function' || !SAGA_MODES.includes(mode)) {
      throw new Error('(app/utils...) injectSaga: Expected a valid saga descriptor');
    }
    const present = Object.prototype.hasOwnProperty.call(store.injectedSagas, key);
    if (present && (mode === DAEMON || mode === ONCE_TILL_UNMOUNT)) return;
    store.injectedSagas[key] = { saga, mode, task: store.runSaga(inSessions, saga, args) };
  };
}

/**
 * Makes `ejectSaga` for the store: it cancels the task set under `key` unless
 * it is a DAEMON, and marks the key "done". An absent or "done" key is left alone.
 */
export function ejectSagaFactory(store: AppStore, isValid?: boolean): EjectSaga {
  return function ejectSaga(key) {
    if (!isValid) verifyStore(store);
    checkKey(key);
    if (!Object.prototype.hasOwnProperty.call(store.injectedSagas, key)) return;
    const descriptor = store.injectedSagas[key];
    if (descriptor === SAGA_DONE || !descriptor.mode || descriptor.mode === DAEMON) return;
    descriptor.task.cancel();
    store.injectedSagas[key] = SAGA_DONE;
  };
}

export function makeTaskInjectors(store: AppStore): {
  injectSaga: InjectSaga;
  ejectSaga: EjectSaga;
} {
  verifyStore(store);
  return {
    injectSaga: injectSagaFactory(store, true),
    ejectSaga: ejectSagaFactory(store, true),
  };
}
