import type { RouteProp } from '@react-navigation/native';

import type { AppParamList, AppRouteName, ScreenProps } from '../shell/navigator/params';

/*
 * The props a screen gets from its navigator, for rendering the screen alone:
 * the navigation calls it makes are recorded, and `emit('focus')` runs the
 * listeners it added.
 */

export interface FakeNavigationCalls {
  navigate: jest.Mock;
  goBack: jest.Mock;
  setOptions: jest.Mock;
  addListener: jest.Mock;
}

export function screenProps<R extends AppRouteName>(
  name: R,
  ...[params]: undefined extends AppParamList[R] ? [AppParamList[R]?] : [AppParamList[R]]
) {
  const listeners: Record<string, (() => void)[]> = {};
  const calls: FakeNavigationCalls = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((added) => added !== listener);
      };
    }),
  };
  // The screen uses only these calls of its navigation object.
  const navigation = calls as unknown as ScreenProps<R>['navigation'] & FakeNavigationCalls;
  const route = { key: `${name}-test`, name, params } as unknown as RouteProp<AppParamList, R>;
  return {
    navigation,
    route,
    /** Runs the listeners the screen added for a navigation event. */
    emit: (event: 'focus' | 'blur') => (listeners[event] ?? []).forEach((listener) => listener()),
  };
}
