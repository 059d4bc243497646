/*
 * Renders the connected Inventory home on a real store and checks what the user sees and which
 * actions pass through. `renderHome` fills the user storage, gives every request the same counts,
 * starts a recorder and the fake residence tasks, then renders and flushes so that the mount loads
 * have run before a test begins. The tests then press elements or emit focus and read the recorded
 * actions in order. The mocks and the user storage are shared by the whole module, so they are
 * emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { configureStore } from '../../app/store';
import { loginFailed, setSelectedResidenceId } from '../../core/actions';
import * as C from '../../core/constants';
import { NavigationService } from '../../core/navigationService';
import * as requestModule from '../../core/request';
import { UserStorage } from '../../core/userStorage';
import { showNativeAlert } from '../../platform/nativeAlert';
import { actionRecorder, fakeResidenceTasks, RESIDENCES } from '../testing/fixtures';
import { flush, screenProps } from '../../testing';
import { GET_INVENTORY_NUMBERS } from './constants';
import InventoryHomeContainer from './index';

// Jest lifts this call above the imports, so the screen gets the mocked alert as well and no
// native dialog is opened.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const alertMock = showNativeAlert as jest.MockedFunction<typeof showNativeAlert>;
const navigateSpy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
const requestSpy = jest.spyOn(requestModule, 'request');

const COUNTS = [{ totalInventory: 93, availableInventory: 56, occupiedInventory: 31 }];

afterEach(() => {
  // `mockClear` drops only the recorded calls, so navigation keeps its empty implementation. The
  // other two can be reset fully: the alert needs no implementation, and `renderHome` gives the
  // request its answer again.
  alertMock.mockReset();
  navigateSpy.mockClear();
  requestSpy.mockReset();
  UserStorage.removeAll();
});

/**
 * Passing null for either value leaves it out of the storage, which is how the tests get a user
 * without a stored name.
 */
async function renderHome({
  username = '9876543210' as string | null,
  permissions = '["INVENTORY_HOME","BOOKINGS_HOME"]' as string | null,
} = {}) {
  if (username) UserStorage.setUsername(username);
  if (permissions) UserStorage.setRolePermission(permissions);
  requestSpy.mockResolvedValue(COUNTS);
  const store = configureStore();
  // The recorder has to run before the render, or it would miss the actions that the screen
  // dispatches on mount.
  const recorder = actionRecorder();
  store.runSaga(recorder.record);
  store.runSaga(fakeResidenceTasks);
  const { navigation, emit } = screenProps('inventoryHome');
  const view = render(
    <Provider store={store}>
      <InventoryHomeContainer navigation={navigation} />
    </Provider>,
  );
  // The mount work is a chain: the stored name is read, the residences load, and only then are the
  // counts asked for. Flushing inside `act` applies the state updates of these steps before the
  // test goes on.
  await act(flush);
  await act(flush);
  return { store, navigation, view, actions: recorder.actions, focus: () => emit('focus') };
}

const types = (actions: UnknownAction[]) => actions.map((action) => action.type);

describe('Inventory home', () => {
  it('starts the app-wide loads in order, then shows the counts of the first residence', async () => {
    const { actions } = await renderHome();
    const mountLoads = [
      C.GET_ACL_INIT,
      C.GET_DORVO_TRANSFORMATION_MAPPING,
      C.LOAD_CONTRACTS,
      C.GET_LOGGED_IN_USER_DETAILS,
      C.LOAD_RESIDENCE,
      C.SET_SELECTED_BOOKING,
    ];
    // Filtering first and comparing the whole list proves both the order and that each load is
    // dispatched exactly once. The counts request is left out because it comes from the callback
    // of the residence load.
    expect(types(actions).filter((type) => mountLoads.includes(type))).toEqual(mountLoads);
    expect(actions.find((a) => a.type === C.GET_ACL_INIT)).toMatchObject({ data: 'inventory' });
    expect(String(requestSpy.mock.calls[0][0])).toMatch(/getSplRoleResidences\/v1\?residence=139$/);

    expect(screen.getByText('Korlin Aster House')).toBeTruthy();
    expect(screen.getByText('TAP ON A CARD TO VIEW INVENTORY DETAILS')).toBeTruthy();
    expect(screen.getByTestId('inventory-count-Total Inventory')).toHaveTextContent('93');
    expect(screen.getByTestId('inventory-count-Available')).toHaveTextContent('56');
    expect(screen.getByTestId('inventory-count-Occupied')).toHaveTextContent('31');
    // `COUNTS` has no blocked figure, so this card stays empty instead of showing 0.
    expect(screen.getByTestId('inventory-count-Blocked')).toHaveTextContent('');
    expect(screen.getByTestId('inventory-version')).toHaveTextContent(/^Version 1\.0\.0 \(.+\)$/);
  });

  it('opens the room list of the pressed card, and none without a selected residence', async () => {
    const { navigation, store } = await renderHome();
    fireEvent.press(screen.getByTestId('inventory-count-card-Available'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('inventoryList');
    expect(params.filter).toBe('Available');
    expect(params.quantity).toBe(56);
    // The room list receives the whole residence record, not just its id.
    expect(params.selectedResidence.get('residenceId')).toBe(139);

    // After a new sign-in the last counts show before a residence is selected.
    await act(async () => {
      // With a null id no residence matches, so the press below returns before navigating and the
      // call count stays at 1.
      store.dispatch(setSelectedResidenceId(null));
    });
    fireEvent.press(screen.getByTestId('inventory-count-card-Available'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('asks again on focus while a residence is selected', async () => {
    const { actions, focus } = await renderHome();
    // Mounting has already asked for the counts, so the test compares with the number before the
    // focus event and not with a fixed one.
    const before = types(actions).filter((t) => t === GET_INVENTORY_NUMBERS).length;
    await act(async () => focus());
    expect(types(actions).filter((t) => t === GET_INVENTORY_NUMBERS)).toHaveLength(before + 1);
  });

  it('switches residence: new id, counts, cleared booking, in that order', async () => {
    const { actions } = await renderHome();
    // Emptying the recorder's own array drops the mount actions, so that `actions[0]` below is the
    // first action of the switch.
    actions.length = 0;
    fireEvent.press(screen.getByTestId('residence-chooser'));
    await act(async () => fireEvent.press(screen.getByText(RESIDENCES[1].name)));
    await act(flush);
    const screenTypes = [
      C.SET_SELECTED_RESIDENCE_ID,
      GET_INVENTORY_NUMBERS,
      C.SET_SELECTED_BOOKING,
    ];
    expect(types(actions).filter((type) => screenTypes.includes(type))).toEqual([
      C.SET_SELECTED_RESIDENCE_ID,
      GET_INVENTORY_NUMBERS,
      C.SET_SELECTED_BOOKING,
    ]);
    expect(actions[0]).toMatchObject({ id: 142 });
  });

  it('shows only the no-permission text without "INVENTORY_HOME" (matched exactly)', async () => {
    // The first entry contains the needed name as a substring, so a check by substring would let
    // this user in.
    await renderHome({ permissions: '["INVENTORY_HOME_VIEW","BOOKINGS_HOME"]' });
    expect(screen.getByText("You don't have permission to access this section")).toBeTruthy();
    expect(screen.queryByTestId('inventory-count-grid')).toBeNull();
    expect(screen.queryByTestId('header-left-button')).toBeNull();
  });

  it('sends a user without a stored name back to login, ending the session', async () => {
    const { actions } = await renderHome({ username: null });
    expect(alertMock).toHaveBeenCalledWith('Logged Out!');
    expect(types(actions)).toContain(C.END_SESSION);
    expect(navigateSpy).toHaveBeenCalledWith('login');
  });

  it('logs out after "Yes": the session ends in storage and in memory', async () => {
    const { actions } = await renderHome();
    fireEvent.press(screen.getByTestId('header-left-button'));
    const [title, message, buttons, options] = alertMock.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Logout',
      'Are you sure that you want to logout?',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Yes', 'No']);

    // The second button is "No" and must leave the user on the screen; the first, "Yes", signs
    // out.
    buttons?.[1].onPress?.();
    expect(navigateSpy).not.toHaveBeenCalled();
    await act(async () => buttons?.[0].onPress?.());
    await act(flush);
    expect(types(actions)).toContain(C.END_SESSION);
    expect(navigateSpy).toHaveBeenCalledWith('login');
    expect(await UserStorage.getUsername()).toBeNull();
  });

  it('goes to login whenever the session toggle changes', async () => {
    const { store } = await renderHome();
    // Each dispatch has its own `act`, so the effect runs between them. In a single batch the
    // toggle could be back at its old value before the effect compared it, and no navigation would
    // be seen.
    await act(async () => {
      store.dispatch(loginFailed());
    });
    await act(async () => {
      store.dispatch(loginFailed());
    });
    expect(navigateSpy).toHaveBeenCalledTimes(2);
  });
});
