import { showNativeAlert } from '../platform/nativeAlert';

/**
 * The tab homes' logout question: "Yes" runs `onConfirm`, "No" does nothing,
 * and the dialog cannot be dismissed otherwise.
 */
export function confirmLogout(onConfirm: () => void, yes = 'Yes'): void {
  showNativeAlert(
    'Logout',
    'Are you sure that you want to logout?',
    [{ text: yes, onPress: onConfirm }, { text: 'No' }],
    { cancelable: false },
  );
}
