import type { ComponentType } from 'react';

import ClosureStepTwoScreen from '../../booking/ClosureStepTwo';
import InventoryHomeScreen from '../../inventory/InventoryHome';
import InventoryDetailsScreen from '../../inventory/InventoryDetails';
import InventoryListScreen from '../../inventory/InventoryList';
import InventorySearchBlankScreen from '../../inventory/InventorySearchBlank';
import InventorySearchCriteriaScreen from '../../inventory/InventorySearchCriteria';
import InventorySendQuotationScreen from '../../inventory/InventorySendQuotation';
import ServiceMixScreen from '../../inventory/ServiceMix';
import { Placeholder } from '../placeholders/Placeholder';

/*
 * Every route of the app. A screen that is not built yet shows the placeholder
 * with its route name and parameters; each feature puts its own screen here.
 */

export type ScreenComponent = ComponentType<any>;

export type HeaderKind = 'default' | 'hidden';

export interface MainRoute {
  name: string;
  component: ScreenComponent;
  header: HeaderKind;
}

/** The main stack above the tabs, in order; "tabs" (its first route) is added by the navigator. */
export const MAIN_ROUTES: readonly MainRoute[] = [
  { name: 'inventoryList', component: InventoryListScreen, header: 'hidden' },
  { name: 'inventoryDetails', component: InventoryDetailsScreen, header: 'default' },
  { name: 'inventorySearchBlank', component: InventorySearchBlankScreen, header: 'hidden' },
  { name: 'inventorySearchCriteria', component: InventorySearchCriteriaScreen, header: 'hidden' },
  { name: 'inventorySendQuotation', component: InventorySendQuotationScreen, header: 'default' },
  { name: 'closureStepOne', component: Placeholder, header: 'default' },
  { name: 'closureStepTwo', component: ClosureStepTwoScreen, header: 'default' },
  { name: 'closureStepThree', component: Placeholder, header: 'default' },
  { name: 'closureStepFour', component: Placeholder, header: 'default' },
  { name: 'closureStepFive', component: Placeholder, header: 'default' },
  { name: 'closureStepFivePointTwo', component: Placeholder, header: 'default' },
  { name: 'closureStepSix', component: Placeholder, header: 'default' },
  { name: 'StudentBookingStepThree', component: Placeholder, header: 'default' },
  { name: 'closureStepSevenConfirm', component: Placeholder, header: 'default' },
  { name: 'bookingsDetail', component: Placeholder, header: 'default' },
  { name: 'leadsNewLead', component: Placeholder, header: 'default' },
  { name: 'leadsNewLeadSuccess', component: Placeholder, header: 'default' },
  { name: 'closureStepSevenSuccess', component: Placeholder, header: 'default' },
  { name: 'onBoardList', component: Placeholder, header: 'default' },
  { name: 'onBoardSuccess', component: Placeholder, header: 'default' },
  { name: 'rentList', component: Placeholder, header: 'default' },
  { name: 'bookingsCashHandover', component: Placeholder, header: 'default' },
  { name: 'rentLedger', component: Placeholder, header: 'default' },
  { name: 'WorkingProfessionalScreenOne', component: Placeholder, header: 'default' },
  { name: 'WorkingProfessionalScreenTwo', component: Placeholder, header: 'default' },
  { name: 'WorkingProfessionalScreenThree', component: Placeholder, header: 'default' },
  { name: 'rentHome', component: Placeholder, header: 'default' },
  { name: 'NewComplaintScreen', component: Placeholder, header: 'default' },
  { name: 'ComplaintForm', component: Placeholder, header: 'default' },
  { name: 'ComplaintPreview', component: Placeholder, header: 'default' },
  { name: 'B2BInstituteHome', component: Placeholder, header: 'hidden' },
  { name: 'B2BOnboardingHome', component: Placeholder, header: 'hidden' },
  { name: 'B2bOnboardingComplete', component: Placeholder, header: 'hidden' },
  { name: 'BookingAndOnboardingHome', component: Placeholder, header: 'hidden' },
  { name: 'ServiceMix', component: ServiceMixScreen, header: 'hidden' },
  { name: 'allLeads', component: Placeholder, header: 'default' },
  { name: 'allEvents', component: Placeholder, header: 'default' },
  { name: 'addTask', component: Placeholder, header: 'default' },
  { name: 'leadDetails', component: Placeholder, header: 'default' },
  { name: 'editLead', component: Placeholder, header: 'default' },
  { name: 'leadJourney', component: Placeholder, header: 'default' },
  { name: 'taskDetails', component: Placeholder, header: 'default' },
  { name: 'meetingDetails', component: Placeholder, header: 'default' },
  { name: 'RentTabHome', component: Placeholder, header: 'hidden' },
];

export type TabIconKind = 'inventory' | 'bookings' | 'leads' | 'b2b' | 'vault' | 'complaints';

export interface TabRoute {
  /** Route of the tab: a stack of one screen. */
  name: string;
  label: string;
  /** The stack's one route. */
  screenName: string;
  component: ScreenComponent;
  icon: TabIconKind;
}

/** The six tabs, in order; the first is shown first. */
export const TAB_ROUTES: readonly TabRoute[] = [
  {
    name: 'InventoryStack',
    label: 'Inventory',
    screenName: 'inventoryHome',
    component: InventoryHomeScreen,
    icon: 'inventory',
  },
  {
    name: 'BookingStack',
    label: 'Bookings',
    screenName: 'bookingsHome',
    component: Placeholder,
    icon: 'bookings',
  },
  {
    name: 'LeadsStack',
    label: 'Leads',
    screenName: 'leadsHome',
    component: Placeholder,
    icon: 'leads',
  },
  { name: 'B2BStack', label: 'B2B', screenName: 'B2BHome', component: Placeholder, icon: 'b2b' },
  {
    name: 'TreasuryStack',
    label: 'Vault',
    screenName: 'TreasuryHome',
    component: Placeholder,
    icon: 'vault',
  },
  {
    name: 'ComplaintStack',
    label: 'Complaints',
    screenName: 'ComplaintTabHome',
    component: Placeholder,
    icon: 'complaints',
  },
];

/** The onboarding home: a one-screen stack built like a tab's, that no tab holds. */
export const ONBOARDING_ROUTE = {
  name: 'onBoardHome',
  label: 'Onboarding',
  component: Placeholder as ScreenComponent,
};

export const LOGIN_ROUTE = 'login';
export const MAIN_APP_ROUTE = 'mainApp';
export const TABS_ROUTE = 'tabs';

/** Where every route of the tree sits, for opening routes by bare name. */
export function buildRoutePaths(): Record<string, readonly string[]> {
  const paths: Record<string, readonly string[]> = {
    [LOGIN_ROUTE]: [],
    [MAIN_APP_ROUTE]: [],
    [TABS_ROUTE]: [MAIN_APP_ROUTE],
  };
  for (const route of MAIN_ROUTES) paths[route.name] = [MAIN_APP_ROUTE];
  for (const tab of TAB_ROUTES) {
    paths[tab.name] = [MAIN_APP_ROUTE, TABS_ROUTE];
    paths[tab.screenName] = [MAIN_APP_ROUTE, TABS_ROUTE, tab.name];
  }
  return paths;
}
