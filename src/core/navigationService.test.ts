import {
  NavigationService,
  PENDING_LIFETIME_MS,
  type TopLevelNavigator,
} from './navigationService';

function fakeNavigator(rootRoutes: string[]) {
  const navigator = {
    routeNames: rootRoutes,
    dispatch: jest.fn(),
    isReady: () => true,
    getRootState: () => ({ routeNames: navigator.routeNames }),
  };
  return navigator;
}

beforeEach(() => {
  NavigationService.setRoutePaths({
    login: [],
    mainApp: [],
    inventoryList: ['mainApp'],
    inventoryHome: ['mainApp', 'tabs', 'InventoryStack'],
  });
});

afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

const asNavigator = (fake: ReturnType<typeof fakeNavigator>) =>
  fake as unknown as TopLevelNavigator;

describe('NavigationService', () => {
  it('opens a nested route by its bare name through the routes that enclose it', () => {
    const nav = fakeNavigator(['mainApp']);
    NavigationService.setTopLevelNavigator(asNavigator(nav));
    NavigationService.navigate('inventoryHome', { from: 'test' });
    NavigationService.navigate('inventoryList');
    expect(nav.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      {
        name: 'mainApp',
        params: {
          screen: 'tabs',
          params: {
            screen: 'InventoryStack',
            params: { screen: 'inventoryHome', params: { from: 'test' } },
          },
        },
      },
      { name: 'mainApp', params: { screen: 'inventoryList', params: undefined } },
    ]);
  });

  it('holds a navigation until its side of the sign-in switch shows, for a short while', () => {
    jest.useFakeTimers();
    const nav = fakeNavigator(['login']);
    NavigationService.setTopLevelNavigator(asNavigator(nav));
    NavigationService.navigate('inventoryHome');
    expect(nav.dispatch).not.toHaveBeenCalled();

    nav.routeNames = ['mainApp'];
    NavigationService.flushPending();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    NavigationService.flushPending();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);

    nav.routeNames = ['login'];
    NavigationService.navigate('inventoryList');
    jest.advanceTimersByTime(PENDING_LIFETIME_MS + 1);
    nav.routeNames = ['mainApp'];
    NavigationService.flushPending();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('waits for a container that is not mounted yet', () => {
    NavigationService.navigate('login');
    const nav = fakeNavigator(['login']);
    NavigationService.setTopLevelNavigator(asNavigator(nav));
    NavigationService.flushPending();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });
});
