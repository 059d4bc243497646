/**
 * Search by room number: the rooms of one residence whose number holds the
 * typed text, page by page, with a way on to the search by roommate criteria.
 */
import { isImmutable, type Map } from 'immutable';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GREY155_COLOR } from '../../../core/colors';
import { makeSelectLoading } from '../../../core/selectors';
import type { InventoryRoom } from '../../../core/types';
import type { ScreenProps } from '../../../shell/navigator/params';
import { KitIcon } from '../../../widgets/icons';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { BodyText } from '../../../widgets/TextStyles';
import { TouchableStrip } from '../../../widgets/TouchableStrip';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { InventoryRoomList } from '../../InventoryList/components/InventoryRoomList';
import { loadResidenceInventorySearch, setPageStart, updateSearchTerm } from '../actions';
import { INFINITE_FALSE, INFINITE_TRUE, LOADING, REFRESHING } from '../constants';
import { populateRenderData } from '../searchRules';
import {
  fetchFilterBedroomSearch,
  fetchFilterFloorSearch,
  fetchLoadMore,
  fetchRefreshingStatus,
  fetchResidenceInventorysSearch,
  fetchSearchTerm,
} from '../selectors';
import { SearchHeader } from './SearchHeader';

/**
 * The selectors are built once for the module, so every render hands useSelector the same
 * functions instead of fresh ones.
 */
const selectLoading = makeSelectLoading();
const selectSearchTerm = fetchSearchTerm();
const selectLoadMore = fetchLoadMore();
const selectRooms = fetchResidenceInventorysSearch();
const selectBedroom = fetchFilterBedroomSearch();
const selectFloor = fetchFilterFloorSearch();
const selectRefreshing = fetchRefreshingStatus();

export type InventorySearchBlankProps = Pick<
  ScreenProps<'inventorySearchBlank'>,
  'navigation' | 'route'
>;

/**
 * The selected residence may arrive as an immutable Map, read with get, or as a plain object, read
 * by property. With no residence in the params, or a plain object without an id, the result is an
 * empty text, which the number cast does not show.
 */
const residenceIdOf = (route: InventorySearchBlankProps['route']): number | string => {
  const residence: unknown = route.params?.selectedResidence;
  if (isImmutable(residence))
    return (residence as Map<string, unknown>).get('residenceId') as number;
  return ((residence as { residenceId?: number } | undefined)?.residenceId ?? '') as number;
};

export function InventorySearchBlankScreen({ navigation, route }: InventorySearchBlankProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectLoading);
  const searchTerm = useSelector(selectSearchTerm);
  const loadMore = useSelector(selectLoadMore);
  const rooms = useSelector(selectRooms);
  const filterBedroom = useSelector(selectBedroom);
  const filterFloor = useSelector(selectFloor);
  const isRefreshing = useSelector(selectRefreshing);
  // Read once, when the screen is created.
  const [residenceId] = useState(() => residenceIdOf(route));

  // The page start is reset before the load is sent, because the saga reads the position from the
  // state when it takes the load. With 40 left from earlier scrolling, a load sent first would ask
  // from 40 instead of 0. The search text is emptied on unmount, since the slice would otherwise
  // keep it for the next opening.
  useEffect(() => {
    dispatch(setPageStart(0));
    dispatch(loadResidenceInventorySearch(LOADING, INFINITE_FALSE, residenceId));
    return () => {
      dispatch(updateSearchTerm(''));
    };
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each change of the text. Position and text must both be in the state before the load
  // is dispatched, as the load action carries neither and the saga selects them. A load still
  // running for the previous text is cancelled by the saga, so only the latest text fills the
  // list.
  const handleSearch = (text: string) => {
    dispatch(setPageStart(0));
    dispatch(updateSearchTerm(text));
    dispatch(loadResidenceInventorySearch(LOADING, INFINITE_FALSE, residenceId));
  };

  // Asks for the first page again with the search text unchanged. The REFRESHING marker makes the
  // saga drive the list's own refresh indicator instead of the general loader.
  const onRefresh = () => {
    dispatch(setPageStart(0));
    dispatch(loadResidenceInventorySearch(REFRESHING, INFINITE_FALSE, residenceId));
  };

  /** The next page; the task takes it only while no load of the screen runs. */
  const infiniteScroll = () => {
    // The flag turns false once a page comes back shorter than the page size, for example 7 rooms
    // of 20. No position is set here: the saga adds the page size to the stored start and saves
    // the sum only when the page has arrived.
    if (!loadMore) return;
    dispatch(loadResidenceInventorySearch(LOADING, INFINITE_TRUE, residenceId));
  };

  // The rooms the value filters let through, worked out again only when one of them changes.
  const shownRooms = useMemo(
    () => populateRenderData(rooms, filterBedroom, filterFloor),
    [rooms, filterBedroom, filterFloor],
  );

  const handleOnPressCard = (room: InventoryRoom) => {
    navigation.navigate('inventoryDetails', { selectedInventory: room });
  };

  // A running load shows in one of two places. With no search text the overlay takes the place of
  // the list; with text typed the list stays on screen and the header shows the loader, so results
  // do not vanish between keystrokes.
  return (
    <ScreenContainer testID="inventory-search-blank">
      <SearchHeader
        leftImage={<WidgetPicture name="back-button-navigation" />}
        onPressBtn={() => navigation.goBack()}
        displayedValue={searchTerm}
        onSearchTextChange={handleSearch}
        isLoading={loading && searchTerm !== ''}
      />
      <TouchableStrip
        testID="search-by-roommate-criteria"
        leftElement={<BodyText>Search by roommate criteria</BodyText>}
        rightElement={
          <View testID="search-arrow-right">
            <KitIcon name="arrow-right" size={16} color={GREY155_COLOR} />
          </View>
        }
        onPressStrip={() => navigation.navigate('inventorySearchCriteria', { residenceId })}
      />
      {loading && searchTerm === '' ? (
        <View style={{ flex: 1 }}>
          <LoadingOverlay isLoading />
        </View>
      ) : (
        <InventoryRoomList
          data={shownRooms}
          onPressCard={handleOnPressCard}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          onEndReached={infiniteScroll}
          onEndReachedThreshold={0.9}
        />
      )}
    </ScreenContainer>
  );
}
