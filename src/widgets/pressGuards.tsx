import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { PopUpShownContext } from './popUpShown';

/*
 * The kit's rule for presses that start something, so that a double tap never
 * acts twice:
 * - a submitting control (every create, pay, collect, save and send) ignores
 *   presses from the first one until its request has ended (`useSubmitPress`,
 *   built into `Footer` and `SubmitButton`);
 * - a control that opens a screen drops further taps while that screen comes
 *   in (`useOpeningPress`), and `TapShield`, laid over the whole app, swallows
 *   the taps that land on the incoming screen meanwhile, so the second tap of a
 *   double tap never presses a control there.
 * Both hold from the press itself, not from the next drawing of the screen:
 * two presses within one frame reach the handler before any busy flag of the
 * store has been drawn.
 */

/** How long taps are dropped while a screen that a tap opened comes in. */
export const SETTLE_MS = 500;

let shieldedUntil = 0;
const shieldListeners = new Set<(ms: number) => void>();

/** Drops every tap on the app for `ms` from now (a screen or dialog is coming in). */
export function shieldTaps(ms: number = SETTLE_MS): void {
  shieldedUntil = Math.max(shieldedUntil, Date.now() + ms);
  for (const listener of shieldListeners) listener(ms);
}

/** True while taps are being dropped. */
export function tapsShielded(): boolean {
  return Date.now() < shieldedUntil;
}

/**
 * A press handler that opens a screen: it runs once, then taps are dropped for
 * `SETTLE_MS` (on this control and, through `TapShield`, on the whole app).
 */
export function useOpeningPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  return useCallback((...args: A) => {
    if (tapsShielded()) return;
    shieldTaps();
    latest.current?.(...args);
  }, []);
}

/**
 * A press handler of a submitting control. A press runs `onPress` and holds
 * the control until its outcome has been drawn: from then on `busy` (the
 * control's request is running) keeps further presses out until the request
 * has ended. A press that starts no request (a form check that fails) frees
 * the control at the next drawing, or after `SETTLE_MS` without one. Inside a
 * pop-up on its way out the control takes no press.
 */
export function useSubmitPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
  busy: boolean,
): (...args: A) => void {
  const latest = useRef(onPress);
  // A control in a pop-up on its way out takes no press, as if busy.
  const shown = useContext(PopUpShownContext);
  const busyNow = useRef(busy || !shown);
  useLayoutEffect(() => {
    latest.current = onPress;
    busyNow.current = busy || !shown;
  });
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // After every drawing: what the press started is on screen, `busy` included.
  useEffect(() => {
    held.current = false;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((...args: A) => {
    if (held.current || busyNow.current) return;
    held.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      held.current = false;
    }, SETTLE_MS);
    latest.current?.(...args);
  }, []);
}

export type SubmitButtonProps = ComponentProps<typeof Button> & {
  /** The control's request is running: presses are ignored, and the button says it is busy. */
  busy: boolean;
};

/** The kit's action button for a submitting control: one press per request. */
export function SubmitButton({ busy, onPress, accessibilityState, ...rest }: SubmitButtonProps) {
  const press = useSubmitPress(onPress, busy);
  return (
    <Button
      accessibilityRole="button"
      {...rest}
      accessibilityState={{ ...accessibilityState, busy }}
      onPress={press}
    />
  );
}

/**
 * Laid over the whole app: while taps are shielded it takes every touch, so a
 * tap meant for the screen that was just left never lands on the one coming in.
 */
export function TapShield() {
  const [active, setActive] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      setActive(true);
      clearTimeout(timer);
      timer = setTimeout(() => setActive(false), Math.max(0, shieldedUntil - Date.now()));
    };
    shieldListeners.add(listener);
    return () => {
      shieldListeners.delete(listener);
      clearTimeout(timer);
    };
  }, []);
  if (!active) return null;
  return (
    <View
      testID="tap-shield"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    />
  );
}
