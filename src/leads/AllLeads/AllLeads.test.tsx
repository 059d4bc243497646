/*
 * Runs the lead list screen against a fake back office and the leads sagas, and checks when it
 * asks for a page, with which query, and which answers reach the list. Most tests follow one
 * pattern: settle the first load, report the end of the list or type a search, advance the fake
 * clock, then compare the requests sent and the leads shown. Routes that return a held promise
 * make it possible to act while a request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, type List as ImmutableList } from 'immutable';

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

/**
 * A page is full at 15 leads, the same number the screen sends as `limit`. The page number is part
 * of the uuid ("p2-0"), so leads of two pages never share one.
 */
const leadsPage = (page: number, size = 15) => ({
  status: true,
  data: Array.from({ length: size }, (_, i) => ({
    leadUuid: `p${page}-${i}`,
    name: `Lead ${page}-${i}`,
    leadSubstatus: 'New',
  })),
});

const pageOf = (body: unknown) => JSON.parse(String(body)).page as number;

/**
 * The given routes are spread last, so a test can override the default answers of the three side
 * lists.
 */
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
  // Matching the end of the path leaves out "/lead/searchfilter/", which the screen also calls.
  const searches = () => office.sent.filter((sent) => sent.path.endsWith('/lead/search'));
  const list = () => screen.getByTestId('all-leads-list');
  const refreshing = () => list().props.refreshControl.props.refreshing as boolean;
  // Reads the list's data and not the cards on screen, as a virtualized list need not mount each
  // row.
  const shownUuids = () =>
    (list().props.data as ImmutableList<{ leadUuid: string }>).toArray().map((l) => l.leadUuid);
  return {
    ...test,
    office,
    searches,
    list,
    refreshing,
    shownUuids,
    navigation: test.props.navigation,
  };
}

// The page step and the search both wait on timers, which the tests move forward by hand.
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
    // Keeps page 1 unanswered until the test resolves it; later pages answer at once.
    const first = deferred<unknown>();
    const { searches, list, shownUuids } = setUp({
      [SEARCH]: (sent: { body: unknown }) =>
        pageOf(sent.body) === 1 ? first.promise : leadsPage(pageOf(sent.body)),
    });
    await act(settle);
    // The request of page 1 still runs.
    fireEvent(list(), 'endReached');
    // Waits out the full delay, so a step wrongly scheduled by the report would have sent its
    // request by now.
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
    expect(shownUuids()).toEqual([
      ...leadsPage(1).data.map((lead) => lead.leadUuid),
      ...leadsPage(2).data.map((lead) => lead.leadUuid),
    ]);
  });

  it('from page 2 on, a short page ends the loading', async () => {
    const { searches, list } = setUp({
      // Page 1 is full with 15 leads and page 2 is short with 4.
      [SEARCH]: (sent: { body: unknown }) =>
        leadsPage(pageOf(sent.body), pageOf(sent.body) === 1 ? 15 : 4),
    });
    await act(settle);
    // The first round loads page 2. The second reports the end again after that short page and
    // must add no request.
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
    // Flipped after the first load, so the same route first fills the list and then fails the
    // refresh.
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
      // Holding later answers keeps a search running while the overlay is looked for.
      [SEARCH]: () => (searches().length > 1 ? held.promise : leadsPage(1, 1)),
    });
    await act(settle);
    fireEvent.changeText(screen.getByTestId('leads-search'), '987');
    // No time passes between the two changes, so both timers are still waiting when the text
    // becomes "98765".
    fireEvent.changeText(screen.getByTestId('leads-search'), '98765');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
      await settle();
    });
    // The first request is the load on mount, which is skipped here. Digits are expected as
    // `phone` with an empty `firstName`; the tests below type a name and find it in `firstName`.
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

  describe('a page step belongs to the query it was asked for', () => {
    // Page 1 of every query has 15 leads, so its end asks for page 2.
    const byQuery = (sent: { body: unknown }) => {
      // Puts the searched name in front of each uuid, "Aarav-p1-0" against plain "p1-0", so the
      // list shows which query its leads came from.
      const body = JSON.parse(String(sent.body));
      const prefix = body.firstName === '' ? '' : `${body.firstName}-`;
      return {
        status: true,
        data: leadsPage(body.page).data.map((lead) => ({
          ...lead,
          leadUuid: `${prefix}${lead.leadUuid}`,
        })),
      };
    };
    const sentQueries = (searches: () => { body: unknown }[]) =>
      searches().map((sent) => {
        const body = JSON.parse(String(sent.body));
        // Writes a request as name and page: "-:2" is page 2 without a name, "Aarav:1" the first
        // page of that search.
        return `${body.firstName || '-'}:${body.page}`;
      });

    it.each([
      [
        'a new search',
        () => fireEvent.changeText(screen.getByTestId('leads-search'), 'Aarav'),
        ['-:1', 'Aarav:1'],
        'Aarav-',
      ],
      [
        'a refresh',
        () => screen.getByTestId('all-leads-list').props.refreshControl.props.onRefresh(),
        ['-:1', '-:1'],
        '',
      ],
    ])('%s cancels a pending page step', async (_what, start, sentAfter, prefix) => {
      const { searches, list, shownUuids } = setUp({ [SEARCH]: byQuery });
      await act(settle);
      fireEvent(list(), 'endReached');
      await act(async () => {
        // Stops halfway through the delay, while the page step is scheduled but not yet sent.
        jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS / 2);
        await settle();
      });
      await act(async () => {
        start();
        await settle();
      });
      await act(async () => {
        // Goes well past the moment the page step was due; a step left alive would show up as a
        // further request for page 2.
        jest.advanceTimersByTime(2 * NEXT_PAGE_DELAY_MS);
        await settle();
      });
      expect(sentQueries(searches)).toEqual(sentAfter);
      expect(shownUuids()).toEqual(leadsPage(1).data.map((lead) => `${prefix}${lead.leadUuid}`));
    });

    it("drops the answer of an older query's page that comes after a new search", async () => {
      // Holds page 2 so that its answer can arrive after the text has changed.
      const held = deferred<unknown>();
      const { searches, list, shownUuids } = setUp({
        [SEARCH]: (sent: { body: unknown }) =>
          pageOf(sent.body) === 2 ? held.promise : byQuery(sent),
      });
      await act(settle);
      fireEvent(list(), 'endReached');
      await act(async () => {
        jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
        await settle();
      });
      expect(sentQueries(searches)).toEqual(['-:1', '-:2']);
      // "Aarav" is typed while page 2 is on its way; page 2 answers before the search is sent.
      fireEvent.changeText(screen.getByTestId('leads-search'), 'Aarav');
      await act(async () => {
        // The search timer has not been advanced yet, so this answer comes between the typing and
        // the new request.
        held.resolve(leadsPage(2));
        await settle();
      });
      // Page 1 of the old query stays alone in the list: the late page is not appended, and
      // nothing is cleared before the new answer.
      expect(shownUuids()).toEqual(leadsPage(1).data.map((lead) => lead.leadUuid));
      await act(async () => {
        jest.advanceTimersByTime(SEARCH_DELAY_MS);
        await settle();
      });
      expect(sentQueries(searches)).toEqual(['-:1', '-:2', 'Aarav:1']);
      // The answer of the new search replaces the old leads; an append would leave uuids without
      // the prefix.
      expect(shownUuids()).toEqual(leadsPage(1).data.map((lead) => `Aarav-${lead.leadUuid}`));
    });
  });
});
