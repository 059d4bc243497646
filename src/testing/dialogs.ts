import type { NativeAlertButton, showNativeAlert } from '../platform/nativeAlert';

/**
 * The logout question of a tab home, from the first dialog the mocked alert
 * was asked for: checks its title, text and that it cannot be dismissed, and
 * hands back its buttons ("No" is checked here).
 */
export function logoutQuestion(alert: jest.MockedFunction<typeof showNativeAlert>) {
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual([
    'Logout',
    'Are you sure that you want to logout?',
    { cancelable: false },
  ]);
  const [yes, no] = buttons as NativeAlertButton[];
  expect(no.text).toBe('No');
  return { yes, no };
}
