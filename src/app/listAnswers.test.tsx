/*
 * Runs one shared test over a table of list screens. Each row names a screen, the reducers and
 * tasks it needs, the fake back office's answers and the card to expect. The test builds a store
 * from the row, prepares it if asked, draws the screen, waits for the requests and redraws, takes
 * any opening steps, and then looks for the good card, the number of cards and the screen itself.
 * The rows share the global state, some default lead answers and a sample task, so a change to one
 * of those reaches several cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, type List } from 'immutable';
import type { ComponentType } from 'react';
import type { Store } from 'redux';
import type { Saga } from 'redux-saga';

import { B2BHome } from '../b2b/B2BHome';
import { setSelectedInstitute } from '../b2b/B2BHome/actions';
import { B2B_HOME_KEY } from '../b2b/B2BHome/constants';
import b2bHomeReducer from '../b2b/B2BHome/reducer';
import b2bHomeTasks from '../b2b/B2BHome/sagas';
import { B2BInstituteHome } from '../b2b/B2BInstituteHome';
import { B2B_INSTITUTE_HOME_KEY } from '../b2b/B2BInstituteHome/constants';
import b2bInstituteReducer from '../b2b/B2BInstituteHome/reducer';
import b2bInstituteTasks from '../b2b/B2BInstituteHome/sagas';
import { INSTITUTIONS_URL, studentsUrl } from '../b2b/shared/service';
import { ClosureStepOneScreen } from '../booking/ClosureStepOne/components/ClosureStepOneScreen';
import { CLOSURE_STEP_ONE_KEY } from '../booking/ClosureStepOne/constants';
import stepOneReducer from '../booking/ClosureStepOne/reducer';
import stepOneTasks from '../booking/ClosureStepOne/sagas';
import { CashHandoverScreen } from '../bookings/BookingsCashHandover/CashHandoverScreen';
import { BOOKINGS_CASH_HANDOVER_KEY } from '../bookings/BookingsCashHandover/constants';
import cashHandoverReducer from '../bookings/BookingsCashHandover/reducer';
import cashHandoverTasks, {
  collectionsUrl,
  rcListUrl,
} from '../bookings/BookingsCashHandover/sagas';
import { BookingsHomeScreen } from '../bookings/BookingsHome/BookingsHomeScreen';
import { BOOKINGS_HOME_KEY } from '../bookings/BookingsHome/constants';
import bookingsHomeReducer from '../bookings/BookingsHome/reducer';
import bookingsHomeTasks, { bookingFiltersUrl } from '../bookings/BookingsHome/sagas';
import { ComplaintTabHome } from '../complaints/ComplaintTabHome';
import { COMPLAINT_TAB_HOME_KEY } from '../complaints/ComplaintTabHome/constants';
import complaintReducer from '../complaints/ComplaintTabHome/reducer';
import complaintTasks from '../complaints/ComplaintTabHome/sagas';
import { complaintListUrl, statusCountsUrl } from '../complaints/shared/service';
import type { ImmutableMap } from '../core/actions';
import { DORVO_FLOW } from '../core/constants';
import type { GlobalStateShape } from '../core/reducer';
import { UserStorage } from '../core/userStorage';
import { AllEvents } from '../leads/AllEvents';
import { todayOf } from '../leads/AllEvents/rules';
import { AllLeads } from '../leads/AllLeads';
import { LeadsHome } from '../leads/LeadsHome';
import { API, leadsTaskList } from '../leads/sagas';
import { OnBoardHome } from '../onboarding/OnBoardHome/OnBoardHome';
import { ON_BOARD_HOME_KEY } from '../onboarding/OnBoardHome/constants';
import onBoardHomeReducer from '../onboarding/OnBoardHome/reducer';
import onBoardHomeTasks from '../onboarding/OnBoardHome/sagas';
import { RentHomeScreen } from '../rent/RentHome/components/RentHomeScreen';
import { RENT_HOME_KEY } from '../rent/RentHome/constants';
import rentHomeReducer from '../rent/RentHome/reducer';
import rentHomeTasks from '../rent/RentHome/sagas';
import type { AppParamList, AppRouteName, ScreenProps } from '../shell/navigator/params';
import { TreasuryHome } from '../vault/TreasuryHome';
import { TREASURY_HOME_KEY } from '../vault/TreasuryHome/constants';
import treasuryReducer from '../vault/TreasuryHome/reducer';
import treasuryTasks, { ledgerUrl } from '../vault/TreasuryHome/sagas';
import appWideTasks from '../core/sagas';
import {
  amongJunk,
  backOfficeStore,
  renderWithStore,
  screenProps,
  settle,
  type RouteTable,
} from '../testing';
import type { ReducerMap } from './reducers';

/*
 * Every list that draws cards, answered with entries that are no records
 * (null, 1, "x") beside one good row in the answer's usual envelope: the good
 * row's card shows and the screen stays up. Before, such an entry was read
 * field by field and took the whole app down.
 */

jest.mock('@react-navigation/native', () => jest.requireActual('../testing').focusOnMount());
// Screens that raise a native alert get a mock instead of the platform's dialog. No case checks
// whether it was called.
jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/** "METHOD /path" of an address, as the fake back office keys its routes. */
const routeOf = (method: 'GET' | 'POST', url: string) =>
  `${method} ${url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]}`;

/**
 * The same residence goes by two ids: this number in the inventory, booking and cash addresses,
 * and the string below in the vault's ledger address. GLOBAL's dorvoTransformationMapping ties the
 * two together.
 */
const RESIDENCE = 139;
const ASTER = 'res-aster';

/**
 * The signed-in state that every case starts from. Several route keys in CASES are built from the
 * same values: the complaint addresses from the name "Korlin Aster House", the ledger address from
 * ASTER and the username 9876543210, the bookings filters and the cash collections from RESIDENCE.
 * Change a value here and the matching route has to change with it, or the screen's request and
 * the table's key no longer meet. The values are Immutable collections, as the slice's types ask,
 * and the type is Partial because only the fields these screens need are given.
 */
const GLOBAL: Partial<GlobalStateShape> = {
  selectedResidenceId: RESIDENCE,
  residenceInventory: fromJS([
    { residenceId: RESIDENCE, name: 'Korlin Aster House', residenceRcId: 7 },
  ]) as List<ImmutableMap>,
  residenceDetails: fromJS({ residenceId: RESIDENCE, name: 'Korlin Aster House' }) as ImmutableMap,
  dorvoTransformationMapping: fromJS({
    city: [{ dorvoId: 1, transformationId: 'city-bengaluru' }],
    micromarket: [],
    residence: [{ dorvoId: RESIDENCE, transformationId: ASTER }],
  }) as ImmutableMap,
  loggedInUserDetails: fromJS({ username: '9876543210', cityId: 1 }) as ImmutableMap,
  acl: fromJS({
    allCities: [],
    allMicromarkets: [{ label: 'Koramangala', value: 'mm-1' }],
    allResidences: [],
    userDetails: { userUuid: 'u1', userLeadsRole: 'CITY_LEAD_MANAGER' },
  }) as ImmutableMap,
};

/** A booking, onboarding or rent row. */
const RESIDENT_ROW = {
  bookingId: 7001,
  studentId: 3001,
  firstName: 'Asha',
  lastName: 'Verma',
  roomNumber: 'AST0101',
  bookingStatus: 'ONBOARDING PENDING',
  phone: '9845000001',
};

/**
 * Taken once, when the module loads. The calendar case files its good day under this date, because
 * the card has to sit on the day the screen opens on; a fixed date would work on that one day
 * only.
 */
const TODAY = todayOf();

const LEADS_ROUTES: RouteTable = {
  [routeOf('GET', API.leadSource)]: { status: true, data: { W: 'Walk-in' } },
  [routeOf('POST', API.filtersList)]: { status: true, data: {} },
  [routeOf('GET', API.allCities)]: { status: true, data: [] },
  [routeOf('POST', API.leadsSummary)]: { status: true, data: [] },
  [routeOf('POST', API.pendingTasks)]: { status: true, data: { totalPendingTaskCount: 0 } },
  [routeOf('POST', API.pendingMeetings)]: { status: true, data: { totalPendingTaskCount: 0 } },
};

/**
 * The good row for the pending tasks, the pending meetings and, with a taskCategory added, the
 * calendar. Its due date is fixed, while the calendar case files it under today's key, so the two
 * dates need not agree.
 */
const TASK = {
  taskUuid: 't1',
  dueDateTime: '2026-12-27T10:30:00.000Z',
  taskType: 'CALL',
  subject: 'Call Diya back',
  taskOwner: 'Asha',
  leadName: 'Diya',
};

interface ListCase {
  list: string;
  /**
   * Screens take different props, and ComponentType<never> is a type that all of them fit, so they
   * can share one table. The price is that such a component cannot be drawn as it is: the test
   * casts it back before use.
   */
  Screen: ComponentType<never>;
  route: AppRouteName;
  params?: unknown;
  slices?: ReducerMap;
  tasks: Saga[];
  routes: RouteTable;
  /** What the store holds before the screen opens, beyond `GLOBAL`. */
  before?: (store: Store) => void;
  /** Steps a user takes before the list shows. */
  open?: () => Promise<void>;
  /** The good row's card, by its label or text. */
  card: string;
  /** The screen's test ID: the screen is still drawn. */
  screen: string;
  /** The test IDs of the list's cards: one card, the good row's. */
  cards: RegExp;
}

/**
 * Makes a one-entry reducer map, so slice("a", r) gives { a: r }. A case that needs two slices
 * spreads two of these into one object, as the B2B students do.
 */
const slice = (key: string, reducer: ReducerMap[string]): ReducerMap => ({ [key]: reducer });

/**
 * The mixed list sits where each endpoint keeps its rows: as the bare answer for bookings, under
 * `data` for complaints, or deeper, as in `data.taskAttributes`. Expected texts are what the
 * screen draws, not always what the row holds: the ledger row says "meera iyer" and the card
 * "Meera Iyer". The `cards` patterns must also catch a card drawn from a bad entry, or the count
 * proves nothing. The All Leads pattern therefore accepts "lead-card-undefined" beside
 * "lead-card-l1", while the cash pattern leaves out ids that go on with "ticked" or "unticked".
 */
const CASES: ListCase[] = [
  {
    list: 'the Bookings list',
    Screen: BookingsHomeScreen,
    route: 'bookingsHome',
    slices: slice(BOOKINGS_HOME_KEY, bookingsHomeReducer),
    tasks: [bookingsHomeTasks],
    routes: {
      [routeOf('GET', bookingFiltersUrl(RESIDENCE))]: Object.fromEntries(
        ['Booking', 'Sort by', 'CSD', 'Quick Filters', 'Payment', 'Agreement', 'Move-in'].map(
          (section) => [section, []],
        ),
      ),
      'POST /inventory/booking/': amongJunk(RESIDENT_ROW),
    },
    card: 'Asha Verma (3001)',
    screen: 'bookings-home',
    cards: /^card-\d+$/,
  },
  {
    list: 'the onboarding home',
    Screen: OnBoardHome,
    route: 'onBoardHome',
    slices: slice(ON_BOARD_HOME_KEY, onBoardHomeReducer),
    tasks: [onBoardHomeTasks],
    routes: { 'GET /inventory/booking/onboarding/': amongJunk(RESIDENT_ROW) },
    card: 'Asha Verma (3001)',
    screen: 'onboarding-home',
    cards: /^card-\d+$/,
  },
  {
    list: 'the rent home',
    Screen: RentHomeScreen,
    route: 'rentHome',
    slices: slice(RENT_HOME_KEY, rentHomeReducer),
    tasks: [rentHomeTasks],
    routes: { 'GET /inventory/booking/rent/': amongJunk({ ...RESIDENT_ROW, rentStatus: 'DUE' }) },
    card: 'Rent details of Asha Verma (3001)',
    screen: 'rent-home',
    cards: /^rent-card-\d+$/,
  },
  {
    list: 'the complaint list',
    Screen: ComplaintTabHome,
    route: 'ComplaintTabHome',
    slices: slice(COMPLAINT_TAB_HOME_KEY, complaintReducer),
    tasks: [complaintTasks],
    routes: {
      [routeOf('GET', statusCountsUrl('Korlin Aster House'))]: {
        status: true,
        data: amongJunk({ value: 'ALL', count: 1 }),
      },
      [routeOf('GET', complaintListUrl('Korlin Aster House', 0, 10, ''))]: {
        status: true,
        data: amongJunk({ uuId: 'c1', userId: 'TLV3001', complaintStatus: 'OPEN' }),
      },
    },
    card: 'TLV3001',
    screen: 'complaint-tab-home',
    cards: /^complaint-card-\d+$/,
  },
  {
    list: 'All Leads',
    Screen: AllLeads,
    route: 'allLeads',
    tasks: leadsTaskList,
    routes: {
      ...LEADS_ROUTES,
      [routeOf('POST', API.allLeads)]: {
        status: true,
        data: amongJunk({ leadUuid: 'l1', name: 'Diya Rao', leadSubstatus: 'New' }),
      },
    },
    card: 'Diya Rao',
    screen: 'all-leads',
    cards: /^lead-card-(?:l1|undefined)$/,
  },
  {
    list: "the Leads home's summary",
    Screen: LeadsHome,
    route: 'leadsHome',
    tasks: leadsTaskList,
    routes: {
      ...LEADS_ROUTES,
      [routeOf('POST', API.leadsSummary)]: {
        status: true,
        data: amongJunk({ leadStatusName: 'Visit Scheduled', count: 3, percentage: 100 }),
      },
    },
    card: 'Visit Scheduled',
    screen: 'leads-home',
    cards: /^leads-summary-row-\d+$/,
  },
  ...(['tasks', 'meetings'] as const).map((kind): ListCase => ({
    list: `the Leads home's ${kind}`,
    Screen: LeadsHome,
    route: 'leadsHome',
    tasks: leadsTaskList,
    routes: {
      ...LEADS_ROUTES,
      [routeOf('POST', kind === 'tasks' ? API.pendingTasks : API.pendingMeetings)]: {
        status: true,
        data: { totalPendingTaskCount: 4, taskAttributes: amongJunk(TASK) },
      },
    },
    card: 'Call Diya back',
    screen: 'leads-home',
    cards: kind === 'tasks' ? /^leads-home-task-\d+$/ : /^leads-home-meeting-\d+$/,
  })),
  {
    list: 'the B2B institutions',
    Screen: B2BHome,
    route: 'B2BHome',
    slices: slice(B2B_HOME_KEY, b2bHomeReducer),
    tasks: [b2bHomeTasks],
    routes: {
      [routeOf('POST', INSTITUTIONS_URL())]: {
        data: amongJunk({ contractUuid: 'c-1', organizationName: 'Northgate Institute' }),
      },
    },
    card: 'Northgate Institute',
    screen: 'b2b-home',
    cards: /^institution-card-\d+$/,
  },
  {
    list: 'the B2B students',
    Screen: B2BInstituteHome,
    route: 'B2BInstituteHome',
    slices: {
      ...slice(B2B_HOME_KEY, b2bHomeReducer),
      ...slice(B2B_INSTITUTE_HOME_KEY, b2bInstituteReducer),
    },
    tasks: [b2bInstituteTasks],
    // The student list belongs to an institute chosen on the previous screen, so that choice is
    // dispatched before the mount. Its contractUuid "c-1" is the one in the students route below.
    // This is also why the case mounts the B2B home's reducer without running that screen's tasks.
    before: (store) =>
      store.dispatch(
        setSelectedInstitute({ contractUuid: 'c-1', organizationName: 'Northgate Institute' }),
      ),
    routes: {
      [routeOf('GET', studentsUrl('c-1'))]: {
        data: amongJunk({ uuid: 's1', name: 'Kabir Shah', phone: '9845000002' }),
      },
    },
    card: 'Kabir Shah',
    screen: 'b2b-institute-home',
    cards: /^student-card-\d+$/,
  },
  {
    list: 'the vault ledger',
    Screen: TreasuryHome,
    route: 'TreasuryHome',
    slices: slice(TREASURY_HOME_KEY, treasuryReducer),
    tasks: [treasuryTasks],
    routes: {
      [routeOf('POST', ledgerUrl(ASTER, '9876543210'))]: {
        data: {
          coinsCredited: 900,
          vaulTransactionDtoList: amongJunk({
            coins: -400,
            transactionType: 'DOWNSELL',
            roomNumber: '101',
            createdBy: 'meera iyer',
          }),
        },
      },
    },
    card: 'Meera Iyer',
    screen: 'vault-ledger',
    cards: /^transaction-row-\d+$/,
  },
  {
    list: 'the cash handover',
    Screen: CashHandoverScreen,
    route: 'bookingsCashHandover',
    slices: slice(BOOKINGS_CASH_HANDOVER_KEY, cashHandoverReducer),
    tasks: [cashHandoverTasks],
    routes: {
      [routeOf('GET', collectionsUrl(RESIDENCE))]: amongJunk({
        transactionId: 'tx-1',
        firstName: 'Asha',
        lastName: 'Verma',
        amount: 5000,
        transactionStatus: 'CASH IN HAND',
      }),
      [routeOf('GET', rcListUrl())]: amongJunk({ residenceRcId: 7, name: 'Ravi Kumar' }),
    },
    card: 'Asha Verma',
    screen: 'cash-handover',
    cards: /^cash-row-(?!ticked|unticked)/,
  },
  {
    list: 'the "Booking In-Progress" sheet',
    Screen: ClosureStepOneScreen,
    route: 'closureStepOne',
    params: {
      contract: 1,
      paymentTerm: 2,
      service: [],
      room: 1390001,
      roomNumber: 'AST0001',
      type: 'STUDENT',
      moveInDate: '05 Mar, 2027',
      minMoveInDate: '2027-01-01',
      maxMoveInDate: 1_800_000_000_000,
      flowType: DORVO_FLOW,
    },
    slices: slice(CLOSURE_STEP_ONE_KEY, stepOneReducer),
    tasks: [appWideTasks, stepOneTasks],
    routes: {
      'GET /inventory/getAllModes/': [],
      'GET /inventory/lead': false,
      'GET /inventory/getPendingBooking/9845011101': amongJunk({
        bookingUuid: 'b-1',
        created: '2026-12-20',
        username: 'ravi.kumar',
        roomNumber: 'AST0002',
      }),
    },
    // The sheet appears only after a mobile number is typed. The number has to equal the last part
    // of the getPendingBooking route above, since the screen puts what was typed into that
    // address.
    open: async () => {
      fireEvent.changeText(screen.getByTestId('closure-step-one-mobile'), '9845011101');
      await act(settle);
    },
    card: 'ravi.kumar',
    screen: 'closure-step-one',
    cards: /^booking-in-progress-\d+$/,
  },
  {
    list: 'the leads calendar',
    Screen: AllEvents,
    route: 'allEvents',
    tasks: leadsTaskList,
    routes: {
      [routeOf('POST', API.allEvents)]: {
        status: true,
        data: {
          '2026-12-01': null,
          '2026-12-02': 'x',
          [TODAY.dateString]: {
            date: String(Number(TODAY.day)),
            day: 'Sunday',
            tasks: amongJunk({ ...TASK, taskCategory: 'TASK' }),
          },
        },
      },
    },
    card: 'Call Diya back',
    screen: 'all-events',
    cards: /^all-events-card$/,
  },
];

/** Lets the requests, the tasks and the redraws they cause run. */
async function flush() {
  // One turn is not enough, because an answer can start a task that changes the store, and the
  // redraw can send the next request. Three rounds of 10 ms on real timers, each inside act, leave
  // room for such a chain. A case calls this twice, so it waits about 60 ms at least.
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

// The permissions are handed over as JSON text, not as an array. They are set before every case
// because the clean-up below wipes the whole user storage.
beforeEach(() => {
  UserStorage.setRolePermission('["BOOKINGS_HOME","ONBOARDING_HOME","RENT_HOME"]');
});
afterEach(() => UserStorage.removeAll());

describe('a list answer with entries that are no records', () => {
  it.each(CASES)(
    '$list shows the good card and stays up',
    async ({
      Screen,
      route,
      params,
      slices,
      tasks,
      routes,
      before,
      open,
      card,
      screen: shown,
      cards,
    }) => {
      // A new store for each case, so no rows or selections carry over from the one before.
      // `slices` is undefined for the lead screens, which list no reducers of their own.
      const test = backOfficeStore({ routes, slices, tasks, global: GLOBAL });
      before?.(test.store);
      const props = screenProps(route, params as AppParamList[typeof route]);
      // The Vault asks its navigation whether it is focused.
      const navigation = { ...props.navigation, isFocused: () => true };
      // Undoes the ComponentType<never> of the table. The compiler no longer checks that route and
      // params suit the screen, so a wrong pair in CASES shows up only when the test runs.
      const Shown = Screen as ComponentType<ScreenProps<AppRouteName>>;
      renderWithStore(test.store, <Shown navigation={navigation} route={props.route} />);
      await flush();
      // Most cases have no opening steps, and the optional call then yields undefined. The steps
      // come after the first flush so that the screen has its initial answers, and the second
      // flush picks up the requests the steps cause.
      await open?.();
      await flush();
      // Some cards carry the expected words as an accessibility label, others only as text. The
      // query form gives null when no label matches, which hands over to getByText; that one
      // throws when the text is missing, so a card found neither way fails the test here.
      expect(screen.queryByLabelText(card) ?? screen.getByText(card)).toBeOnTheScreen();
      // The good card alone would not show that the bad entries were dropped. If null, 1 and "x"
      // were drawn as blank cards beside it, the pattern would match more than one and the length
      // would be wrong.
      expect(screen.getAllByTestId(cards)).toHaveLength(1);
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
    },
  );
});
