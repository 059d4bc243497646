/*
 * Renders the login screen on a fresh store, types and presses as a user would, then checks the
 * request sent, the resulting state and what was stored. Each sign-in test must give the fetch spy
 * an answer before it presses LOGIN, because a bare spy passes the call on to the real fetch.
 * Results arrive asynchronously, so a test first waits for a visible outcome (a navigation or an
 * alert) and reads the rest afterwards. The border rule and the end-of-session reset are also
 * checked by calling their functions directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { endSession } from '../../core/actions';
import { SERVER_IP } from '../../core/bases';
import { NavigationService } from '../../core/navigationService';
import { showNativeAlert } from '../../platform/nativeAlert';
import LoginScreen from './index';
import { acceptPassword } from './actions';
import { usernameBorder } from './components/UsernameField';
import { LOGIN_FAILED_MESSAGE } from './constants';
import { storedKeyName } from '../../platform/secureStore';
import reducer, { initialState } from './reducer';

/**
 * Built with storedKeyName, so the lookups below follow whatever form that helper gives the key.
 */
const TOKEN_KEY = storedKeyName('@userid');

// Jest hoists this call above the imports, so the screen under test receives the mock as well.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * The Map behind the mocked secure store; reading it directly checks what was written without
 * going through the app's own storage code.
 */
const secureStore = jest.requireMock('expo-secure-store').__store as Map<string, string>;

const ANSWER = {
  accessToken: 'token-123',
  user: { permissions: ['INVENTORY_HOME', 'RENT_HOME'], username: '9876543210', name: 'Asha' },
};

/**
 * A Response body can be read only once, so build a new one for every answer a test needs.
 */
const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

let fetchSpy: jest.SpyInstance;
let navigateSpy: jest.SpyInstance;

beforeEach(async () => {
  secureStore.clear();
  await AsyncStorage.clear();
  fetchSpy = jest.spyOn(global, 'fetch');
  navigateSpy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This mock is made once for the whole file; without clearing, the call counts below would
  // include alerts from earlier tests.
  (showNativeAlert as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the store so that a test can read the state behind the screen it has just rendered.
 */
function renderLogin() {
  const store = configureStore({});
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  return store;
}

/**
 * The fields are filled before the press because the saga reads both values from the store when it
 * starts, not from the action.
 */
const signIn = (username: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByText('LOGIN'));
};

/**
 * Reads the first request only and throws if none was made, so call it once the sign-in has
 * reached fetch.
 */
const sentBody = () => JSON.parse(String((fetchSpy.mock.calls[0][1] as RequestInit).body));

describe('user-name border', () => {
  // Ten digits or a full e-mail address in any letter case are accepted; nine digits, eleven
  // digits or an address cut off after the @ are not. An empty field gets no verdict, hence null.
  it.each([
    ['', null],
    ['9876543210', '#afa'],
    ['Asha.Verma@Tolvane.COM', '#afa'],
    ['987654321', '#faa'],
    ['98765432100', '#faa'],
    ['asha@', '#faa'],
  ])('%j gives %s', (text, color) => {
    // A missing border and a missing colour both become null, so the empty row can be compared
    // like the others.
    const border = usernameBorder(text);
    expect(border?.borderColor ?? null).toBe(color);
    if (color) expect(border?.borderWidth).toBe(3);
  });

  it('is drawn on the field as the user types', () => {
    renderLogin();
    // A function, because the style must be read again after each change; flatten merges a nested
    // style array into one object.
    const field = () => StyleSheet.flatten(screen.getByTestId('login-username').props.style);
    fireEvent.changeText(screen.getByTestId('login-username'), '12345');
    expect(field()).toMatchObject({ borderColor: '#faa', borderWidth: 3 });
    fireEvent.changeText(screen.getByTestId('login-username'), '1234567890');
    expect(field()).toMatchObject({ borderColor: '#afa', borderWidth: 3 });
  });
});

describe('sign-in', () => {
  it('stores the session, forgets the password and opens the Inventory home', async () => {
    fetchSpy.mockResolvedValue(jsonResponse(ANSWER));
    const store = renderLogin();
    signIn('9876543210', 'secret');

    await waitFor(() => expect(navigateSpy).toHaveBeenCalledWith('inventoryHome'));
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${SERVER_IP}/inventory/user/signin/`);
    expect(init.method).toBe('POST');
    // Nobody is signed in yet, so the request must carry no token.
    expect(new Headers(init.headers).get('Authorization')).toBeNull();
    expect(sentBody()).toEqual({ username: '9876543210', password: 'secret' });

    const state = store.getState() as unknown as { getIn(path: string[]): unknown };
    expect(state.getIn(['global', 'token'])).toBe('token-123');
    expect(state.getIn(['login', 'password'])).toBe('');
    expect(state.getIn(['login', 'isLoading'])).toBe(false);
    // The navigation does not prove that the token has been written, so the write is waited for
    // separately.
    await waitFor(() => expect(secureStore.get(TOKEN_KEY)).toBe('token-123'));
    // AsyncStorage holds strings, so the permission list is expected as its JSON text.
    expect(await AsyncStorage.getItem('@permission')).toBe('["INVENTORY_HOME","RENT_HOME"]');
    expect(await AsyncStorage.getItem('@username')).toBe('9876543210');
    expect(await AsyncStorage.getItem('@name')).toBe('Asha');
    expect(showNativeAlert).not.toHaveBeenCalled();
  });

  it('sends an empty user name too: the button is always enabled', async () => {
    fetchSpy.mockResolvedValue(jsonResponse({ message: 'required' }, 400));
    renderLogin();
    signIn('', 'secret');
    await waitFor(() => expect(showNativeAlert).toHaveBeenCalledWith(LOGIN_FAILED_MESSAGE));
    expect(sentBody()).toEqual({ username: '', password: 'secret' });
  });

  // Each answer is a function so that the rejected promise comes into being only when fetch is
  // called, with a handler ready for it. The last row is a 200 answer that the saga itself turns
  // into an error, because accessToken is not a string.
  it.each([
    ['a refused sign-in (401)', () => Promise.resolve(jsonResponse({ message: 'no' }, 401))],
    ['a server failure (500)', () => Promise.resolve(jsonResponse({}, 500))],
    ['an unreachable server', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'an answer without an access token',
      () => Promise.resolve(jsonResponse({ user: ANSWER.user })),
    ],
  ])('%s shows the one message and leaves the session alone', async (_case, answer) => {
    fetchSpy.mockImplementation(answer);
    const store = renderLogin();
    signIn('9876543210', 'wrong');

    await waitFor(() => expect(showNativeAlert).toHaveBeenCalledWith(LOGIN_FAILED_MESSAGE));
    const state = store.getState() as unknown as { getIn(path: string[]): unknown };
    await waitFor(() => expect(state.getIn(['login', 'isLoading'])).toBe(false));
    expect(state.getIn(['global', 'token'])).toBe('');
    // Asks for the key's absence, so even an empty token written to the store would fail here.
    expect(secureStore.has(TOKEN_KEY)).toBe(false);
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(showNativeAlert).toHaveBeenCalledTimes(1);
  });

  // The saga uses takeLatest, which would answer a second START_LOGIN by cancelling the first run
  // and sending another request. A count of one therefore shows that the second press never got as
  // far as the saga.
  it('ignores a second press while the sign-in runs: one request, one sign-in', async () => {
    // Keeps the resolver of the pending fetch, so the sign-in stays open until the test lets the
    // answer through.
    let release: (response: Response) => void = () => {};
    fetchSpy.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    renderLogin();
    signIn('9876543210', 'secret');
    fireEvent.press(screen.getByText('LOGIN'));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // The async act lets the saga and the screen updates that follow the answer finish before the
    // next check.
    await act(async () => release(jsonResponse(ANSWER)));
    await waitFor(() => expect(navigateSpy).toHaveBeenCalledTimes(1));
    expect(secureStore.get(TOKEN_KEY)).toBe('token-123');
  });
});

describe('login slice', () => {
  it('forgets the password and the loader when the session ends', () => {
    const typed = reducer(initialState, acceptPassword('secret'));
    // Sets the loader on by hand, as if the session ended in the middle of a sign-in, so that both
    // resets have something to undo.
    const loading = typed.set('isLoading', true);
    const ended = reducer(loading, endSession());
    expect(ended.get('password')).toBe('');
    expect(ended.get('isLoading')).toBe(false);
  });
});
