import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Map } from 'immutable';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  B2BOnboardingCompleteParams,
  B2BOnboardingParams,
  BookingFlowParams,
  BookingHubParams,
  BookingRecordParams,
  BookingSuccessParams,
  ChainStepParams,
  ClosureStepOneParams,
  ConfirmStepParams,
  ComplaintFormParams,
  ComplaintPreviewParams,
  Id,
  InventoryDetailsParams,
  InventoryListParams,
  OnBoardSuccessParams,
  RentHomeParams,
  RentLedgerParams,
} from '../../core/types';

/*
 * What every route takes, so that a wrong route name or a wrong parameter
 * fails to compile. A screen takes `ScreenProps<'itsRoute'>`.
 */

/** The one screen of each tab's stack. */
export type TabScreenParamList = {
  inventoryHome: undefined;
  bookingsHome: undefined;
  leadsHome: undefined;
  B2BHome: undefined;
  TreasuryHome: undefined;
  ComplaintTabHome: undefined;
  onBoardHome: undefined;
};

/** The tabs: each a stack of one screen. */
export type TabParamList = {
  InventoryStack: NavigatorScreenParams<Pick<TabScreenParamList, 'inventoryHome'>> | undefined;
  BookingStack: NavigatorScreenParams<Pick<TabScreenParamList, 'bookingsHome'>> | undefined;
  LeadsStack: NavigatorScreenParams<Pick<TabScreenParamList, 'leadsHome'>> | undefined;
  B2BStack: NavigatorScreenParams<Pick<TabScreenParamList, 'B2BHome'>> | undefined;
  TreasuryStack: NavigatorScreenParams<Pick<TabScreenParamList, 'TreasuryHome'>> | undefined;
  ComplaintStack: NavigatorScreenParams<Pick<TabScreenParamList, 'ComplaintTabHome'>> | undefined;
  OnboardingStack: NavigatorScreenParams<Pick<TabScreenParamList, 'onBoardHome'>> | undefined;
};

/** The main stack above the tabs. */
export type MainStackParamList = {
  tabs: NavigatorScreenParams<TabParamList> | undefined;
  inventoryList: InventoryListParams;
  inventoryDetails: InventoryDetailsParams;
  inventorySearchBlank:
    { selectedResidence?: InventoryListParams['selectedResidence'] } | undefined;
  inventorySearchCriteria: { residenceId?: Id } | undefined;
  inventorySendQuotation: ClosureStepOneParams;
  ServiceMix: undefined;
  closureStepOne: ClosureStepOneParams;
  closureStepTwo: BookingFlowParams;
  closureStepThree: ChainStepParams;
  closureStepFour: ChainStepParams;
  closureStepFive: ChainStepParams;
  closureStepFivePointTwo: ChainStepParams;
  closureStepSix: ChainStepParams;
  StudentBookingStepThree: ChainStepParams;
  closureStepSevenConfirm: ConfirmStepParams;
  /** A row of the bookings list. */
  bookingsDetail: { studentBookingDetail: Map<string, unknown> };
  /** "card" edits an existing lead, "button" makes a new one. */
  leadsNewLead: {
    identifier: 'card' | 'button';
    data: Record<string, unknown>;
    title?: string;
  };
  /** The created lead as the creation answered it. */
  leadsNewLeadSuccess: { data: unknown };
  closureStepSevenSuccess: BookingSuccessParams;
  onBoardList: BookingRecordParams;
  onBoardSuccess: OnBoardSuccessParams;
  rentList: BookingRecordParams;
  bookingsCashHandover: undefined;
  rentLedger: RentLedgerParams | undefined;
  WorkingProfessionalScreenOne: BookingFlowParams;
  WorkingProfessionalScreenTwo: BookingFlowParams;
  WorkingProfessionalScreenThree: BookingFlowParams;
  rentHome: RentHomeParams;
  NewComplaintScreen: undefined;
  ComplaintForm: ComplaintFormParams;
  ComplaintPreview: ComplaintPreviewParams;
  B2BInstituteHome: undefined;
  B2BOnboardingHome: B2BOnboardingParams;
  B2bOnboardingComplete: B2BOnboardingCompleteParams;
  BookingAndOnboardingHome: BookingHubParams;
  /** "ALL" from the leads home's button; none from its donut. */
  allLeads: { viewLeads?: string } | undefined;
  allEvents: undefined;
  /** None from the calendar, a lead from its details, a task from its details' "Edit". */
  addTask: { item?: Record<string, unknown> } | undefined;
  /** Any record carrying the lead's `leadUuid`: a lead row, a task or a meeting. */
  leadDetails: { item: { leadUuid?: string; [field: string]: unknown } };
  /** The lead to edit; none for a new lead. */
  editLead: { item?: Record<string, unknown> } | undefined;
  leadJourney: undefined;
  /** The pressed card's record; the screens read its `taskUuid` (and `taskType`). */
  taskDetails: { item: { taskUuid?: string; taskType?: string; [field: string]: unknown } };
  meetingDetails: { item: { taskUuid?: string; [field: string]: unknown } };
  RentTabHome: undefined;
};

/** The root: the sign-in screen, or the main app. */
export type RootParamList = {
  login: undefined;
  mainApp: NavigatorScreenParams<MainStackParamList> | undefined;
};

/**
 * Every screen route by name. A screen may open any of them by its bare name:
 * a navigation action goes up the navigators until one holds the route.
 */
export type AppParamList = MainStackParamList & TabScreenParamList & RootParamList;

export type AppRouteName = keyof AppParamList;
export type MainRouteName = Exclude<keyof MainStackParamList, 'tabs'>;
export type TabScreenName = keyof TabScreenParamList;

/** The props React Navigation gives the screen of a route. */
export type ScreenProps<R extends AppRouteName> = NativeStackScreenProps<AppParamList, R>;

/** The navigation a screen (or a section it hands it to) uses. */
export type ScreenNavigation<R extends AppRouteName = AppRouteName> = ScreenProps<R>['navigation'];

declare global {
  namespace ReactNavigation {
    // `useNavigation()` knows every route of the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
