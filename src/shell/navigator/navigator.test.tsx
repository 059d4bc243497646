/*
 * Renders the navigator on a real store, with placeholders for the feature screens, and checks
 * what the user sees. Tests drive it from outside: they dispatch actions, call
 * `NavigationService`, feed connection reports to the captured listener and move the fake clock.
 * The store is made anew per render, but the secure-store map, the native alert mock and the
 * captured listener live at module level. The hooks around each test therefore empty the map,
 * clear the alert mock's calls and switch the timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { loginFailed, setAccessToken, showAlert } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ReachabilityListener } from '../../platform/network';
import { LOGIN_FAILED_MESSAGE } from '../login/constants';
import Navigator from './index';
import { storedKeyName } from '../../platform/secureStore';
import { TAB_ROUTES } from './routes';

const TOKEN_KEY = storedKeyName('@userid');

// Jest hoists these `jest.mock` calls above the imports, so the modules imported at the top
// already receive the mocks.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
// Feature screens are not under test here: every route shows the placeholder.
jest.mock('./routes', () => jest.requireActual('./placeholderRoutes').placeholderRoutes());
// The icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

/**
 * The name must start with `mock`: Jest refuses a hoisted factory that uses other outer variables.
 * It holds the latest subscriber, and null while there is none.
 */
let mockReachability: ReachabilityListener | null = null;
jest.mock('../../platform/network', () => ({
  subscribeToReachability: (listener: ReachabilityListener) => {
    mockReachability = listener;
    return () => {
      mockReachability = null;
    };
  },
}));

/**
 * One map serves the whole run, so a key left by one test would reach the next if `beforeEach` did
 * not clear it.
 */
const secureStore = jest.requireMock('expo-secure-store').__store as Map<string, string>;

type TreeState = { getIn(path: string[]): unknown };

/**
 * An empty token is falsy, so by default nothing is dispatched and the app starts at `login`. The
 * store is returned so that a test can dispatch after the render.
 */
function renderApp({ token = '' } = {}) {
  const store = configureStore({});
  // Dispatched before the render, so the first render already sees the token that goes with
  // `mainApp`.
  if (token) store.dispatch(setAccessToken(token));
  render(
    <Provider store={store}>
      <Navigator initialRouteName={token ? 'mainApp' : 'login'} />
    </Provider>,
  );
  return store;
}

/**
 * Merges nested style arrays into one object, so a single colour can be compared wherever it was
 * set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Must come before a test renders, so that the timers its components start obey
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  secureStore.clear();
  (showNativeAlert as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Leftover timers have to run while the clock is still fake, and inside `act` because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('routes', () => {
  it('shows the login screen without a token', () => {
    renderApp();
    expect(screen.getByText('USERNAME')).toBeTruthy();
    expect(screen.getByText('PASSWORD')).toBeTruthy();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('shows the six tabs in order with Inventory selected when a token is held', () => {
    renderApp({ token: 'abc' });
    // Matches six buttons only: the onboarding tab draws no button and has no test ID.
    const buttons = screen.getAllByTestId(/^tab-\w+Stack$/);
    // Looks for a known label inside each button, so a button without one gives `undefined` and
    // fails the comparison below.
    const labels = buttons.map((button) =>
      TAB_ROUTES.map((tab) => tab.label).find((label) => within(button).queryByText(label)),
    );
    expect(labels).toEqual(['Inventory', 'Bookings', 'Leads', 'B2B', 'Vault', 'Complaints']);
    expect(screen.getByTestId('tab-InventoryStack').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('placeholder-inventoryHome')).toBeTruthy();
  });

  it.each(['closureStepThree', 'closureStepFour'] as const)(
    'opens %s by name although no screen offers it',
    (routeName) => {
      renderApp({ token: 'abc' });
      act(() => NavigationService.navigate(routeName, { roomNumber: 'AST 7' }));
      expect(screen.getByTestId(`placeholder-${routeName}`)).toBeTruthy();
      // The space after the colon comes from the two-space indent that `describeParams` passes to
      // `JSON.stringify`.
      expect(screen.getByText(/"roomNumber": "AST 7"/)).toBeTruthy();
    },
  );

  it('opens a tab root by its screen name', () => {
    renderApp({ token: 'abc' });
    // The deepest kind of route: `TreasuryHome` sits in `TreasuryStack`, inside `tabs`, inside
    // `mainApp`.
    act(() => NavigationService.navigate('TreasuryHome'));
    expect(screen.getByTestId('placeholder-TreasuryHome')).toBeTruthy();
  });
});

describe('rejected session', () => {
  it('reacts to a change of the toggle, not to the first render', async () => {
    const store = renderApp({ token: 'abc' });
    expect(showNativeAlert).not.toHaveBeenCalled();

    // Put in place first, so that its absence later proves a removal.
    secureStore.set(TOKEN_KEY, 'abc');
    act(() => {
      store.dispatch(loginFailed());
    });
    expect(showNativeAlert).toHaveBeenCalledWith(LOGIN_FAILED_MESSAGE);
    expect((store.getState() as unknown as TreeState).getIn(['global', 'token'])).toBe('');
    // An empty async `act` lets pending promise callbacks run; the stored token is gone only after
    // them, while the state is already cleared above.
    await act(async () => {});
    expect(secureStore.has(TOKEN_KEY)).toBe(false);
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it("tells a burst of rejected answers once, and the next session's rejection again", () => {
    const store = renderApp({ token: 'abc' });
    act(() => {
      store.dispatch(loginFailed());
      store.dispatch(loginFailed());
      store.dispatch(loginFailed());
    });
    expect(showNativeAlert).toHaveBeenCalledTimes(1);

    // A new token starts a new session, so the next rejection is told again: five rejections in
    // all, two alerts.
    act(() => {
      store.dispatch(setAccessToken('next-token'));
    });
    act(() => {
      store.dispatch(loginFailed());
      store.dispatch(loginFailed());
    });
    expect(showNativeAlert).toHaveBeenCalledTimes(2);
  });
});

describe('alert pop-ups', () => {
  it('draws a card per queued alert; only the first dims; Ok removes the top one after the slide-out', () => {
    const first = jest.fn();
    const second = jest.fn();
    const store = renderApp({ token: 'abc' });
    act(() => {
      store.dispatch(showAlert({ message: 'First alert', onPressOk: first }));
      store.dispatch(showAlert({ type: 'error', message: 'Second alert', onPressOk: second }));
    });
    act(() => jest.advanceTimersByTime(600));

    expect(screen.getByText('First alert')).toBeTruthy();
    expect(screen.getByText('Second alert')).toBeTruthy();
    // Accepts an alpha starting with 0.5, such as 0.5 or 0.502, so rounding in the colour does not
    // matter.
    expect(flat('alert-backdrop-0').backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.50?\d*\)$/);
    // A second half-black layer would darken the screen to 0.75 (1 − 0.5 × 0.5), so the later
    // backdrop stays clear.
    expect(flat('alert-backdrop-1').backgroundColor).toBe('rgba(0,0,0,0)');
    expect(flat('alert-popup-1').borderColor).toBe('#D76876');

    fireEvent.press(within(screen.getByTestId('alert-popup-1')).getByText('Ok'));
    act(() => jest.advanceTimersByTime(400));
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('Second alert')).toBeTruthy();

    // 400 + 200 ms: the handler and the removal fall after 400 ms and no later than 600 ms from
    // the press.
    act(() => jest.advanceTimersByTime(200));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByText('Second alert')).toBeNull();
    expect(screen.getByText('First alert')).toBeTruthy();
    const queue = (store.getState() as unknown as TreeState).getIn(['global', 'alertObj']);
    expect((queue as { size: number }).size).toBe(1);
  });

  it('a confirm alert without texts shows "Ok" and "Cancel"; Cancel runs after the slide-out', () => {
    const onPressOk = jest.fn();
    const onPressCancel = jest.fn();
    const store = renderApp({ token: 'abc' });
    act(() => {
      store.dispatch(showAlert({ type: 'confirm', message: 'Sure?', onPressOk, onPressCancel }));
    });
    const card = within(screen.getByTestId('alert-popup-0'));
    expect(card.getByText('Ok')).toBeTruthy();
    fireEvent.press(card.getByText('Cancel'));
    // The second press lands during the slide-out and must not run the handler twice.
    fireEvent.press(card.getByText('Cancel'));
    expect(onPressCancel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(onPressOk).not.toHaveBeenCalled();
  });

  it('a success alert without a message shows "alert"', () => {
    const store = renderApp({ token: 'abc' });
    act(() => {
      store.dispatch(showAlert({}));
    });
    expect(within(screen.getByTestId('alert-popup-0')).getByText('alert')).toBeTruthy();
  });
});

describe('connection banner', () => {
  // With no subscriber the optional call does nothing, and the banner checks after it fail.
  const goOffline = () => act(() => mockReachability?.({ type: 'none' }));
  const goOnline = () => act(() => mockReachability?.({ type: 'wifi' }));

  it('shows red while offline, then green "Connected" gone two seconds later', () => {
    renderApp();
    expect(screen.queryByTestId('connection-banner')).toBeNull();
    goOffline();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(flat('connection-banner').backgroundColor).toBe('red');
    goOnline();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(flat('connection-banner').backgroundColor).toBe('green');
    // 1900 ms and then 2100 ms bracket the two-second limit from both sides.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Connected')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  it('losing the connection again within the two seconds keeps the offline banner', () => {
    renderApp();
    goOffline();
    goOnline();
    act(() => jest.advanceTimersByTime(1000));
    goOffline();
    // Reaches 6000 ms after the reconnection, far past the 2000 ms mark where the "Connected"
    // banner would have gone.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});
