import { Alert } from 'react-native';

/*
 * The phone's own alert dialog: a title, an optional message, buttons, and
 * whether tapping outside may dismiss it.
 */

export interface NativeAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NativeAlertOptions {
  /** false forbids dismissing the dialog by tapping outside it. */
  cancelable?: boolean;
}

export type ShowNativeAlert = (
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
  options?: NativeAlertOptions,
) => void;

export const showNativeAlert: ShowNativeAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
