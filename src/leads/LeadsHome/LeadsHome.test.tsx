/*
 * Tests the leads home against a real store and a faked back office. `setUp` renders the screen
 * with an access record, with or without a lead role, and `answers` holds what the lead service
 * replies. Most cases let the requests settle inside `act` and then look at the screen, the
 * requests sent, the leads slice or the navigation mock. Fake timers run through the whole suite,
 * and time is moved on after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';

import { getAclSuccess } from '../../core/actions';
import { END_SESSION } from '../../core/constants';
import type { ImmutableMap } from '../../core/actions';
import { showNativeAlert } from '../../platform/nativeAlert';
import { SETTLE_MS } from '../../widgets/pressGuards';
import type { ScreenProps } from '../../shell/navigator/params';
import { fakeBackOffice, logoutQuestion, settle, testStore } from '../../testing';
import { leadsTaskList } from '../sagas';
import type { LeadsState } from '../reducer';
import { LeadsHome } from './index';

// The alert is a mock, so the logout question is read from its calls and its "Yes" button is
// pressed by hand.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
// The screen is focused while mounted; its focus step runs again when it changes.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

// The lead service's path under the B2B base of a default build.
const LEADS = '/leadservice';

/**
 * Without a role the `userLeadsRole` key is left out entirely. The two micromarkets are what the
 * requests later carry as `mm-1` and `mm-2`.
 */
const acl = (role?: string) =>
  fromJS({
    allCities: [],
    allMicromarkets: [
      { label: 'Koramangala', value: 'mm-1' },
      { label: 'HSR', value: 'mm-2' },
    ],
    allResidences: [],
    userDetails: role ? { userUuid: 'u1', userLeadsRole: role } : { userUuid: 'u1' },
  }) as ImmutableMap;

/**
 * The numbers are chosen to tell the cases apart: one task row against a total of 4, and a
 * meetings answer with no `taskAttributes`, which leads to the empty card and not to a blank
 * section.
 */
const answers = {
  [`POST ${LEADS}/lead/get/leadmetrics`]: {
    status: true,
    data: [
      { leadStatusName: 'New', count: 3, percentage: 75, colorCode: '#4A90E2' },
      { leadStatusName: 'Booked', count: 1, percentage: 25, colorCode: '#50E3C2' },
    ],
  },
  [`POST ${LEADS}/lead/pending/task`]: {
    status: true,
    data: {
      totalPendingTaskCount: 4,
      taskAttributes: [
        {
          taskUuid: 't1',
          dueDateTime: '2026-12-26T23:30:00.000Z',
          taskType: 'CALL',
          subject: 'Call back',
          taskOwner: 'Asha',
          leadName: 'Diya',
        },
      ],
    },
  },
  [`POST ${LEADS}/lead/pending/meeting`]: { status: true, data: { totalPendingTaskCount: 0 } },
};

// A press that opens a screen shields taps for a moment; each test starts after it.
beforeAll(() => jest.useFakeTimers({ advanceTimers: true }));
// Wrapped in `act` because timers that fire here may still update mounted components.
afterEach(() => act(() => jest.advanceTimersByTime(SETTLE_MS)));
afterAll(() => jest.useRealTimers());

/**
 * The role goes into the store before the first render, so a permitted user's requests start on
 * mount. `leads` is a function because the slice must be read at the time of each check, not once
 * at set-up.
 */
function setUp(role?: string) {
  const test = testStore({ tasks: leadsTaskList, global: { acl: acl(role) } });
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(
    <Provider store={test.store}>
      <LeadsHome navigation={navigation as unknown as ScreenProps<'leadsHome'>['navigation']} />
    </Provider>,
  );
  const leads = () => test.store.getState().get('leads') as LeadsState;
  return { ...test, navigation, leads };
}

describe('LeadsHome', () => {
  it('asks for the summary, tasks and meetings with the scope, and shows them', async () => {
    const office = fakeBackOffice(answers);
    setUp('CITY_LEAD_MANAGER');
    await act(settle);
    // The order matters too: it is the order in which the screen dispatches summary, tasks and
    // meetings. Only the summary's path has the extra `get/` part, hence the condition in the
    // expected path.
    expect(
      office.sent.map((sent) => [sent.method, sent.path, JSON.parse(String(sent.body))]),
    ).toEqual(
      ['leadmetrics', 'pending/task', 'pending/meeting'].map((path) => [
        'POST',
        `${LEADS}/lead/${path === 'leadmetrics' ? 'get/leadmetrics' : path}`,
        { micromarketUuids: ['mm-1', 'mm-2'], role: 'CITY_LEAD_MANAGER' },
      ]),
    );
    // The total matches the counts in the summary answer, 3 + 1 = 4.
    expect(screen.getByTestId('leads-summary-total')).toHaveTextContent('4');
    expect(screen.getByText('3 (75%)')).toBeOnTheScreen();
    // The screen passes this heading in mixed case, and it is shown in capitals. 1 is the number
    // of rows received, 4 the service's own total.
    expect(screen.getByText("TODAY'S PENDING TASKS (1 OF 4)")).toBeOnTheScreen();
    // The task is due at 23:30, so its one-hour slot runs past midnight and must change from PM to
    // AM.
    expect(screen.getByText('11:30 PM - 12:30 AM')).toBeOnTheScreen();
    expect(screen.getByText("TODAY'S PENDING MEETINGS (0 OF 0)")).toBeOnTheScreen();
    expect(screen.getByText('No meetings scheduled for today')).toBeOnTheScreen();
    expect(screen.queryByText('No open tasks for today')).toBeNull();
  });

  // Nothing is awaited here, so the slice still holds its initial `{}`. An empty record means "no
  // answer yet", which is why the empty card must be missing as well.
  it('before any answer shows both counts as 0 and nothing under the headings', () => {
    fakeBackOffice({});
    const { leads } = setUp('CITY_LEAD_MANAGER');
    expect(leads().pendingTasks.data).toEqual({});
    expect(screen.getByText("TODAY'S PENDING TASKS (0 OF 0)")).toBeOnTheScreen();
    expect(screen.queryByText('No open tasks for today')).toBeNull();
  });

  it('without a lead role shows only the permission text and asks nothing, until a role arrives', async () => {
    const office = fakeBackOffice(answers);
    const { store } = setUp();
    await act(settle);
    expect(screen.getByText("You don't have permission to access this section")).toBeOnTheScreen();
    expect(screen.queryByTestId('leads-summary-chart')).toBeNull();
    expect(office.sent).toEqual([]);

    // The access record arrives after the tab first showed.
    await act(async () => {
      store.dispatch(getAclSuccess(acl('RESIDENCE_LEAD_MANAGER')));
      await settle();
    });
    // Three requests are exactly one round of summary, tasks and meetings; a second round would
    // make it six.
    expect(office.sent).toHaveLength(3);
    expect(screen.getByTestId('leads-summary-chart')).toBeOnTheScreen();
  });

  it('"Yes" of the logout question ends the session, which puts the leads slice back', async () => {
    fakeBackOffice(answers);
    const { leads, types } = setUp('CITY_LEAD_MANAGER');
    await act(settle);
    // Two rows before the logout show that the empty list checked at the end comes from the reset
    // and not from a summary that never loaded.
    expect(leads().leadsSummary.data).toHaveLength(2);
    fireEvent.press(screen.getByTestId('header-left-button'));
    const { yes } = logoutQuestion(jest.mocked(showNativeAlert));
    expect(yes.text).toBe('Yes');
    act(() => yes.onPress!());
    expect(types()).toContain(END_SESSION);
    expect(leads().leadsSummary).toEqual({ data: [] });
  });

  // The last column holds the full argument list for `navigate`. "ALL TASKS" has one entry because
  // that route is opened without params.
  it.each([
    ['"ALL LEADS"', 'ALL LEADS', ['allLeads', { viewLeads: 'ALL' }]],
    ['the donut', 'Lead summary', ['allLeads', {}]],
    ['"ALL TASKS"', 'ALL TASKS', ['allEvents']],
  ])('%s opens its route once the press has been handled', async (_name, label, call) => {
    fakeBackOffice(answers);
    const { navigation } = setUp('CITY_LEAD_MANAGER');
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Navigation is deferred until after the press, so an immediate check would come too early.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...call));
  });
});
