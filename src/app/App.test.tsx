/*
 * Starts the app in a test renderer with several native modules mocked, and checks which screen
 * comes up and what gets reported. A test seeds the secure store or AsyncStorage, mounts the root,
 * lets its promises run, then looks at the drawn screen, the global slice or the collected
 * reports. Seeding has to come first, because the token is read during the start step. Storage,
 * font loading and the reporter are shared by the tests and set anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { setErrorReporter, type ErrorReporter } from '../core/errorReporting';
import App from './App';
import { AppRoot } from './AppRoot';
import { beginStartStep } from './startStep';
import { storedKeyName } from '../platform/secureStore';
import { configureStore } from './store';

const TOKEN_KEY = storedKeyName('@userid');

/**
 * Jest lifts jest.mock calls above the imports, and its Babel plugin lets a factory use an outer
 * variable only when the name starts with "mock", so that prefix must stay. Tests swap this
 * function to hold the fonts back or make them fail.
 */
let mockFontLoad: () => Promise<void> = () => Promise.resolve();
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  // The entry begins its start step on import, before this file's variables are set.
  loadAsync: jest.fn(() => (mockFontLoad ? mockFontLoad() : Promise.resolve())),
}));
jest.mock('expo-updates', () => ({
  latestContext: { isUpdatePending: false },
  addUpdatesStateChangeListener: () => ({ remove: () => {} }),
  reloadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// No DSN in tests: the root installs no client, so the spy below receives the reports.
jest.mock('../platform/errorReportingClient', () => ({
  loadErrorReportingClient: () => Promise.reject(new Error('no client in tests')),
}));
// Feature screens are not under test here: every route shows the placeholder.
jest.mock('../shell/navigator/routes', () =>
  jest.requireActual('../shell/navigator/placeholderRoutes').placeholderRoutes(),
);

/**
 * The Map behind the mocked secure store: what a test sets here under TOKEN_KEY is what the app
 * reads as its stored token.
 */
const secureStore = jest.requireMock('expo-secure-store').__store as Map<string, string>;

type TreeState = { getIn(path: string[]): unknown };

let reports: Parameters<ErrorReporter>[];

/**
 * Mounts AppRoot without a startStep, so the root begins the step itself. The empty async act lets
 * pending promises settle and redraw before the test looks, and `state` reads the store at call
 * time, so it shows later changes too.
 */
async function start() {
  const store = configureStore({});
  render(<AppRoot store={store} />);
  await act(async () => {});
  return { state: () => store.getState() as unknown as TreeState };
}

beforeEach(async () => {
  secureStore.clear();
  await AsyncStorage.clear();
  mockFontLoad = () => Promise.resolve();
  reports = [];
  setErrorReporter((...args) => reports.push(args));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setErrorReporter(null);
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('the entry root opens the login screen without a stored token', async () => {
    render(<App />);
    await act(async () => {});
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('counts an empty stored token as none', async () => {
    secureStore.set(TOKEN_KEY, '');
    const { state } = await start();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    // The empty string itself reaches the slice; only the choice of the first screen treats it as
    // no token.
    expect(state().getIn(['global', 'token'])).toBe('');
  });

  it('opens the main app with the stored token held in the global slice', async () => {
    secureStore.set(TOKEN_KEY, 'stored-token');
    const { state } = await start();
    expect(screen.getByTestId('placeholder-inventoryHome')).toBeTruthy();
    expect(state().getIn(['global', 'token'])).toBe('stored-token');
  });

  it('opens the login screen when the token cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .requireMock('expo-secure-store')
      .getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await start();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('keeps the loading screen until the fonts are loaded too', async () => {
    let finishFonts: () => void = () => {};
    // The promise stays open until the test calls its resolve function, so the first route settles
    // alone and the missing fonts are what keep `ready` false.
    mockFontLoad = () => new Promise<void>((resolve) => (finishFonts = resolve));
    await start();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    await act(async () => finishFonts());
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('draws the first screen in its first frame when the start step is already over', async () => {
    secureStore.set(TOKEN_KEY, 'stored-token');
    const store = configureStore({});
    const startStep = beginStartStep(store);
    // Lets the fonts and the first route settle before the mount, so AppRoot's initial state finds
    // both in `settled` and is ready at its first render.
    await act(async () => {});
    render(<AppRoot store={store} startStep={startStep} />);
    // No waiting: the loading screen is never drawn.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('placeholder-inventoryHome')).toBeTruthy();
    expect((store.getState() as unknown as TreeState).getIn(['global', 'token'])).toBe(
      'stored-token',
    );
  });

  it('goes on with the system fonts when the fonts fail to load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockFontLoad = () => Promise.reject(new Error('font file missing'));
    await start();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });
});

describe('crash report of the previous run', () => {
  it('reports "App restarted! " and the stored error after a fatal end, once', async () => {
    await AsyncStorage.setItem('error', 'TypeError: boom');
    await AsyncStorage.setItem('@errorRecovery', JSON.stringify({ recovery: true }));
    await start();
    // The spy collects the whole argument list of each report, hence the inner array: the message,
    // then an undefined second argument.
    expect(reports).toEqual([['App restarted! TypeError: boom', undefined]]);
    // The flag is used up: the next launch reports nothing.
    expect(await AsyncStorage.getItem('@errorRecovery')).toBeNull();
  });

  it('reports nothing after an ordinary end, even with an earlier error stored', async () => {
    await AsyncStorage.setItem('error', 'TypeError: old');
    await start();
    expect(reports).toEqual([]);
  });
});
