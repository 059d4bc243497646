import { showNativeAlert } from '../platform/nativeAlert';

/*
 * Fakes of platform pieces that a test file mocks. The `jest.mock` call stays
 * in the test file, where jest hoists it above the imports.
 */

/**
 * The phone's alert of a test file that mocks '../platform/nativeAlert' with a
 * `jest.fn()`, reset after each test. Call it once at the top of the file.
 */
export function mockedAlert(): jest.MockedFunction<typeof showNativeAlert> {
  if (!jest.isMockFunction(showNativeAlert)) {
    throw new Error("mockedAlert needs jest.mock('…/platform/nativeAlert') in the test file");
  }
  const alert = jest.mocked(showNativeAlert);
  afterEach(() => alert.mockReset());
  return alert;
}

/**
 * The navigation library with `useFocusEffect` run as an effect of the screen
 * itself, so that a screen rendered alone is focused once when it mounts:
 * `jest.mock('@react-navigation/native', () => jest.requireActual('…/testing/mocks').focusOnMount())`.
 */
export function focusOnMount() {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
}
