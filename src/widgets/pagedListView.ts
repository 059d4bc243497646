import { useSelector } from 'react-redux';

import type { PagedListShape } from '../core/pagedList';
import { sliceSelectors, type SliceState } from '../core/selectors';

/*
 * The resident lists loaded page by page (the Bookings, onboarding and rent
 * homes) show the same six fields of their slices: the rows so far, the three
 * indicators of a load, whether a further page is there and the search text.
 */

/** The fields a paged list's screen shows; a slice may keep more beside them. */
export type PagedListViewShape<Row> = Pick<
  PagedListShape<Row>,
  | 'studentBookingDetails'
  | 'isLoading'
  | 'isRefreshing'
  | 'infiniteLoadingIndicator'
  | 'loadMore'
  | 'searchTerm'
>;

/**
 * The hook that reads those fields of the slice under `key` (its initial state
 * while the slice is absent). Call it once at module scope, so that the
 * selectors are made once.
 */
export function pagedListView<Row>(key: string, initial: SliceState<PagedListViewShape<Row>>) {
  const select = sliceSelectors<PagedListViewShape<Row>>(key, initial);
  const selectRows = select('studentBookingDetails')();
  const selectLoading = select('isLoading')();
  const selectRefreshing = select('isRefreshing')();
  const selectFooterLoading = select('infiniteLoadingIndicator')();
  const selectLoadMore = select('loadMore')();
  const selectSearch = select('searchTerm')();
  return function usePagedListView() {
    return {
      rows: useSelector(selectRows),
      isLoading: useSelector(selectLoading),
      isRefreshing: useSelector(selectRefreshing),
      footerLoading: useSelector(selectFooterLoading),
      loadMore: useSelector(selectLoadMore),
      searchTerm: useSelector(selectSearch),
    };
  };
}
