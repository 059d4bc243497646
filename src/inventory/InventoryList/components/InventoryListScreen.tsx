/*
 * Shows one residence's rooms and ties the store, the route's parameters and the local search
 * state together. On mount it resets the slice and asks for the residence record, handing over a
 * callback that loads the first rooms. After that, pulling to refresh or applying filters sends a
 * new query built from the filter groups, while floor, occupancy and search text narrow the loaded
 * rooms locally. On leaving, the slice is emptied, because the store outlives the screen and the
 * next visit would otherwise start with the old rooms.
 */
import dayjs from 'dayjs';
import { List, type Map } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { VirtualizedList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { styled } from 'styled-components/native';

import {
  loadResidenceDetails,
  setInventoryFilters,
  type InventoryFilterText,
} from '../../../core/actions';
import {
  fetchInventoryFilters,
  fetchResidenceDetails,
  type RootState,
} from '../../../core/selectors';
import type { InventoryRoom } from '../../../core/types';
import type { ScreenProps } from '../../../shell/navigator/params';
import { FloatingActionButton } from '../../../widgets/FloatingButtons';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import type { FilterGroup } from '../../types';
import {
  loadResidenceInventory,
  residenceInventoryLoaded,
  setDateFilter,
  setLoaderInventoryList,
  updateFilterBedroom,
  updateFilterFloor,
  updateSelectedFilter,
} from '../actions';
import { buildFilterParams, buildFirstLoadParams, FILTER_GROUP } from '../filterParams';
import { initialDateFilter, type FilterChip } from '../reducer';
import { filterRooms, truncateRoomNumber } from '../roomFilters';
import {
  fetchDateFilter,
  fetchFilterBedroom,
  fetchFilterFloor,
  fetchIsRefreshing,
  fetchLoaderStatusInventoryList,
  fetchResidenceInventoryList,
  fetchSelecterFilter,
  fetchSuggestionData,
} from '../selectors';
import { InventoryRoomList } from './InventoryRoomList';
import { RoomListHeader } from './RoomListHeader';
import { RoomSuggestions } from './RoomSuggestions';
import { SortFilterPopUp } from './SortFilterPopUp';
import { WidgetPicture } from '../../../widgets/WidgetImages';

type ListHandle = VirtualizedList<InventoryRoom>;

export type InventoryListProps = Pick<ScreenProps<'inventoryList'>, 'navigation' | 'route'>;

/** Lists of the residence record whose change, after an empty record, asks for the rooms again. */
const RECORD_LISTS = [
  'sorting',
  'filters',
  'residenceAttributes',
  'residenceOccupancies',
  'floors',
];

/**
 * Created once for the module, so that useSelector gets the same functions on every render; inside
 * the component the factories would run again each time.
 */
const selectRooms = fetchResidenceInventoryList();
const selectBedroom = fetchFilterBedroom();
const selectFloor = fetchFilterFloor();
const selectFilter = fetchSelecterFilter();
const selectRefreshing = fetchIsRefreshing();
const selectLoading = fetchLoaderStatusInventoryList();
const selectDateFilter = fetchDateFilter();
const selectSuggestions = fetchSuggestionData();
const selectResidence = fetchResidenceDetails();
const selectGroups = fetchInventoryFilters();

const ListArea = styled.View`
  flex: 1;
`;

const residenceIdOf = (residence: Map<string, unknown> | undefined): number | string =>
  residence?.get('residenceId') as number | string;

/** The rooms and beds of one residence, with filters, sorting and search by room number. */
export function InventoryListScreen({ navigation, route }: InventoryListProps) {
  const dispatch = useDispatch();
  // Used beside useSelector because a callback that runs later needs the state of that moment, not
  // the values of the render that created it.
  const store = useStore<RootState>();
  const residenceInventory = useSelector(selectRooms);
  const filterBedroom = useSelector(selectBedroom);
  const filterFloor = useSelector(selectFloor);
  const isRefreshing = useSelector(selectRefreshing);
  const isLoading = useSelector(selectLoading);
  const dateFilter = useSelector(selectDateFilter);
  const suggestions = useSelector(selectSuggestions);
  const residenceDetails = useSelector(selectResidence);
  const inventoryFilters = useSelector(selectGroups);
  const [showFilterPopUp, setShowFilterPopUp] = useState(false);
  const [filterInitialIndex, setFilterInitialIndex] = useState(0);
  // Kept apart from the search text, since an open search with no text is a state of its own: it
  // is the one that offers the suggestions.
  const [showSearchHeader, setShowSearchHeader] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  // Two handles go to the list, and both are scrolled after filters are applied; a handle that is
  // not attached is simply skipped.
  const listRef = useRef<ListHandle>(null);
  const scrollViewRef = useRef<ListHandle>(null);

  const { selectedResidence, filter } = route.params;
  const residenceId = residenceIdOf(selectedResidence);

  /** The global filter groups as plain records, converted once per change. */
  const groups = useMemo(
    () => inventoryFilters.toJS() as unknown as FilterGroup[],
    [inventoryFilters],
  );
  /** The rooms shown: narrowed by occupancy and floor, then by the search text. */
  const shownRooms = useMemo(
    () => filterRooms(residenceInventory, groups, searchTerm),
    [residenceInventory, groups, searchTerm],
  );

  // `with_` exists for callers holding newer groups than this render. Groups just dispatched
  // appear in `groups` only with the next render, so the default would still build the old query.
  const generateFilterParams = (refresh: boolean, with_: FilterGroup[] = groups) => {
    dispatch(loadResidenceInventory(buildFilterParams(residenceId, with_), refresh));
  };

  useEffect(() => {
    // First load, once the residence record is on its way: today's rooms of
    // the opened status (the status stored by then, when there is one).
    const firstLoad = () => {
      // Read when the callback runs. The mount stores the route's status first, so the two
      // normally agree; if the screen has been left meanwhile, no status is stored and the route's
      // one is used.
      const stored = selectFilter(store.getState());
      dispatch(loadResidenceInventory(buildFirstLoadParams(residenceId, stored || filter), false));
    };
    // The loader shows until the first rooms arrive, also after a visit whose
    // load was cut short when the screen was left.
    dispatch(setLoaderInventoryList(true));
    // The day and status are stored before the record is requested, because firstLoad reads the
    // status and may run at any time after that request.
    dispatch(setDateFilter(initialDateFilter));
    dispatch(updateSelectedFilter(filter));
    dispatch(loadResidenceDetails(residenceId, filter as InventoryFilterText, firstLoad));
    return () => {
      dispatch(updateSelectedFilter(''));
      // The next visit renders once before its mount effect runs. With the loader already on and
      // the rooms gone, that render leaves the list out instead of flashing old rooms or the empty
      // text.
      dispatch(setLoaderInventoryList(true));
      dispatch(residenceInventoryLoaded(List()));
    };
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first residence record after an empty one asks for the rooms again
  // when it brings sort or filter lists.
  const previousRecord = useRef(residenceDetails);
  // On mount the ref already holds the current record, so the first run finds no change and leaves
  // the loading to firstLoad.
  useEffect(() => {
    const previous = previousRecord.current;
    // Moved on before the checks, so that each record is compared with its direct predecessor even
    // when no request follows.
    previousRecord.current = residenceDetails;
    // A filled record that is replaced by another, for example after a reload, does not ask for
    // the rooms again.
    if (residenceDetails !== previous && previous.size === 0) {
      // An empty record answers undefined for each key, so one of these lists being present in the
      // new record is enough to count as a change.
      const changed = RECORD_LISTS.some((key) => previous.get(key) !== residenceDetails.get(key));
      if (changed) generateFilterParams(false);
    }
    // Runs for a new record only, with the groups of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [residenceDetails]);

  const handleOnPressCard = (room: InventoryRoom, _index: number, occupiedInventory: number) => {
    // `set` returns a new record and leaves the stored room as it is, so the truncated number
    // exists only in what the details screen gets: "AST0003-EAST" travels on together with
    // "AST0003...". A null move-in date is passed as undefined.
    navigation.navigate('inventoryDetails', {
      selectedInventory: room.set(
        'roomNumberTruncated',
        truncateRoomNumber(room.get('roomNumber')),
      ),
      occupiedInventory,
      moveInDate: groups[FILTER_GROUP.moveInDate]?.currentValue ?? undefined,
    });
  };

  const openFilterPopUp = (index?: number) => {
    // The index picks the filter group the pop-up starts on; without one it starts on the first.
    setFilterInitialIndex(index ?? 0);
    setShowFilterPopUp(true);
  };

  const onFilterApply = (applied: FilterGroup[]) => {
    setShowFilterPopUp(false);
    dispatch(setInventoryFilters(applied));
    // Gets the applied groups directly, since `groups` still holds the ones from before the
    // dispatch above.
    generateFilterParams(false, applied);
    // Back to the top without animation, because the old scroll position means nothing in a newly
    // sorted or narrowed list.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    scrollViewRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // Chips of bedrooms and floors, the older pop-up and the day slider: kept
  // for those components, which the screen does not draw.
  const handleFilter = (entry: FilterChip, kind: 'bedroom' | 'floor') => {
    const chips = kind === 'bedroom' ? filterBedroom : filterFloor;
    // Looked up by value and not by identity, because updating a chip in an immutable list yields
    // a new record and the entry may come from an earlier render.
    const index = chips.findIndex((chip) => chip.get('value') === entry.get('value'));
    const selected = !entry.get('selected');
    if (kind === 'bedroom') dispatch(updateFilterBedroom(index, selected));
    else dispatch(updateFilterFloor(index, selected));
  };

  // The stored text has the same "DD, MMM" form that the slider computes during a drag, so the
  // label keeps its look after release. Three days from 30 January give "02, Feb".
  const setDateFilterData = (days: number) => {
    dispatch(
      setDateFilter({
        dateFilterValue: days,
        dateFilterValueText: dayjs().add(days, 'day').format('DD, MMM'),
      }),
    );
    generateFilterParams(false);
  };

  // While loading with no rooms at hand the list is left out, so its empty text cannot appear
  // before an answer. During a reload the old rooms stay mounted under the overlay, which also
  // keeps them on screen if the reload fails. The suggestions lie over the list while the search
  // is open, its text is empty and there is something to suggest.
  return (
    <ScreenContainer>
      <RoomListHeader
        residenceName={String(selectedResidence?.get('name') ?? '')}
        recordName={residenceDetails.get('name')}
        showSearch={showSearchHeader}
        searchTerm={searchTerm}
        onBack={() => navigation.goBack()}
        onOpenSearch={() => setShowSearchHeader(true)}
        onCloseSearch={() => {
          setShowSearchHeader(false);
          // The text has to go with the search field; otherwise the list would stay narrowed with
          // nothing on screen to show why.
          setSearchTerm('');
        }}
        onSearchTerm={setSearchTerm}
      />
      <ListArea>
        {isLoading && residenceInventory.size === 0 ? null : (
          <InventoryRoomList
            data={shownRooms}
            onPressCard={handleOnPressCard}
            showFilterHeader
            residenceDetails={residenceDetails}
            filterData={groups}
            openFilters={openFilterPopUp}
            navigation={navigation}
            reference={listRef}
            scrollViewRef={scrollViewRef}
            isRefreshing={isRefreshing}
            onRefresh={() => generateFilterParams(true)}
            filterBedroom={filterBedroom}
            filterFloor={filterFloor}
            onFilterBedroomPressed={handleFilter}
            onFilterFloorPressed={handleFilter}
            fetchDateFilter={dateFilter}
            setDateFilter={setDateFilterData}
          />
        )}
        <LoadingOverlay isLoading={isLoading} />
        {showSearchHeader && searchTerm === '' && suggestions.size > 0 ? (
          <RoomSuggestions
            suggestions={suggestions}
            code={residenceDetails.get('code')}
            onPick={setSearchTerm}
          />
        ) : null}
      </ListArea>
      <FloatingActionButton
        onPress={() => openFilterPopUp(0)}
        testID="sort-filter-button"
        accessibilityLabel="Sort & Filter"
      >
        <WidgetPicture name="filter-icon" />
      </FloatingActionButton>
      <SortFilterPopUp
        isVisible={showFilterPopUp}
        heading="Sort & Filter"
        filterData={groups}
        type="inventoryFilter"
        initialFilterIndex={filterInitialIndex}
        baseInventoryFilter={filter}
        onApplyFilter={onFilterApply}
        closePopUp={() => setShowFilterPopUp(false)}
      />
    </ScreenContainer>
  );
}
