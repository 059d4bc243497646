/**
 * The rent home: the residents of the selected residence with their rent
 * status and what they owe, forty a page, with search, a status filter and
 * pull-to-refresh. A card opens the resident's rent details.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { endSession } from '../../../core/actions';
import { DARKBLUE_COLOR, WHITE234_COLOR, WHITE_COLOR } from '../../../core/colors';
import { UserStorage } from '../../../core/userStorage';
import { confirmLogout } from '../../../shell/confirmLogout';
import { ErrorBoundary } from '../../../shell/ErrorBoundary';
import type { ScreenProps } from '../../../shell/navigator/params';
import { useRolePermission } from '../../../shell/useRolePermission';
import { Logo } from '../../../static/Assets/Logo';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { ScrollTopButton, useScrollToTop } from '../../../widgets/ListScreenParts';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { pagedListView } from '../../../widgets/pagedListView';
import { useOpeningPress } from '../../../widgets/pressGuards';
import { BodyText, BodyText16, LabelText, WhiteBoldText } from '../../../widgets/TextStyles';
import { ThreeItemsSearchHeader } from '../../../widgets/ThreeItemsSearchHeader';
import { LoaderFooterCard } from '../../../widgets/ValueBoxes';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { PlainButton } from '../../../widgets/PlainButton';
import { loadBooking, setPageStart, setSearchTerm, type RentRow } from '../actions';
import * as C from '../constants';
import { filterRows, nextFilter } from '../rules';
import { initialState } from '../reducer';
import { RentStudentCardList } from './RentStudentCardList';

/**
 * Made once at module level, so every render calls the same hook function.
 */
const usePagedList = pagedListView<RentRow>(C.RENT_HOME_KEY, initialState);

const NO_FILTERED_ROWS = 'No booking for this selected filter';

/**
 * Holds no state of its own: the selected chip follows from `filter`, and a press only reports the
 * chip's value to the parent. The selection is also given as accessibility state, since the colour
 * alone would not reach a screen reader.
 */
function ListHeading({
  filter,
  onFilterPressed,
}: {
  filter: C.StatusFilter;
  onFilterPressed: (value: C.StatusFilter) => void;
}) {
  return (
    <View style={styles.listHeading}>
      <LabelText>TAP ON A CARD TO SEE RENT DETAILS</LabelText>
      <LabelText style={styles.filterCaption}>FILTER BY STATUS</LabelText>
      <View style={styles.chips}>
        {C.STATUS_CHIPS.map(({ value, label }) => {
          const selected = filter === value;
          return (
            <TouchableOpacity
              key={value}
              testID={`rent-filter-${value}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              style={[styles.chip, selected ? styles.chipSelected : null]}
              onPress={() => onFilterPressed(value)}
            >
              {selected ? <WhiteBoldText>{label}</WhiteBoldText> : <BodyText>{label}</BodyText>}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The loading card and the button are independent, so both can show while a further page is on its
 * way. With nothing to load and nothing loading, the footer takes no space.
 */
function ListFooter({
  loadMore,
  loading,
  onLoadMore,
}: {
  loadMore: boolean;
  loading: boolean;
  onLoadMore: () => void;
}) {
  if (!loadMore && !loading) return null;
  return (
    <View>
      {loading ? (
        <LoaderFooterCard testID="rent-list-loading">
          <LabelText style={styles.loadingText}>Loading......</LabelText>
        </LoaderFooterCard>
      ) : null}
      {loadMore ? (
        <PlainButton
          testID="rent-load-more"
          label="Load More"
          style={styles.loadMore}
          onPress={onLoadMore}
        >
          <WhiteBoldText>Load More</WhiteBoldText>
        </PlainButton>
      ) : null}
    </View>
  );
}

/**
 * Rows, flags and search text come from the paged list hook, while the status filter lives here
 * and works only on rows already loaded. The handlers dispatch actions and never touch the rows;
 * new rows arrive through the hook and are filtered again for drawing.
 */
function RentHomeContent({ navigation, route }: ScreenProps<'rentHome'>) {
  const dispatch = useDispatch();
  const { rows, isLoading, isRefreshing, footerLoading, loadMore, searchTerm } = usePagedList();
  const params = route.params?.data;

  const isPermitted = useRolePermission(C.RENT_PERMISSION);
  // Local state: picking a chip sends no request, and a refresh or a search leaves the choice as
  // it is. Changes go through an updater, so `nextFilter` decides from the value held at that
  // moment, not from the one an older render saw.
  const [filter, setFilter] = useState<C.StatusFilter>('');
  const { listRef, showScrollToTop, onScroll, scrollToTop } = useScrollToTop<RentRow>();

  // Each focus (also the return from the rent details) reloads the first page.
  useFocusEffect(
    useCallback(() => {
      // Without the permission nothing is requested. If it is granted while the screen is in
      // focus, the callback changes and the effect runs again, which starts the load.
      if (!isPermitted) return;
      dispatch(setPageStart(0));
      dispatch(loadBooking(params, C.LOADING, C.INFINITE_FALSE));
    }, [dispatch, isPermitted, params]),
  );

  // The page start and the text are dispatched before the load because the load action carries
  // neither: anything that reads them from the store when the load arrives must find the new
  // values. A search entered after two pages therefore starts again from 0.
  const _handleSearch = (text: string) => {
    dispatch(setPageStart(0));
    dispatch(setSearchTerm(text));
    dispatch(loadBooking({}, C.LOADING, C.INFINITE_FALSE));
  };

  // Leaves the search text alone, so a pull during a search does not clear it. The status
  // REFRESHING sets this load apart from an ordinary one.
  const _onRefresh = () => {
    dispatch(setPageStart(0));
    dispatch(loadBooking({}, C.REFRESHING, C.INFINITE_FALSE));
  };

  // Shared by the end of the list and the "Load More" button. Unlike the other loads it does not
  // reset the page start, and INFINITE_TRUE marks the request as a further page. With `loadMore`
  // false, reaching the end does nothing. The list's threshold of 0.9 calls this while the end is
  // still nine tenths of a visible length away.
  const infiniteScroll = () => {
    if (loadMore) dispatch(loadBooking({}, C.LOADING, C.INFINITE_TRUE));
  };

  // The whole row travels as the route's `data`, so the next screen has it at once.
  const _handleOnPressCard = useOpeningPress((row: RentRow) =>
    navigation.navigate('rentList', { data: row }),
  );

  // The steps are handed over as a callback, so pressing the icon does not by itself log out. The
  // stored user id is removed first, then the session ends, and the login screen is opened last.
  const _logOut = () =>
    confirmLogout(() => {
      UserStorage.removeUserId();
      // As the Inventory home does: the session's tasks end with it.
      dispatch(endSession());
      navigation.navigate('login');
    });

  // Filtered again only when the rows or the filter change, not on every render such as those
  // caused by scrolling.
  const shown = useMemo(() => filterRows(rows, filter), [rows, filter]);

  // This return has to stay below every hook call: the permission can change between renders, and
  // React needs the same hooks in the same order each time.
  if (!isPermitted) {
    return (
      <ScreenContainer testID="rent-home" style={styles.centered}>
        <BodyText16 style={styles.centeredText}>{C.NO_PERMISSION}</BodyText16>
      </ScreenContainer>
    );
  }

  // The choice between list and empty text looks at `rows`, not at `shown`. With 40 rows loaded
  // and none matching the filter, the list stays, so its heading and chips remain in reach and the
  // filtered-empty line appears beneath them. Loading is shown in one of two places: the overlay
  // while the search text is empty, the search header otherwise, so that typing is not covered.
  return (
    <ScreenContainer testID="rent-home">
      <ThreeItemsSearchHeader
        leftImage={<WidgetPicture name="back-button-navigation" />}
        onPressBtn={() => navigation.goBack()}
        centerImage={<Logo width={110} />}
        rightImage={<WidgetPicture name="rent-logout-icon" />}
        onPressRightBtn={_logOut}
        placeholder={C.SEARCH_PLACEHOLDER}
        autoFocus={false}
        displayedValue={searchTerm}
        onSearchTextChange={_handleSearch}
        isLoading={isLoading && searchTerm !== ''}
      />
      <LoadingOverlay isLoading={isLoading && searchTerm === ''} />
      {rows.size > 0 ? (
        <RentStudentCardList
          testID="rent-home-list"
          style={styles.fill}
          type="onBoarding"
          data={shown}
          reference={listRef}
          onPressCard={_handleOnPressCard}
          headerComponent={
            <ListHeading
              filter={filter}
              onFilterPressed={(value) => setFilter((held) => nextFilter(held, value))}
            />
          }
          ListEmptyComponent={
            <View style={styles.centered}>
              <LabelText testID="rent-home-filtered-empty">{NO_FILTERED_ROWS}</LabelText>
            </View>
          }
          ListFooterComponent={
            <ListFooter loadMore={loadMore} loading={footerLoading} onLoadMore={infiniteScroll} />
          }
          onEndReached={infiniteScroll}
          onEndReachedThreshold={0.9}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
        />
      ) : (
        <View style={styles.centered}>
          <LabelText testID="rent-home-empty">{C.NO_RENT_DATA}</LabelText>
        </View>
      )}
      <ScrollTopButton testID="rent-scroll-top" shown={showScrollToTop} onPress={scrollToTop}>
        <WidgetPicture name="rent-scroll-top-icon" />
      </ScrollTopButton>
    </ScreenContainer>
  );
}

/** The rent home; a failure while drawing it shows one line until it is opened again. */
export function RentHomeScreen(props: ScreenProps<'rentHome'>) {
  // The boundary sits outside the content because a React error boundary catches only what fails
  // below it; placed inside RentHomeContent, it would miss errors thrown by that component's own
  // hooks and rendering.
  return (
    <ErrorBoundary text={C.DRAWING_FAILED} label="componentDidCatch RentHome">
      <RentHomeContent {...props} />
    </ErrorBoundary>
  );
}

/**
 * `chipSelected` is applied after `chip` and overrides only its colours. The border width and
 * padding stay, so the chip's frame does not change with selection.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centeredText: { textAlign: 'center' },
  listHeading: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  filterCaption: { marginTop: 10 },
  chips: { flexDirection: 'row', marginTop: 8, marginBottom: 6 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    backgroundColor: WHITE_COLOR,
  },
  chipSelected: { backgroundColor: DARKBLUE_COLOR, borderColor: DARKBLUE_COLOR },
  loadingText: { fontSize: 20 },
  loadMore: {
    alignSelf: 'flex-end',
    marginRight: 12,
    marginBottom: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: DARKBLUE_COLOR,
  },
});
