/*
 * Renders the lead screen against a fake back office and checks what it requests and shows. Routes
 * keyed by method and path supply the answers, and setUp merges each test's own routes over a
 * default lead, journey and empty task lists. Because the mocked navigation focuses the screen on
 * mount, the requests start by themselves, and a test must await settle before reading the result.
 * Timers are faked, so deferred presses finish only when a test runs the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import type { ImmutableMap } from '../../core/actions';
import { deferred, screenTest, settle, statusFailure } from '../../testing';
import { SETTLE_MS } from '../../widgets/pressGuards';
import { RESET_LEAD_TIMELINE } from '../constants';
import { leadsTaskList } from '../sagas';
import { LeadDetails } from './index';

// The screen is focused while mounted.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

/**
 * Serves as both the signed-in user and the default lead owner, so a test must change the owner to
 * get a lead of somebody else.
 */
const ME = 'user-1';
const LEAD = 'lead-1';
/**
 * The path ends in the role, so it has to match userLeadsRole in aclOf or the details request
 * finds no route.
 */
const DETAILS = `GET /leadservice/lead/leadDetails/${LEAD}/CITY_LEAD_MANAGER`;
const JOURNEY = `GET /leadservice/lead/timeline/${LEAD}`;
const TASKS = 'POST /leadservice/lead/pending/taskmeeting/';

const aclOf = (isSalesAssociate: boolean) =>
  fromJS({
    allMicromarkets: [{ label: 'Koramangala', value: 'mm-1' }],
    userDetails: { userLeadsRole: 'CITY_LEAD_MANAGER', userUuid: ME, isSalesAssociate },
  }) as ImmutableMap;

/**
 * The overrides are spread last, so they replace the defaults, as the owner test does with
 * leadOwnerUuid.
 */
const lead = (fields: Record<string, unknown> = {}) => ({
  status: true,
  data: {
    leadUuid: LEAD,
    name: 'Aarav Rao',
    phone: '9876500000',
    leadOwnerUuid: ME,
    micromarketUuid: 'mm-1',
    ...fields,
  },
});

/**
 * Dates count down from 20 and ids count up by index, so a status given twice still yields two
 * distinct rows.
 */
const steps = (...statuses: string[]) => ({
  status: true,
  data: statuses.map((leadStatus, i) => ({
    month: 'December',
    date: String(20 - i),
    leadStatus,
    leadStatusDesc: `Step ${leadStatus}`,
    additionalInfo: '',
    leadTimelineUuid: `t-${i}`,
  })),
});

const tasks = (taskCount: number, meetingCount: number) => ({
  status: true,
  data: {
    pendingTasks: Array.from({ length: taskCount }, (_, i) => ({
      taskUuid: `t${i}`,
      subject: `Task ${i}`,
    })),
    pendingMeetings: Array.from({ length: meetingCount }, (_, i) => ({
      taskUuid: `m${i}`,
      subject: `Meeting ${i}`,
    })),
  },
});

/**
 * The caller's routes come last and win over the defaults for the same key.
 */
function setUp(routes: Record<string, unknown>, isSalesAssociate = false) {
  const test = screenTest(
    LeadDetails,
    'leadDetails',
    { item: { leadUuid: LEAD } },
    {
      routes: { [DETAILS]: lead(), [JOURNEY]: steps('NEW_LEAD'), [TASKS]: tasks(0, 0), ...routes },
      tasks: leadsTaskList,
      global: { acl: aclOf(isSalesAssociate) },
    },
  );
  const office = test.backOffice;
  // A function rather than a value, so each call reads the refresh state of the latest render.
  const refreshing = () =>
    screen.getByTestId('lead-details-scroll').props.refreshControl.props.refreshing as boolean;
  return { ...test, office, navigation: test.props.navigation, refreshing };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LeadDetails', () => {
  it('asks for the journey, the lead and its tasks, with the scope, and empties them on close', async () => {
    const { office, view, types } = setUp({});
    await act(settle);
    // The order follows the dispatches in the screen's refresApis, so reordering those breaks this
    // check.
    expect(office.sent.map((sent) => `${sent.method} ${sent.path}`)).toEqual([
      JOURNEY,
      DETAILS,
      TASKS,
    ]);
    expect(JSON.parse(String(office.sent[2].body))).toEqual({
      leadUuid: LEAD,
      micromarketUuids: ['mm-1'],
      role: 'CITY_LEAD_MANAGER',
    });
    view.unmount();
    expect(types()).toContain(RESET_LEAD_TIMELINE);
  });

  // The screen limits the journey to three rows, and lines join neighbours: 5 rows show 3 with 2
  // lines, and 2 rows show 2 with 1 line.
  it.each([
    [2, 2, 1],
    [5, 3, 2],
  ])(
    'a journey of %i rows shows %i with %i connector lines, and "View More"',
    async (rows, shown, lines) => {
      setUp({
        [JOURNEY]: steps(
          ...['NEW_LEAD', 'RNR', 'CONTACTED', 'VISIT_1_SCHEDULED', 'RNR'].slice(0, rows),
        ),
      });
      await act(settle);
      expect(screen.getAllByTestId('timeline-row')).toHaveLength(shown);
      expect(screen.queryAllByTestId('timeline-line')).toHaveLength(lines);
      expect(screen.getByText('View More')).toBeTruthy();
      expect(screen.queryByText('Take Action')).toBeNull();
    },
  );

  it('folds more than two tasks and says when nothing is open', async () => {
    setUp({ [TASKS]: tasks(3, 0) });
    await act(settle);
    expect(screen.getAllByTestId('lead-details-task')).toHaveLength(2);
    expect(screen.getByText('No meetings scheduled for this lead')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('VIEW MORE'));
    // The fold change is seen after the timers have run, and act lets React apply the updates they
    // cause.
    await act(async () => jest.runAllTimers());
    expect(screen.getAllByTestId('lead-details-task')).toHaveLength(3);
    expect(screen.getByLabelText('VIEW LESS')).toBeTruthy();
  });

  // Two is the boundary: both tasks fit in the folded list, so there is nothing to unfold.
  it('shows exactly two tasks without a fold button', async () => {
    setUp({ [TASKS]: tasks(2, 1) });
    await act(settle);
    expect(screen.getAllByTestId('lead-details-task')).toHaveLength(2);
    expect(screen.queryByLabelText('VIEW MORE')).toBeNull();
    expect(screen.getAllByTestId('lead-details-meeting')).toHaveLength(1);
  });

  it.each([
    ['owns the lead', ME, false],
    ['does not own the lead', 'someone', true],
  ])(
    'a sales associate who %s (owner %s): "Edit" disabled and no "+ Add Task": %s',
    async (_case, owner, restricted) => {
      setUp({ [DETAILS]: lead({ leadOwnerUuid: owner }) }, true);
      await act(settle);
      // A missing accessibilityState counts as enabled, so the comparison is between two booleans.
      expect(screen.getByTestId('lead-card-edit').props.accessibilityState?.disabled ?? false).toBe(
        restricted,
      );
      expect(screen.queryByText('+ Add Task') === null).toBe(restricted);
    },
  );

  it('opens the pre-booking sheet of a hot lead', async () => {
    setUp({
      [DETAILS]: lead({
        leadTag: 'hotLead',
        preBookingAmount: 150000,
        preBookingDate: '2026-12-02',
      }),
    });
    await act(settle);
    // Past the opening guard of an earlier test's press.
    act(() => jest.advanceTimersByTime(SETTLE_MS + 1));
    fireEvent.press(screen.getByTestId('lead-details-prebooking'));
    await act(async () => jest.runAllTimers());
    // The amount is grouped the Indian way, so 150000 reads 1,50,000.
    expect(screen.getByText('₹ 1,50,000')).toBeTruthy();
    expect(screen.getByText('02 Dec, 2026')).toBeTruthy();
    expect(screen.getAllByText('-')).toBeTruthy();
  });

  it.each([
    ['a failed answer', () => Promise.reject(statusFailure(500))],
    ['an empty record', () => ({ status: true, data: {} })],
  ])('a pull to refresh ends with %s too', async (_case, answer) => {
    const { office, refreshing } = setUp({});
    await act(settle);
    // This promise is never resolved, which holds the first pull open long enough to see the
    // spinner on.
    const waiting = deferred();
    office.route({ [DETAILS]: () => waiting.promise });
    await act(async () => {
      screen.getByTestId('lead-details-scroll').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(refreshing()).toBe(true);
    // The second pull gets the answer under test, so that answer is what must turn the spinner
    // off.
    office.route({ [DETAILS]: answer });
    await act(async () => {
      screen.getByTestId('lead-details-scroll').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(refreshing()).toBe(false);
  });
});
