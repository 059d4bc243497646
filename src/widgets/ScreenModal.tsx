import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Modal, { type ModalProps } from 'react-native-modal';
import { ReactReduxContext } from 'react-redux';

import { fetchAccessToken, type RootState } from '../core/selectors';
import { PopUpShownContext } from './popUpShown';

/*
 * Every pop-up of the kit (sheets, dialogs, the OTP pop-up, choice and filter
 * sheets) draws through `ScreenModal`. A modal lies over the whole window, not
 * over its screen: left open when the app moves on (a task opening another
 * screen, another tab, a session end that brings back the sign-in screen), it
 * would stay on top of the next screen and catch its taps. So a pop-up shows
 * only while its screen is the one in focus and the session it was drawn in
 * lasts, and it is closed through its owner's close handler when either ends.
 */

const selectToken = fetchAccessToken();
const noStore = () => () => undefined;

/**
 * False once the session the caller was drawn in has ended. A pop-up drawn without a session
 * (on the sign-in side, or in a widget drawn alone) is not tied to one.
 */
function useSessionHeld(): boolean {
  const store = useContext(ReactReduxContext)?.store;
  const held = useSyncExternalStore(store ? store.subscribe : noStore, () =>
    store ? selectToken(store.getState() as RootState) !== '' : true,
  );
  const [drawnInSession] = useState(held);
  return held || !drawnInSession;
}

/** Whether the screen that holds the caller is in focus (true outside a navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/** Whether a pop-up of the calling screen may show: its screen is in focus and its session lasts. */
function useScreenPresent(): boolean {
  const focused = useScreenFocused();
  const held = useSessionHeld();
  return focused && held;
}

export type ScreenModalProps = Partial<ModalProps> & {
  isVisible: boolean;
  children: ReactNode;
  /**
   * The owner's close: run when the screen loses focus or the session ends while the pop-up
   * shows, so that it is closed, not only hidden, when the screen comes back.
   */
  onScreenLeft?: () => void;
};

/** The kit's modal: shown only while its screen is in focus and its session lasts. */
export function ScreenModal({ isVisible, onScreenLeft, ...rest }: ScreenModalProps) {
  const present = useScreenPresent();
  const leave = useRef(onScreenLeft);
  useLayoutEffect(() => {
    leave.current = onScreenLeft;
  });
  const wasPresent = useRef(present);
  useEffect(() => {
    const left = wasPresent.current && !present;
    wasPresent.current = present;
    if (left && isVisible) leave.current?.();
  }, [present, isVisible]);
  const shown = isVisible && present;
  return (
    <PopUpShownContext.Provider value={shown}>
      <Modal {...rest} isVisible={shown} />
    </PopUpShownContext.Provider>
  );
}
