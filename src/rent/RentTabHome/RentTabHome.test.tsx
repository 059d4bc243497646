/*
 * Renders the rent summary home with its reducer and tasks against canned answers, then checks the
 * rules behind its cards on their own. The screen tests go through `renderHome`, which sets the
 * stored permissions and the selected residence and waits for the first load, so a test can look
 * at the result at once. The rule tests call plain functions and need no store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserStorage } from '../../core/userStorage';
import { screenTest, type RouteTable } from '../../testing';
import { RENT_TAB_HOME_KEY } from './constants';
import { RentTabHomeScreen } from './components/RentTabHomeScreen';
import reducer from './reducer';
import rentTabHomeTasks from './sagas';
import { dueText, getPercentage, homeFilter } from './rules';

// The factory loads the helper itself because jest lifts this call above the imports.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

/**
 * The cards differ where the rules branch: the first has no date, the second has its amount as
 * text and a total of 0.
 */
const CARDS = [
  {
    description: 'Overdue',
    amountDue: 45000,
    studentCountWithAmountDue: 3,
    totalStudentCount: 12,
    riskType: 'HIGH',
  },
  {
    description: 'Due this month',
    amountDue: '900',
    studentCountWithAmountDue: 5,
    totalStudentCount: 0,
    date: '2026-12-31',
  },
];

/**
 * `permissions` is the stored JSON text, not a list. The default grants access; it must be mocked
 * before the screen mounts and reads it.
 */
async function renderHome(routes: RouteTable, permissions = '["RENT_HOME"]') {
  jest.spyOn(UserStorage, 'getRolePermission').mockResolvedValue(permissions);
  const test = screenTest(RentTabHomeScreen, 'RentTabHome', undefined, {
    routes,
    slices: { [RENT_TAB_HOME_KEY]: reducer },
    tasks: [rentTabHomeTasks],
    global: { selectedResidenceId: 156 },
  });
  // Real time inside `act`, so that the permission, the request and the resulting store updates
  // are drawn before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...test, navigation: test.props.navigation };
}

afterEach(() => jest.restoreAllMocks());

describe('rent summary home', () => {
  it('asks for the selected residence’s cards and opens the rent home with a card’s date and risk type', async () => {
    const { backOffice, navigation } = await renderHome({
      'GET /inventory/booking/rentFilter/': { data: CARDS },
    });
    expect(backOffice.calls()).toEqual(['GET /inventory/booking/rentFilter/?residence=156']);
    expect(backOffice.sent[0].headers['Content-Type']).toBe('application/json');
    screen.getByText('TAP ON A CARD TO VIEW LIST OF STUDENTS');
    screen.getByText('3 students left');
    // The second card: its amount is the text '900', and only a number is formatted.
    screen.getByText(' -- due');
    fireEvent.press(screen.getByTestId('rent-filter-card-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('rentHome', {
      data: { date: '', riskType: 'HIGH' },
    });
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no list', {}],
  ])('shows the empty text for %s once loaded', async (_case, answer) => {
    await renderHome({ 'GET /inventory/booking/rentFilter/': answer });
    screen.getByText('No Rent data for this residence');
  });

  it('says so and keeps nothing shown when the request fails', async () => {
    // With no route for the path, the request fails.
    const { alerts } = await renderHome({});
    expect(alerts()).toEqual([{ type: 'error', message: 'Error fetching data for the residence' }]);
  });

  it('shows only the refusal without the permission', async () => {
    await renderHome(
      { 'GET /inventory/booking/rentFilter/': { data: CARDS } },
      '["BOOKINGS_HOME"]',
    );
    screen.getByText("You don't have permission to access this section");
  });
});

describe('card rules', () => {
  // 3 of 12 is 25. A total of 0 or none gives 0 instead of a division by zero.
  it.each([
    [3, 12, 25],
    [5, 0, 0],
    [5, undefined, 0],
  ])('%s of %s owe: %d%%', (owing, total, percent) => {
    expect(getPercentage(owing, total)).toBe(percent);
  });

  it.each([
    [45000, ' ₹45,000 due'],
    ['900', ' -- due'],
    [undefined, ' -- due'],
  ])('due %j reads %j', (amount, text) => {
    expect(dueText(amount)).toBe(text);
  });

  // Missing values become empty text, so the rent home receives both fields either way.
  it.each([
    ['2026-12-31', 'HIGH', { date: '2026-12-31', riskType: 'HIGH' }],
    [undefined, undefined, { date: '', riskType: '' }],
  ])('opens with %j, %j', (date, risk, filter) => {
    expect(homeFilter(date, risk)).toEqual(filter);
  });
});
