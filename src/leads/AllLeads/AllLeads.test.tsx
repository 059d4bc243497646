import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import type { ImmutableMap } from '../../core/actions';
import { deferred, screenTest, settle, statusFailure } from '../../testing';
import {
  GET_ALL_LEADS_INIT,
  GET_ALL_CITIES_INIT,
  GET_FILTERS_INIT,
  GET_LEAD_SOURCE_INIT,
} from '../constants';
import { leadsTaskList } from '../sagas';
import { AllLeads, NEXT_PAGE_DELAY_MS, SEARCH_DELAY_MS } from './index';

// The screen is focused while mounted.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

const SEARCH = 'POST /leadservice/lead/search';

const acl = fromJS({
  allMicromarkets: [{ label: 'Koramangala', value: 'mm-1' }],
  userDetails: { userLeadsRole: 'CITY_LEAD_MANAGER' },
}) as ImmutableMap;

const leadsPage = (page: number, size = 15) => ({
  status: true,
  data: Array.from({ length: size }, (_, i) => ({
    leadUuid: `p${page}-${i}`,
    name: `Lead ${page}-${i}`,
    leadSubstatus: 'New',
  })),
});

const pageOf = (body: unknown) => JSON.parse(String(body)).page as number;

function setUp(routes: Record<string, unknown>, params?: { viewLeads?: string }) {
  const test = screenTest(AllLeads, 'allLeads', params, {
    routes: {
      'GET /leadservice/lead/get/leadSource': { status: true, data: { W: 'Walk-in' } },
      'POST /leadservice/lead/searchfilter/': { status: true, data: {} },
      'GET /leadservice/lead/city/micromarket/residence': { status: true, data: [] },
      ...routes,
    },
    tasks: leadsTaskList,
    global: { acl },
  });
  const office = test.backOffice;
  const searches = () => office.sent.filter((sent) => sent.path.endsWith('/lead/search'));
  const list = () => screen.getByTestId('all-leads-list');
  const refreshing = () => list().props.refreshControl.props.refreshing as boolean;
  return { ...test, office, searches, list, refreshing, navigation: test.props.navigation };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AllLeads', () => {
  it('loads the three lists on mount and page 1 with the route view', async () => {
    const { searches, types } = setUp({ [SEARCH]: leadsPage(1, 3) }, { viewLeads: 'ALL' });
    await act(settle);
    expect(types()).toEqual(
      expect.arrayContaining([
        GET_LEAD_SOURCE_INIT,
        GET_FILTERS_INIT,
        GET_ALL_CITIES_INIT,
        GET_ALL_LEADS_INIT,
      ]),
    );
    expect(JSON.parse(String(searches()[0].body))).toMatchObject({
      page: 1,
      limit: 15,
      viewLead: 'ALL',
    });
    expect(screen.getByText('Lead 1-2')).toBeOnTheScreen();
  });

  it('ignores end-of-list reports while the list request runs and while a page step waits', async () => {
    const first = deferred<unknown>();
    const { searches, list } = setUp({
      [SEARCH]: (sent: { body: unknown }) =>
        pageOf(sent.body) === 1 ? first.promise : leadsPage(pageOf(sent.body)),
    });
    await act(settle);
    // The request of page 1 still runs.
    fireEvent(list(), 'endReached');
    await act(async () => {
      jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      await settle();
    });
    expect(searches().map((sent) => pageOf(sent.body))).toEqual([1]);

    await act(async () => {
      first.resolve(leadsPage(1));
      await settle();
    });
    // Two reports within a second ask for one page only.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await act(async () => {
      jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      await settle();
    });
    expect(searches().map((sent) => pageOf(sent.body))).toEqual([1, 2]);
    // The second page is appended to the first.
    const shown = list().props.data as { leadUuid: string }[];
    expect(shown.map((lead) => lead.leadUuid)).toEqual([
      ...leadsPage(1).data.map((lead) => lead.leadUuid),
      ...leadsPage(2).data.map((lead) => lead.leadUuid),
    ]);
  });

  it('from page 2 on, a short page ends the loading', async () => {
    const { searches, list } = setUp({
      [SEARCH]: (sent: { body: unknown }) =>
        leadsPage(pageOf(sent.body), pageOf(sent.body) === 1 ? 15 : 4),
    });
    await act(settle);
    for (let i = 0; i < 2; i += 1) {
      fireEvent(list(), 'endReached');
      await act(async () => {
        jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
        await settle();
      });
    }
    expect(searches().map((sent) => pageOf(sent.body))).toEqual([1, 2]);
  });

  it('a failed page turns the pull-to-refresh indicator off and keeps the list', async () => {
    let fail = false;
    const { list, refreshing } = setUp({
      [SEARCH]: () => (fail ? statusFailure(500) : leadsPage(1, 2)),
    });
    await act(settle);
    fail = true;
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(refreshing()).toBe(false);
    expect(screen.getByText('Lead 1-1')).toBeOnTheScreen();
  });

  it('searches 500 ms after a change with the text current then, without the overlay', async () => {
    const held = deferred<unknown>();
    const { searches } = setUp({
      [SEARCH]: () => (searches().length > 1 ? held.promise : leadsPage(1, 1)),
    });
    await act(settle);
    fireEvent.changeText(screen.getByTestId('leads-search'), '987');
    fireEvent.changeText(screen.getByTestId('leads-search'), '98765');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
      await settle();
    });
    const bodies = searches()
      .slice(1)
      .map((sent) => JSON.parse(String(sent.body)));
    // Each change schedules its own fetch; both read the text of the time they run.
    expect(bodies.map((body) => [body.phone, body.firstName, body.page])).toEqual([
      ['98765', '', 1],
      ['98765', '', 1],
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
