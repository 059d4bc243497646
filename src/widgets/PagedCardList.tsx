/*
 * The homes that load their bookings page by page (Bookings, onboarding) draw
 * them as one list of cards: pull to refresh, the next page asked for near the
 * end, "Loading......" at the foot while it comes, and the scroll-to-top
 * button fed by the list's scrolling. While there is no row the home's own
 * empty view takes the list's place.
 */
import type { List } from 'immutable';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListLoadingFooter, type useScrollToTop } from './ListScreenParts';
import {
  StudentLeadDetailsCardList,
  type CardListNavigation,
  type CardListType,
  type CardRecord,
} from './StudentLeadDetailsCardList';

export type PagedCardListProps = {
  testID: string;
  footerTestID: string;
  type: CardListType;
  /** What the home's paged-list view reads of its slice. */
  paged: {
    rows: List<CardRecord>;
    isRefreshing: boolean;
    footerLoading: boolean;
    /** Whether the server has a further page. */
    loadMore: boolean;
  };
  navigation: CardListNavigation;
  /** The list's reference and scroll handler, from `useScrollToTop`. */
  scroll: Pick<ReturnType<typeof useScrollToTop<CardRecord>>, 'listRef' | 'onScroll'>;
  onPressCard: (record: CardRecord) => void;
  onLongPressCard?: (record: CardRecord, index: number) => void;
  onPressCalendar: (record: CardRecord) => void;
  onNextPage: () => void;
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold: number;
  onRefresh: () => void;
  header: ReactElement | null;
  /** Drawn in the list's place while there is no row. */
  empty: ReactNode;
  /** Room after the last card, for a floating button over the list's end. */
  endInset?: number;
  /** Laid over the list's content box. */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function PagedCardList({
  testID,
  footerTestID,
  type,
  paged: { rows, isRefreshing, footerLoading, loadMore },
  navigation,
  scroll,
  onPressCard,
  onLongPressCard,
  onPressCalendar,
  onNextPage,
  endThreshold,
  onRefresh,
  header,
  empty,
  endInset,
  contentContainerStyle,
}: PagedCardListProps) {
  return (
    <View style={styles.fill}>
      {rows.size > 0 ? (
        <StudentLeadDetailsCardList
          testID={testID}
          // Holds the list to the space left: on the web build the
          // pull-to-refresh wrapper takes this style, and without it the
          // list grows to its content and never scrolls.
          style={styles.fill}
          type={type}
          data={rows}
          navigation={navigation}
          reference={scroll.listRef}
          onPressCard={onPressCard}
          onLongPressCard={onLongPressCard}
          onPressCalendar={onPressCalendar}
          onEndReached={() => {
            if (loadMore) onNextPage();
          }}
          onEndReachedThreshold={endThreshold}
          onScroll={scroll.onScroll}
          scrollEventThrottle={100}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          headerComponent={header}
          contentContainerStyle={contentContainerStyle}
          footerComponent={<ListLoadingFooter testID={footerTestID} shown={footerLoading} />}
          endInset={endInset}
        />
      ) : (
        empty
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
