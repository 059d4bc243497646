/*
 * Drives the success screen inside the app's real navigator, with the other main routes replaced
 * by placeholders. Each case navigates to the screen with a lead, presses one button, and checks
 * which tab home opens and that nothing of the old screen remains.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { setAccessToken } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import Navigator from '../../shell/navigator';
import type * as Routes from '../../shell/navigator/routes';

// Every screen a placeholder but this one, in the app's own navigator: its buttons lead to tab roots.
jest.mock('../../shell/navigator/routes', () => {
  // Modules are required inside the factory because Jest hoists the mock above the imports, where
  // outer variables are not yet set.
  const routes = jest
    .requireActual('../../shell/navigator/placeholderRoutes')
    .placeholderRoutes() as typeof Routes;
  const actual = jest.requireActual<typeof Routes>('../../shell/navigator/routes');
  return {
    ...routes,
    MAIN_ROUTES: routes.MAIN_ROUTES.map((route) =>
      route.name === 'leadsNewLeadSuccess'
        ? actual.MAIN_ROUTES.find((real) => real.name === route.name)
        : route,
    ),
  };
});
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));
jest.mock('../../platform/network', () => ({ subscribeToReachability: () => () => {} }));

beforeEach(() => {
  // Installed before each render, so that timers started by the navigator can be run by hand.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LEAD = {
  firstName: 'Nila',
  lastName: 'Varma',
  phone: '9300000001',
  email: 'nila@example.in',
};

describe('the new lead’s success screen', () => {
  it.each([
    ['BACK TO LEADS LIST', 'leadsHome'],
    ['PROCEED TO SHOW INVENTORY', 'inventoryHome'],
  ])('"%s" opens the %s tab', async (button, home) => {
    const store = configureStore({});
    store.dispatch(setAccessToken('abc'));
    render(
      <Provider store={store}>
        <Navigator initialRouteName="mainApp" />
      </Provider>,
    );
    act(() => NavigationService.navigate('leadsNewLeadSuccess', { data: LEAD }));
    fireEvent.press(await screen.findByText(button));
    // Lets the work queued by the press finish before the screens are counted.
    act(() => jest.runOnlyPendingTimers());
    // Gone back to the one tab bar: the success screen is not left beneath a second one.
    const all = { includeHiddenElements: true };
    // Default queries skip hidden elements, so a screen left beneath another would go unnoticed
    // without this option.
    expect(screen.queryByText('Lead created successfully!', all)).toBeNull();
    // A count of one shows that the button returned to the existing tabs and did not push another
    // set.
    expect(screen.getAllByTestId('tab-LeadsStack', all)).toHaveLength(1);
    expect(screen.getByTestId(`placeholder-${home}`)).toBeTruthy();
  });
});
