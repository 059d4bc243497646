/*
 * Checks how a lazily loaded screen moves between its loading view, its error line and the real
 * screen. Loaders are controlled by hand, so each test decides when the code arrives or fails and
 * can look at the view in between. Answers are given inside an async act, which lets the promise
 * chain and the state updates settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setErrorReporter } from '../../core/errorReporting';
import {
  lazyScreen,
  SCREEN_LOAD_FAILED_TEXT,
  waitBeforeScreens,
  type ScreenModule,
} from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

/** A loader whose answers the test gives one by one. */
function controlledLoader() {
  // One entry per fetch, in order: calls[0] is the first try and calls[1] the retry.
  const calls: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ScreenModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

let reports: string[];
beforeEach(() => {
  reports = [];
  // Collects reports in place of the app's reporter; afterEach removes it again.
  setErrorReporter((message) => reports.push(message));
});
afterEach(() => setErrorReporter(null));

describe('lazyScreen', () => {
  it('shows the loading view until the code is in, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    // Creating the entry must not fetch anything, or the whole route table would load at start-up.
    expect(load).not.toHaveBeenCalled();

    render(<Screen who="Asha" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve({ default: Greeting }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();

    // A second opening draws at once and fetches nothing more.
    render(<Screen who="Ravi" />);
    // No act is needed: the new instance takes the loaded component as its initial state and skips
    // the loading view.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the error line, and trying again fetches afresh', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);

    render(<Screen who="Asha" />);
    await act(async () => calls[0].reject(new Error('Loading module /x.js failed.')));
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(reports).toEqual([expect.stringContaining('Loading module /x.js failed.')]);

    // Retrying clears the failed flag, which runs the effect again; the rejected promise has been
    // forgotten by then, so load is called a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: Greeting }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  // Both effects run before the code is in, and the second one gets the promise the first left
  // pending.
  it('screens opened side by side share one fetch', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    render(
      <>
        <Screen who="A" />
        <Screen who="B" />
      </>,
    );
    await act(async () => calls[0].resolve({ default: Greeting }));
    expect(screen.getByText('Hello A')).toBeTruthy();
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the gate the navigator sets as well as for its code', async () => {
    const { load, calls } = controlledLoader();
    let openGate: () => void = () => {};
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    // The gate is read when the first fetch starts, so it has to be set before the screen is
    // rendered.
    waitBeforeScreens(() => gate);
    try {
      const Screen = lazyScreen(load);
      render(<Screen who="Asha" />);
      await act(async () => calls[0].resolve({ default: Greeting }));
      // The code is in, but the gate still holds the screen back.
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await act(async () => openGate());
      expect(screen.getByText('Hello Asha')).toBeTruthy();
    } finally {
      // The gate is shared by the whole module, so an open one is put back even when a check
      // fails.
      waitBeforeScreens(() => Promise.resolve());
    }
  });
});
