/*
 * Holds the tables from which the navigators are built, and derives from them the place of each
 * route in the tree. The main stack makes one screen per row of `MAIN_ROUTES`; the tab navigator
 * makes one tab, with a stack inside it, per row of `TAB_ROUTES`. The onboarding home stands
 * outside both tables and is wired in by its own constants. `buildRoutePaths` reads the same
 * tables and constants, so a new row gets its screen and its path together, while a new level of
 * nesting has to be added there by hand.
 */
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import type { MainRouteName, TabScreenName } from './params';

/*
 * Every route of the app. A screen that is not built yet shows the placeholder
 * with its route name and parameters; each feature puts its own screen here, one line
 * per route, as `lazyScreen(() => import('../../<feature>/<Screen>'))`: its code (and
 * the libraries only it uses) is then fetched when the route first opens, and stays
 * out of the bundle that draws the login screen. Import no screen here directly.
 */

export type { ScreenComponent };

/**
 * `hidden` becomes `headerShown: false` on the screen. `default` sets no options of its own, so
 * the main stack's `DEFAULT_HEADER` applies.
 */
export type HeaderKind = 'default' | 'hidden';

/**
 * One row of the main stack. The name also serves as the React key and as the key in
 * `buildRoutePaths`, so it must not occur twice.
 */
export interface MainRoute {
  /**
   * The type leaves out `tabs`, which the navigator adds itself, and rejects a misspelt name. It
   * does not demand completeness: a route declared in `MainStackParamList` but given no row here
   * still compiles.
   */
  name: MainRouteName;
  /**
   * Created once, when the module loads. A component made anew on each render would be a new type
   * to React, which would unmount the screen and lose its state.
   */
  component: ScreenComponent;
  header: HeaderKind;
}

/** The main stack above the tabs, in order; "tabs" (its first route) is added by the navigator. */
export const MAIN_ROUTES: readonly MainRoute[] = [
  {
    name: 'inventoryList',
    component: lazyScreen(() => import('../../inventory/InventoryList')),
    header: 'hidden',
  },
  {
    name: 'inventoryDetails',
    component: lazyScreen(() => import('../../inventory/InventoryDetails')),
    header: 'default',
  },
  {
    name: 'inventorySearchBlank',
    component: lazyScreen(() => import('../../inventory/InventorySearchBlank')),
    header: 'hidden',
  },
  {
    name: 'inventorySearchCriteria',
    component: lazyScreen(() => import('../../inventory/InventorySearchCriteria')),
    header: 'hidden',
  },
  {
    name: 'inventorySendQuotation',
    component: lazyScreen(() => import('../../inventory/InventorySendQuotation')),
    header: 'default',
  },
  {
    name: 'closureStepOne',
    component: lazyScreen(() => import('../../booking/ClosureStepOne')),
    header: 'default',
  },
  {
    name: 'closureStepTwo',
    component: lazyScreen(() => import('../../booking/ClosureStepTwo')),
    header: 'default',
  },
  {
    name: 'closureStepThree',
    component: lazyScreen(() => import('../../booking/ClosureStepThree')),
    header: 'default',
  },
  {
    name: 'closureStepFour',
    component: lazyScreen(() => import('../../booking/ClosureStepFour')),
    header: 'default',
  },
  {
    name: 'closureStepFive',
    component: lazyScreen(() => import('../../booking/ClosureStepFive')),
    header: 'default',
  },
  {
    name: 'closureStepFivePointTwo',
    component: lazyScreen(() => import('../../booking/ClosureStepFivePointTwo')),
    header: 'default',
  },
  {
    name: 'closureStepSix',
    component: lazyScreen(() => import('../../booking/ClosureStepSix')),
    header: 'default',
  },
  {
    name: 'StudentBookingStepThree',
    component: lazyScreen(() => import('../../booking/StudentBookingStepThree')),
    header: 'default',
  },
  {
    name: 'closureStepSevenConfirm',
    component: lazyScreen(() => import('../../booking/ClosureStepSevenConfirm')),
    header: 'default',
  },
  {
    name: 'bookingsDetail',
    component: lazyScreen(() => import('../../bookings/BookingsDetail')),
    header: 'default',
  },
  {
    name: 'leadsNewLead',
    component: lazyScreen(() => import('../../leads/LeadsNewLead')),
    header: 'default',
  },
  {
    name: 'leadsNewLeadSuccess',
    component: lazyScreen(() => import('../../leads/LeadsNewLeadSuccess')),
    header: 'default',
  },
  {
    name: 'closureStepSevenSuccess',
    component: lazyScreen(() => import('../../booking/ClosureStepSevenSuccess')),
    header: 'default',
  },
  {
    name: 'onBoardList',
    component: lazyScreen(() => import('../../onboarding/OnBoardList')),
    header: 'default',
  },
  {
    name: 'onBoardSuccess',
    component: lazyScreen(() => import('../../onboarding/OnBoardSuccess')),
    header: 'default',
  },
  {
    name: 'rentList',
    component: lazyScreen(() => import('../../rent/RentList')),
    header: 'default',
  },
  {
    name: 'bookingsCashHandover',
    component: lazyScreen(() => import('../../bookings/BookingsCashHandover')),
    header: 'default',
  },
  {
    name: 'rentLedger',
    component: lazyScreen(() => import('../../rent/RentLedger')),
    header: 'default',
  },
  {
    name: 'WorkingProfessionalScreenOne',
    component: lazyScreen(() => import('../../booking/WorkingProfessionalScreenOne')),
    header: 'default',
  },
  {
    name: 'WorkingProfessionalScreenTwo',
    component: lazyScreen(() => import('../../booking/WorkingProfessionalScreenTwo')),
    header: 'default',
  },
  {
    name: 'WorkingProfessionalScreenThree',
    component: lazyScreen(() => import('../../booking/WorkingProfessionalScreenThree')),
    header: 'default',
  },
  {
    name: 'rentHome',
    component: lazyScreen(() => import('../../rent/RentHome')),
    header: 'hidden',
  },
  {
    name: 'NewComplaintScreen',
    component: lazyScreen(() => import('../../complaints/NewComplaintScreen')),
    header: 'default',
  },
  {
    name: 'ComplaintForm',
    component: lazyScreen(() => import('../../complaints/ComplaintForm')),
    header: 'default',
  },
  {
    name: 'ComplaintPreview',
    component: lazyScreen(() => import('../../complaints/ComplaintPreview')),
    header: 'default',
  },
  {
    name: 'B2BInstituteHome',
    component: lazyScreen(() => import('../../b2b/B2BInstituteHome')),
    header: 'hidden',
  },
  {
    name: 'B2BOnboardingHome',
    component: lazyScreen(() => import('../../b2b/B2BOnboardingHome')),
    header: 'hidden',
  },
  {
    name: 'B2bOnboardingComplete',
    component: lazyScreen(() => import('../../b2b/B2bOnboardingComplete')),
    header: 'hidden',
  },
  {
    name: 'BookingAndOnboardingHome',
    component: lazyScreen(() => import('../../bookings/BookingAndOnboardingHome')),
    header: 'hidden',
  },
  {
    name: 'ServiceMix',
    component: lazyScreen(() => import('../../inventory/ServiceMix')),
    header: 'hidden',
  },
  {
    name: 'allLeads',
    component: lazyScreen(() => import('../../leads/AllLeads')),
    header: 'default',
  },
  {
    name: 'allEvents',
    component: lazyScreen(() => import('../../leads/AllEvents')),
    header: 'default',
  },
  {
    name: 'addTask',
    component: lazyScreen(() => import('../../leads/AddTask')),
    header: 'default',
  },
  {
    name: 'leadDetails',
    component: lazyScreen(() => import('../../leads/LeadDetails')),
    header: 'default',
  },
  {
    name: 'editLead',
    component: lazyScreen(() => import('../../leads/EditLead')),
    header: 'default',
  },
  {
    name: 'leadJourney',
    component: lazyScreen(() => import('../../leads/LeadJourney')),
    header: 'default',
  },
  {
    name: 'taskDetails',
    component: lazyScreen(() => import('../../leads/TaskDetails')),
    header: 'default',
  },
  {
    name: 'meetingDetails',
    component: lazyScreen(() => import('../../leads/MeetingDetails')),
    header: 'default',
  },
  {
    name: 'RentTabHome',
    component: lazyScreen(() => import('../../rent/RentTabHome')),
    header: 'hidden',
  },
];

/**
 * `tabIcon` in the stacks takes these kinds plus `onboarding`, which no row of `TAB_ROUTES` may
 * use.
 */
export type TabIconKind = 'inventory' | 'bookings' | 'leads' | 'b2b' | 'vault' | 'complaints';

/**
 * One row gives two routes: the tab itself and the single screen in its stack. Both names can be
 * opened, so they must differ from each other and from the other route names.
 */
export interface TabRoute {
  /** Route of the tab: a stack of one screen. */
  name: string;
  /**
   * Passed on as the tab's title, which the bar draws. It is free text apart from the route name:
   * the tab `TreasuryStack` reads "Vault".
   */
  label: string;
  /** The stack's one route. */
  screenName: TabScreenName;
  /**
   * Drawn without a navigator header at any level: the tab's stack, the tab navigator and the
   * `tabs` entry of the main stack all hide theirs.
   */
  component: ScreenComponent;
  icon: TabIconKind;
}

/** The six tabs, in order; the first is shown first. */
export const TAB_ROUTES: readonly TabRoute[] = [
  {
    name: 'InventoryStack',
    label: 'Inventory',
    screenName: 'inventoryHome',
    component: lazyScreen(() => import('../../inventory/InventoryHome')),
    icon: 'inventory',
  },
  {
    name: 'BookingStack',
    label: 'Bookings',
    screenName: 'bookingsHome',
    component: lazyScreen(() => import('../../bookings/BookingsHome')),
    icon: 'bookings',
  },
  {
    name: 'LeadsStack',
    label: 'Leads',
    screenName: 'leadsHome',
    component: lazyScreen(() => import('../../leads/LeadsHome')),
    icon: 'leads',
  },
  {
    name: 'B2BStack',
    label: 'B2B',
    screenName: 'B2BHome',
    component: lazyScreen(() => import('../../b2b/B2BHome')),
    icon: 'b2b',
  },
  {
    name: 'TreasuryStack',
    label: 'Vault',
    screenName: 'TreasuryHome',
    component: lazyScreen(() => import('../../vault/TreasuryHome')),
    icon: 'vault',
  },
  {
    name: 'ComplaintStack',
    label: 'Complaints',
    screenName: 'ComplaintTabHome',
    component: lazyScreen(() => import('../../complaints/ComplaintTabHome')),
    icon: 'complaints',
  },
];

/** The onboarding home: a one-screen stack built like a tab's, that no tab holds. */
export const ONBOARDING_ROUTE = {
  name: 'onBoardHome',
  label: 'Onboarding',
  component: lazyScreen(() => import('../../onboarding/OnBoardHome')),
};

/** The tab that holds the onboarding home's stack, left out of the tab bar. */
export const ONBOARDING_STACK = 'OnboardingStack';

/**
 * Sits at the root beside `mainApp`. These names must equal the keys in `RootParamList` and
 * `MainStackParamList`, which spell them out separately.
 */
export const LOGIN_ROUTE = 'login';
export const MAIN_APP_ROUTE = 'mainApp';
/**
 * First screen of the main stack and parent of the tabs, so it appears in the path of each tab and
 * each tab's screen.
 */
export const TABS_ROUTE = 'tabs';

/** Where every route of the tree sits, for opening routes by bare name. */
export function buildRoutePaths(): Record<string, readonly string[]> {
  // A path lists the navigator routes to pass through, outermost first, without the route itself.
  // The two root routes therefore have an empty path. One flat record covers all levels, so if two
  // levels shared a name, the later assignment would silently replace the earlier one.
  const paths: Record<string, readonly string[]> = {
    [LOGIN_ROUTE]: [],
    [MAIN_APP_ROUTE]: [],
    [TABS_ROUTE]: [MAIN_APP_ROUTE],
  };
  // These are siblings of `tabs`, not children: `closureStepFour` gets `['mainApp']`.
  for (const route of MAIN_ROUTES) paths[route.name] = [MAIN_APP_ROUTE];
  // Two entries per row. For the Vault tab, `TreasuryStack` gets `['mainApp', 'tabs']` and
  // `TreasuryHome` gets `['mainApp', 'tabs', 'TreasuryStack']`.
  for (const tab of TAB_ROUTES) {
    paths[tab.name] = [MAIN_APP_ROUTE, TABS_ROUTE];
    paths[tab.screenName] = [MAIN_APP_ROUTE, TABS_ROUTE, tab.name];
  }
  // The onboarding stack is a tab without a row in `TAB_ROUTES`, so the loop does not reach it and
  // both its entries are written out here. `onBoardHome` ends up as deep as a tab's screen, with
  // `['mainApp', 'tabs', 'OnboardingStack']`.
  paths[ONBOARDING_STACK] = [MAIN_APP_ROUTE, TABS_ROUTE];
  paths[ONBOARDING_ROUTE.name] = [MAIN_APP_ROUTE, TABS_ROUTE, ONBOARDING_STACK];
  // A fresh object on each call. A name that is not in the tree reads as `undefined` at run time,
  // which is different from the empty path of a root route.
  return paths;
}
