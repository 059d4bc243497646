/*
 * Mounts the month screen of tasks and meetings against a fake back office and a store running the
 * leads sagas, then checks what it sends and what it shows. The first test reads the request body
 * and flips the completed switch. The other one swaps the calendar route between two pulls, so the
 * indicator can be seen running and then ended. Fake timers are on before each mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';

import type { ImmutableMap } from '../../core/actions';
import type { ScreenProps } from '../../shell/navigator/params';
import { deferred, fakeBackOffice, settle, statusFailure, testStore } from '../../testing';
import { Calendar } from '../kit';
import { leadsTaskList } from '../sagas';
import { AllEvents } from './index';
import { todayOf } from './rules';

// The screen is focused while mounted.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

const CALENDAR = 'POST /leadservice/lead/task/meeting/calendar/';
const today = todayOf();

/**
 * The key is the full date, while `date` has no leading zero: on the 5th the key ends in "-05" and
 * `date` is "5". Rows and the selected day therefore have to match as numbers.
 */
const answer = {
  status: true,
  data: {
    [today.dateString]: {
      date: String(Number(today.day)),
      day: 'Saturday',
      dots: [{ key: 't1', color: '#F5A623' }],
      tasks: [
        { taskUuid: 't1', taskCategory: 'TASK', subject: 'Open task' },
        { taskUuid: 't2', taskCategory: 'TASK', subject: 'Closed task', taskStatus: 'COMPLETED' },
        { taskUuid: 'm1', taskCategory: 'MEETING', subject: 'A visit' },
      ],
    },
  },
};

/**
 * `list` is a function so that each check reads the props of the latest render, not those of an
 * element found earlier.
 */
function setUp() {
  const office = fakeBackOffice({ [CALENDAR]: answer });
  const test = testStore({
    tasks: leadsTaskList,
    global: {
      acl: fromJS({
        allMicromarkets: [{ label: 'Koramangala', value: 'mm-1' }],
        userDetails: { userLeadsRole: 'CITY_LEAD_MANAGER' },
      }) as ImmutableMap,
    },
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={test.store}>
      <AllEvents navigation={navigation as unknown as ScreenProps<'allEvents'>['navigation']} />
    </Provider>,
  );
  const list = () => screen.getByTestId('all-events-list');
  return { ...test, office, navigation, list };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AllEvents', () => {
  it('asks for the month with the scope, and shows completed records only when switched on', async () => {
    const { office } = setUp();
    await act(settle);
    const body = JSON.parse(String(office.sent[0].body));
    // Comparing the key array also pins the order in which the screen builds the body.
    expect(Object.keys(body)).toEqual(['endDate', 'micromarketUuids', 'role', 'startDate']);
    expect(body).toMatchObject({ micromarketUuids: ['mm-1'], role: 'CITY_LEAD_MANAGER' });
    // "2026-12-26" cut to 8 characters is "2026-12-", which "01" completes to the first of the
    // month.
    expect(body.startDate).toBe(`${today.dateString.slice(0, 8)}01`);
    expect(screen.getByText('Open task')).toBeTruthy();
    expect(screen.queryByText('Closed task')).toBeNull();
    fireEvent(screen.getByTestId('all-events-show-completed'), 'valueChange', true);
    expect(screen.getByText('Closed task')).toBeTruthy();
  });

  it.each([
    ['a failed answer', () => Promise.reject(statusFailure(500))],
    ['an empty answer', () => ({ status: true, data: {} })],
  ])('a pull to refresh ends with %s too, and the marks stay', async (_case, next) => {
    const { office, list } = setUp();
    await act(settle);
    // This promise is never resolved, which holds the first pull open while the indicator is
    // checked.
    const waiting = deferred();
    office.route({ [CALENDAR]: () => waiting.promise });
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    office.route({ [CALENDAR]: next });
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The calendar is mounted only while open, so the month bar is pressed before its marks can be
    // read.
    fireEvent.press(screen.getByTestId('all-events-month'));
    const marks = screen.UNSAFE_getByType(Calendar).props.markedDates;
    expect(Object.keys(marks)).toContain(today.dateString);
  });
});
