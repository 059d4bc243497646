/**
 * The onboarding home: the bookings of the selected residence that are due for
 * onboarding, with search, the status chips, paging and pull-to-refresh. A
 * card opens the booking's move-in checklist.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as G from '../../core/actions';
import { WHITE_COLOR } from '../../core/colors';
import { fetchFilterBooking } from '../../core/selectors';
import type { ResidenceListItem } from '../../core/types';
import { UserStorage } from '../../core/userStorage';
import { confirmLogout } from '../../shell/confirmLogout';
import type { ScreenProps } from '../../shell/navigator/params';
import { useRolePermission } from '../../shell/useRolePermission';
import { Logo } from '../../static/Assets/Logo';
import { KitIcon } from '../../widgets/icons';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { ScrollTopButton, useScrollToTop } from '../../widgets/ListScreenParts';
import { PagedCardList } from '../../widgets/PagedCardList';
import { pagedListView } from '../../widgets/pagedListView';
import { SelectedResidencePicker } from '../../widgets/SelectedResidencePicker';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { CardRecord } from '../../widgets/StudentLeadDetailsCardList';
import { BodyText16, LabelText } from '../../widgets/TextStyles';
import { ThreeItemsSearchHeader } from '../../widgets/ThreeItemsSearchHeader';
import { LOG_OUT_LABEL } from '../../widgets/Headers';
import { useOpeningPress } from '../../widgets/pressGuards';
import { loadBooking, setPageStart, setSearchTerm, type Row } from './actions';
import { MoveInOptions, type MoveInOptionsHandle } from './components/MoveInOptions';
import { StatusChips } from './components/StatusChips';
import * as C from './constants';
import { initialState } from './reducer';
import { offersMoveIn, shownChips } from './rules';

/**
 * Made once for the module, so that every render calls the same hook.
 */
const usePagedList = pagedListView<Row>(C.ON_BOARD_HOME_KEY, initialState);
/**
 * A `fetchFilterBooking()` call inside the component would hand `useSelector` a new selector on
 * each render.
 */
const selectChips = fetchFilterBooking();

/**
 * Rows, paging and search come from this screen's own slice, the chips from the global one.
 * Handlers never pass filters to a load: they first write them to the store, then dispatch
 * `loadBooking`, so the load has to be the last dispatch in each of them.
 */
export function OnBoardHome({ navigation }: ScreenProps<'onBoardHome'>) {
  const dispatch = useDispatch();
  const paged = usePagedList();
  const { isLoading, searchTerm } = paged;
  const globalChips = useSelector(selectChips);

  const isPermitted = useRolePermission(C.ONBOARDING_PERMISSION);
  const scroll = useScrollToTop<CardRecord>();
  // Null until `MoveInOptions` has mounted, hence the optional call in `onPressCalendar`. The menu
  // keeps its own visibility and row, so opening it changes no state of this screen.
  const optionsRef = useRef<MoveInOptionsHandle>(null);

  // Filtering builds a new list, so the result is kept until the global chips change.
  const chips = useMemo(() => shownChips(globalChips), [globalChips]);

  // The action carries only the mode and the paging marker, no offset. Callers therefore dispatch
  // `setPageStart(0)` beforehand; without it a first-page load could start from wherever paging
  // had got to.
  const loadFirstPage = useCallback(
    (mode: C.LoadMode = C.LOADING) => dispatch(loadBooking(mode, C.INFINITE_FALSE)),
    [dispatch],
  );

  /** Every chip unselected, their counts afresh, the first page. */
  const reload = useCallback(
    (mode: C.LoadMode) => {
      // Dispatch updates the store synchronously, so the offset is already 0 and the chip reset
      // already sent when the load at the end goes out.
      dispatch(setPageStart(0));
      dispatch(G.resetFilterBooking());
      dispatch(G.getFiltersBooking());
      loadFirstPage(mode);
    },
    [dispatch, loadFirstPage],
  );

  // Runs on each focus, so coming back from a checklist loads the list again. The inner
  // `useCallback` is needed: with a new function per render the effect would run after every
  // render, and its own dispatches would cause the next one.
  useFocusEffect(
    useCallback(() => {
      // Nothing is requested without the permission. If it arrives while the screen is focused,
      // the changed dependency runs the effect again and the first load follows.
      if (!isPermitted) return;
      dispatch(G.resetFilterBooking());
      dispatch(setPageStart(0));
      dispatch(G.getFiltersBooking());
      loadFirstPage();
    }, [dispatch, isPermitted, loadFirstPage]),
  );

  // Loads on every change of the text, with no delay added here. The chip selection is left alone,
  // so search and status narrow the list together.
  const onSearchTextChange = (text: string) => {
    dispatch(setPageStart(0));
    dispatch(setSearchTerm(text));
    loadFirstPage();
  };

  // The residence id goes first because neither the chip request nor the load is handed it as an
  // argument. The search term is kept.
  const onPickResidence = (item: ResidenceListItem) => {
    dispatch(G.setSelectedResidenceId(item.residenceId));
    dispatch(setPageStart(0));
    dispatch(G.getFiltersBooking());
    loadFirstPage();
  };

  // The chip is updated before the load, since a load asks for the statuses that are selected at
  // that moment. The counts are not requested again.
  const onPressChip = (index: number, chip: CardRecord) => {
    dispatch(setPageStart(0));
    dispatch(G.updateFilterBooking(index, chip));
    loadFirstPage();
  };

  // Unlike a search or a chip press, a pull also clears the selected chips; the search term stays.
  const _onRefresh = () => reload(C.REFRESHING);

  const onPressCard = useOpeningPress((row: CardRecord) =>
    navigation.navigate('onBoardList', { data: row }),
  );

  // A press on a card with another status is ignored without a message. For example 'AWAITING
  // CONFIRMATION' opens the menu, and so does any status containing 'ONBOARDING', while
  // 'CANCELLED' does nothing.
  const onPressCalendar = (row: CardRecord) => {
    if (!offersMoveIn(row.get('bookingStatus'))) return;
    optionsRef.current?.open(row);
  };

  const _logOut = () =>
    confirmLogout(() => {
      // Only the token leaves storage here; the session in memory ends too.
      UserStorage.removeUserId();
      dispatch(G.endSession());
      navigation.navigate('login');
    });

  // Has to stay below all the hooks above: returning earlier would change the number of hooks
  // called when the permission changes.
  if (!isPermitted) {
    return (
      <ScreenContainer testID="onboarding-home">
        <View style={styles.centred}>
          <BodyText16 style={styles.centredText}>{C.NO_PERMISSION}</BodyText16>
        </View>
      </ScreenContainer>
    );
  }

  // The same element serves as the list's header and, when no row is left, as the top of the empty
  // view.
  const header = chips.size > 0 ? <StatusChips chips={chips} onPressChip={onPressChip} /> : null;
  const emptyText = (
    <View style={styles.centred}>
      <LabelText testID="onboarding-home-empty">{C.NO_ONBOARDINGS}</LabelText>
    </View>
  );

  // One `isLoading` feeds two indicators, never both: with an empty term the overlay shows, with a
  // term such as 'an' the search header does. The next page is asked for with `INFINITE_TRUE`,
  // which has an indicator of its own.
  return (
    <ScreenContainer testID="onboarding-home">
      <ThreeItemsSearchHeader
        leftImage={<KitIcon name="logout" size={22} color={WHITE_COLOR} />}
        onPressBtn={_logOut}
        leftLabel={LOG_OUT_LABEL}
        centerImage={<Logo width={110} />}
        displayedValue={searchTerm}
        onSearchTextChange={onSearchTextChange}
        placeholder={C.SEARCH_PLACEHOLDER}
        autoFocus={false}
        isLoading={isLoading && searchTerm !== ''}
      />
      <SelectedResidencePicker
        testID="onboarding-home-residence-picker"
        placeholder={C.RESIDENCE_PLACEHOLDER}
        unchosenText="Select a residence"
        onPick={onPickResidence}
      />
      <PagedCardList
        testID="onboarding-home-list"
        footerTestID="onboarding-home-footer"
        type="onBoarding"
        paged={paged}
        navigation={navigation}
        scroll={scroll}
        onPressCard={onPressCard}
        onPressCalendar={onPressCalendar}
        onNextPage={() => dispatch(loadBooking(C.LOADING, C.INFINITE_TRUE))}
        endThreshold={0.5}
        onRefresh={_onRefresh}
        header={header}
        empty={
          chips.size > 0 ? (
            // A chip that leaves no row keeps the chips and the pull, so that it can be cleared.
            <ScrollView
              contentContainerStyle={styles.grow}
              refreshControl={
                <RefreshControl refreshing={paged.isRefreshing} onRefresh={_onRefresh} />
              }
            >
              {header}
              {emptyText}
            </ScrollView>
          ) : (
            emptyText
          )
        }
      />
      <ScrollTopButton
        testID="onboarding-home-scroll-top"
        shown={scroll.showScrollToTop}
        onPress={scroll.scrollToTop}
      >
        <KitIcon name="arrow-up" size={20} color={WHITE_COLOR} />
      </ScrollTopButton>
      <MoveInOptions ref={optionsRef} onMovedIn={() => reload(C.REFRESHING)} />
      <LoadingOverlay isLoading={isLoading && searchTerm === ''} />
    </ScreenContainer>
  );
}

/**
 * `grow` stretches the scroll content to the full height, which gives the `flex: 1` of `centred`
 * room to centre the empty text.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
