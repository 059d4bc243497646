/*
 * Checks how `NavigationService` turns a bare route name into a nested action, and when it sends
 * that action or keeps it for later. A fake container records what is dispatched, and its root
 * route names stand for the side of the sign-in switch that shows. The service is a single
 * module-level object, so the route paths are set before each test and the container is forgotten
 * after it.
 */
import { Map } from 'immutable';

import type { InventoryListParams } from './types';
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
    // Reads `navigator.routeNames` at call time, so a test switches sides by assigning that field
    // on the fake it already handed over.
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
  // This does not clear a waiting navigation; the tests below end with theirs sent or expired, so
  // none leaks into the next.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

const asNavigator = (fake: ReturnType<typeof fakeNavigator>) =>
  fake as unknown as TopLevelNavigator;

const LIST_PARAMS: InventoryListParams = {
  selectedResidence: Map({ residenceId: 139 }),
  filter: 'Available',
};

describe('NavigationService', () => {
  it('takes only routes of the app, each with the parameters it declares (checked by tsc)', () => {
    const wrongCalls = () => {
      // @ts-expect-error: no route has this name
      NavigationService.navigate('noSuchRoute');
      // @ts-expect-error: the room list needs its residence and filter
      NavigationService.navigate('inventoryList');
      // @ts-expect-error: the Inventory home takes no parameters
      NavigationService.navigate('inventoryHome', { from: 'test' });
    };
    expect(wrongCalls).toEqual(expect.any(Function));
  });

  it('opens a nested route by its bare name through the routes that enclose it, going back to a tab route', () => {
    const nav = fakeNavigator(['mainApp']);
    NavigationService.setTopLevelNavigator(asNavigator(nav));
    NavigationService.navigate('inventoryHome');
    NavigationService.navigate('inventoryList', LIST_PARAMS);
    // `inventoryHome` has three enclosing routes, so the action is nested three deep with `pop` at
    // each level; `inventoryList` has one, and a path of length 1 gets no `pop`.
    expect(nav.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      {
        name: 'mainApp',
        pop: true,
        params: {
          screen: 'tabs',
          pop: true,
          params: {
            screen: 'InventoryStack',
            pop: true,
            params: { screen: 'inventoryHome', params: undefined, pop: true },
          },
        },
      },
      { name: 'mainApp', params: { screen: 'inventoryList', params: LIST_PARAMS } },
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
    NavigationService.navigate('inventoryList', LIST_PARAMS);
    // The fake clock moves `Date.now()` too: 2001 ms is past the 2000 ms limit, so the flush drops
    // the navigation although its root route now shows.
    jest.advanceTimersByTime(PENDING_LIFETIME_MS + 1);
    nav.routeNames = ['mainApp'];
    NavigationService.flushPending();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('waits for a container that is not mounted yet', () => {
    NavigationService.navigate('login');
    const nav = fakeNavigator(['login']);
    NavigationService.setTopLevelNavigator(asNavigator(nav));
    // Handing over the container sends nothing by itself; the flush does.
    NavigationService.flushPending();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });
});
