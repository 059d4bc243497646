import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * Navigation for code that has no screen of its own (background tasks, callbacks).
 *
 * The navigator hands over its container with `setTopLevelNavigator` and the place of
 * every route in its tree with `setRoutePaths`; `navigate` then opens a route by its
 * bare name, whatever navigator it sits in.
 */

/*
 * The routes of the app and what each takes: the param list the navigator
 * declares for `useNavigation()` (`ReactNavigation.RootParamList`), so a wrong
 * route name or wrong parameters fail to compile here as they do in a screen.
 */
type AppRoutes = ReactNavigation.RootParamList;

/** A route of the app, by its bare name. */
export type NavigableRoute = Extract<keyof AppRoutes, string>;

/** The route name and its parameters: optional where the route may open without any. */
export type NavigateArgs<R extends NavigableRoute> = undefined extends AppRoutes[R]
  ? [routeName: R, params?: AppRoutes[R]]
  : [routeName: R, params: AppRoutes[R]];

type NavigationParams = object;

/** The part of a navigation container that the service uses. */
export type TopLevelNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'dispatch' | 'getRootState'
>;

/** For each route name, the routes that enclose it, outermost first (empty for a root route). */
export type RoutePaths = Record<string, readonly string[]>;

/**
 * A navigation asked for before its route exists (the container still mounting, or the
 * other side of the sign-in switch still showing) waits this long for the route to appear.
 */
export const PENDING_LIFETIME_MS = 2000;

let navigator: TopLevelNavigator | null = null;
let routePaths: RoutePaths = {};
let pending: { routeName: string; params?: NavigationParams; at: number } | null = null;

function buildAction(routeName: string, params?: NavigationParams) {
  const path = routePaths[routeName] ?? [];
  // A route inside the tabs is gone back to: the main stack holds one tab bar, and a
  // navigate that pushed another would leave the screens it came from beneath it.
  const pop = path.length > 1;
  let nested: { screen: string; params?: NavigationParams; pop?: boolean } | undefined;
  for (let i = path.length; i >= 1; i -= 1) {
    const screen = i === path.length ? routeName : path[i];
    nested = {
      screen,
      params: i === path.length ? params : nested,
      ...(pop ? { pop } : {}),
    };
  }
  if (!nested) return CommonActions.navigate(routeName, params);
  return CommonActions.navigate({ name: path[0], params: nested, ...(pop ? { pop } : {}) });
}

function rootHolds(routeName: string): boolean {
  if (!navigator?.isReady()) return false;
  const root = (routePaths[routeName] ?? [])[0] ?? routeName;
  const state = navigator.getRootState();
  return Boolean(state?.routeNames?.includes(root));
}

function send(routeName: string, params?: NavigationParams): boolean {
  if (!navigator || !rootHolds(routeName)) return false;
  navigator.dispatch(buildAction(routeName, params));
  return true;
}

/** Keeps the navigator's container; `null` forgets it. */
function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

/** Tells the service where each route of the navigator sits. */
function setRoutePaths(paths: RoutePaths): void {
  routePaths = paths;
}

/** Opens `routeName` with `params`. */
function navigate<R extends NavigableRoute>(...[routeName, params]: NavigateArgs<R>): void {
  if (send(routeName, params)) {
    pending = null;
    return;
  }
  pending = { routeName, params, at: Date.now() };
}

/**
 * Sends a navigation that had to wait, once its route exists. The navigator calls it
 * whenever its container becomes ready or its state changes.
 */
function flushPending(): void {
  if (!pending) return;
  if (Date.now() - pending.at > PENDING_LIFETIME_MS) {
    pending = null;
    return;
  }
  if (send(pending.routeName, pending.params)) pending = null;
}

export const NavigationService = {
  navigate,
  setTopLevelNavigator,
  setRoutePaths,
  flushPending,
};

export default NavigationService;
