/*
 * Drives the restart prompt from a faked update library through to the reload, on fake timers.
 * Update states are pushed to the listeners in a module-level set, pass through the app's own
 * subscription into the hook, and come out as text on the card or as calls of the reload mock. The
 * tests share the set and the mock, so both are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { subscribeToUpdates } from '../../platform/updates';
import { RestartPrompt } from './RestartPrompt';
import { useRestartPrompt } from './useRestartPrompt';

type StateListener = (event: { context: { isUpdatePending: boolean } }) => void;

const mockListeners = new Set<StateListener>();
const mockReload = jest.fn(() => Promise.resolve());

jest.mock('expo-updates', () => ({
  latestContext: { isUpdatePending: false },
  addUpdatesStateChangeListener: (listener: StateListener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  },
  // The arrow looks up `mockReload` only when called; jest hoists this mock above the constants,
  // so a direct reference could be read before it is set.
  reloadAsync: () => mockReload(),
}));

const emitUpdateState = (isUpdatePending: boolean) =>
  act(() => mockListeners.forEach((listener) => listener({ context: { isUpdatePending } })));

function Harness() {
  const { showRestartPrompt, secondsToRestart, onNewBundleDownload, restartApp } =
    useRestartPrompt();
  // The hook's callback is memoised, so the re-render on each tick does not subscribe again; what
  // `subscribeToUpdates` returns becomes the effect's cleanup.
  useEffect(() => subscribeToUpdates(onNewBundleDownload), [onNewBundleDownload]);
  return (
    <RestartPrompt
      visible={showRestartPrompt}
      secondsToRestart={secondsToRestart}
      onRestartNow={restartApp}
    />
  );
}

const countdown = (seconds: number) => `App will restart to update in ${seconds} seconds`;

/** The app restarted, the prompt is gone, and no later tick restarts it again. */
function expectRestartedOnce() {
  expect(mockReload).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('A new version is available')).toBeNull();
  // Ten seconds outlast the whole five-second countdown, so a timer left over from it would come
  // due here.
  act(() => jest.advanceTimersByTime(10_000));
  expect(mockReload).toHaveBeenCalledTimes(1);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockListeners.clear();
  mockReload.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('restart prompt', () => {
  it('stays hidden until an update has finished downloading', () => {
    render(<Harness />);
    expect(screen.queryByText('A new version is available')).toBeNull();
    emitUpdateState(false);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('A new version is available')).toBeNull();
    expect(mockReload).not.toHaveBeenCalled();
  });

  it('counts down once a second from 5 and restarts at the fifth second', () => {
    render(<Harness />);
    emitUpdateState(true);
    expect(screen.getByText('A new version is available')).toBeTruthy();
    expect(screen.getByText(countdown(5))).toBeTruthy();

    for (const seconds of [4, 3, 2, 1]) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(countdown(seconds))).toBeTruthy();
    }
    expect(mockReload).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expectRestartedOnce();
  });

  it('"Restart Now" restarts at once, and only once', () => {
    render(<Harness />);
    emitUpdateState(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(countdown(3))).toBeTruthy();

    fireEvent.press(screen.getByText('Restart Now'));
    expectRestartedOnce();
  });

  it('a second download event during the countdown starts no second countdown', () => {
    render(<Harness />);
    emitUpdateState(true);
    act(() => jest.advanceTimersByTime(2000));
    emitUpdateState(false);
    emitUpdateState(true);
    act(() => jest.advanceTimersByTime(1000));
    // At 3000 ms one interval has ticked three times, from 5 to 2; a second interval started at
    // 2000 ms would have brought it to 1.
    expect(screen.getByText(countdown(2))).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(mockReload).toHaveBeenCalledTimes(1);
  });
});
