/*
 * Renders the paged list with one card or none and checks the three choices it makes from `paged`:
 * whether reaching the end asks for a page, whether the footer shows, and whether the empty view
 * replaces the list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { List, Map } from 'immutable';
import { Text } from 'react-native';

import { PagedCardList, type PagedCardListProps } from './PagedCardList';
import type { CardRecord } from './StudentLeadDetailsCardList';

const card: CardRecord = Map({ bookingId: 1, roomNumber: 'A-101', bookingStatus: 'BOOKED' });

/**
 * The defaults describe an idle list with one row and no further page; a test passes just the
 * fields it changes, which are spread over them.
 */
async function renderList(paged: Partial<PagedCardListProps['paged']> = {}) {
  const onNextPage = jest.fn();
  render(
    <PagedCardList
      testID="list"
      footerTestID="list-footer"
      type="booking"
      paged={{
        rows: List([card]),
        isRefreshing: false,
        footerLoading: false,
        loadMore: false,
        ...paged,
      }}
      navigation={{}}
      scroll={{ listRef: { current: null }, onScroll: () => {} }}
      onPressCard={() => {}}
      onPressCalendar={() => {}}
      onNextPage={onNextPage}
      endThreshold={0.5}
      onRefresh={() => {}}
      header={null}
      empty={<Text>nothing here</Text>}
    />,
  );
  // The card's icons finish loading their font just after the first draw.
  await act(async () => {});
  return { onNextPage };
}

describe('the paged card list', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('near the end, with a further page %p, asks for it %i times', async (loadMore, asked) => {
    const { onNextPage } = await renderList({ loadMore });
    // Calls the list's end handler directly, so no scrolling or layout is needed. The distance
    // plays no part in PagedCardList's own handler, where `loadMore` alone decides.
    act(() => screen.getByTestId('list').props.onEndReached({ distanceFromEnd: 0 }));
    expect(onNextPage).toHaveBeenCalledTimes(asked);
  });

  it.each([true, false])(
    'shows "Loading......" at its foot while a page loads: %p',
    async (loading) => {
      await renderList({ footerLoading: loading });
      expect(screen.queryByTestId('list-footer') !== null).toBe(loading);
      // The card must stay in both cases: loading a further page adds the footer and does not
      // replace the rows.
      expect(screen.getByText('A-101')).toBeOnTheScreen();
    },
  );

  it("draws the home's empty view in the list's place while there is no row", async () => {
    await renderList({ rows: List() });
    expect(screen.getByText('nothing here')).toBeOnTheScreen();
    expect(screen.queryByTestId('list')).toBeNull();
  });
});
