import dayjs from 'dayjs';
import { List, Map } from 'immutable';
import { Component, createRef } from 'react';
import { ScrollView, TextInput, TouchableOpacity, type VirtualizedList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { styled } from 'styled-components/native';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import {
  identifyPressedCheckBox,
  loadResidenceDetails,
  setInventoryFilters,
} from '../../core/actions';
import type { InventoryFilterText } from '../../core/actions';
import { GREY155_COLOR, THEME_COLOR } from '../../core/colors';
import { fetchInventoryFilters, fetchResidenceDetails } from '../../core/selectors';
import { FloatingActionButton } from '../../widgets/FloatingButtons';
import { HeaderBar, HeaderButton } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { BodyText, FONT_BOLD, HeaderTitleText, LabelText } from '../../widgets/TextStyles';
import { InventoryIcon } from '../components/InventoryImages';
import type { InventoryDetailsParams, InventoryListParams, InventoryRoom } from '../../core/types';
import type { FilterGroup } from '../types';
import {
  loadResidenceInventory,
  residenceInventoryLoaded,
  setDateFilter,
  setLoaderInventoryList,
  updateFilterBedroom,
  updateFilterFloor,
  updateSelectedFilter,
  type DateFilter,
} from './actions';
import { InventoryRoomList, type RoomListNavigation } from './components/InventoryRoomList';
import { SortFilterPopUp } from './components/SortFilterPopUp';
import { INVENTORY_LIST_KEY } from './constants';
import { buildFilterParams, buildFirstLoadParams, FILTER_GROUP } from './filterParams';
import reducer, { initialDateFilter, type DateFilterState, type FilterChip } from './reducer';
import { filterRooms, suggestionText, truncateRoomNumber } from './roomFilters';
import saga from './sagas';
import {
  fetchDateFilter,
  fetchFilterBedroom,
  fetchFilterFloor,
  fetchIsRefreshing,
  fetchLoaderStatusInventoryList,
  fetchResidenceInventoryList,
  fetchSelecterFilter,
  fetchSuggestionData,
} from './selectors';

type ListHandle = VirtualizedList<InventoryRoom>;

/** The part of the screen navigation this screen uses. */
export interface InventoryListNavigation extends RoomListNavigation {
  goBack(): void;
}

export type InventoryListProps = {
  navigation: InventoryListNavigation;
  route: { params: InventoryListParams };
  residenceInventory: List<InventoryRoom>;
  filterBedroom: List<FilterChip>;
  filterFloor: List<FilterChip>;
  selectedFilter: string;
  isRefreshing: boolean;
  isLoading: boolean;
  dateFilter: DateFilterState;
  suggestions: List<Record<string, unknown>>;
  residenceDetails: Map<string, unknown>;
  inventoryFilters: List<Map<string, unknown>>;
  loadResidenceDetails: (
    residenceId: number | string,
    filter: string,
    callback: () => void,
  ) => void;
  setInventoryFilters: (groups: FilterGroup[]) => void;
  loadResidenceInventory: (params: ReturnType<typeof buildFilterParams>, refresh?: boolean) => void;
  residenceInventoryLoaded: (data: List<InventoryRoom>) => void;
  updateSelectedFilter: (filter: string) => void;
  setLoaderInventoryList: (bool: boolean) => void;
  setDateFilter: (data: DateFilter) => void;
  updateFilterBedroom: (idx: number, selected: boolean) => void;
  updateFilterFloor: (idx: number, selected: boolean) => void;
  identifyPressedCheckBox: (item: unknown, value: boolean, index: number, property: string) => void;
};

type State = {
  showFilterPopUp: boolean;
  filterInitialIndex: number;
  showSearchHeader: boolean;
  searchTerm: string;
};

/** Lists of the residence record whose change, after an empty record, asks for the rooms again. */
const RECORD_LISTS = [
  'sorting',
  'filters',
  'residenceAttributes',
  'residenceOccupancies',
  'floors',
];

const HeaderBand = styled(SafeAreaView)`
  background-color: ${THEME_COLOR};
`;

const HeaderTitle = styled.View`
  flex: 1;
  padding-horizontal: 8px;
`;

const SearchBox = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  margin: 8px 0px 8px 12px;
  padding: 0px 10px;
  height: 38px;
  border-radius: 4px;
  background-color: white;
`;

const SearchInput = styled(TextInput)`
  flex: 1;
  margin-left: 8px;
  font-family: ${FONT_BOLD};
  font-size: 14px;
  color: ${THEME_COLOR};
`;

const CancelButton = styled.TouchableOpacity`
  padding: 0px 12px;
  height: 55px;
  justify-content: center;
`;

const ListArea = styled.View`
  flex: 1;
`;

const SuggestionsPanel = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  bottom: 0px;
  background-color: white;
  padding: 12px;
  z-index: 10;
`;

const SuggestionRow = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 12px 0px;
`;

/** The rooms and beds of one residence, with filters, sorting and search by room number. */
export class InventoryList extends Component<InventoryListProps, State> {
  state: State = {
    showFilterPopUp: false,
    filterInitialIndex: 0,
    showSearchHeader: false,
    searchTerm: '',
  };

  listRef = createRef<ListHandle>();
  scrollViewRef = createRef<ListHandle>();

  private groupsCache?: { source: List<Map<string, unknown>>; groups: FilterGroup[] };
  private roomsCache?: {
    rooms: List<InventoryRoom>;
    groups: FilterGroup[];
    term: string;
    shown: List<InventoryRoom>;
  };

  componentDidMount() {
    const { selectedResidence, filter } = this.props.route.params;
    // The loader shows until the first rooms arrive, also after a visit whose
    // load was cut short when the screen was left.
    this.props.setLoaderInventoryList(true);
    this.props.setDateFilter(initialDateFilter);
    this.props.updateSelectedFilter(filter);
    this.props.loadResidenceDetails(this.residenceId(selectedResidence), filter, this.callback);
  }

  componentDidUpdate(prevProps: InventoryListProps) {
    const previous = prevProps.residenceDetails;
    const current = this.props.residenceDetails;
    if (current !== previous && previous.size === 0) {
      const changed = RECORD_LISTS.some((key) => previous.get(key) !== current.get(key));
      if (changed) this.generateFilterParams(false);
    }
  }

  componentWillUnmount() {
    this.props.updateSelectedFilter('');
    this.props.setLoaderInventoryList(true);
    this.props.residenceInventoryLoaded(List());
  }

  private residenceId(residence: Map<string, unknown> | undefined): number | string {
    return residence?.get('residenceId') as number | string;
  }

  /** The global filter groups as plain records, converted once per change. */
  filterGroups(): FilterGroup[] {
    const source = this.props.inventoryFilters;
    if (this.groupsCache?.source !== source) {
      this.groupsCache = { source, groups: source.toJS() as unknown as FilterGroup[] };
    }
    return this.groupsCache.groups;
  }

  /** The rooms shown: narrowed by occupancy and floor, then by the search text. */
  shownRooms(): List<InventoryRoom> {
    const rooms = this.props.residenceInventory;
    const groups = this.filterGroups();
    const term = this.state.searchTerm;
    const cache = this.roomsCache;
    if (cache && cache.rooms === rooms && cache.groups === groups && cache.term === term) {
      return cache.shown;
    }
    const shown = filterRooms(rooms, groups, term);
    this.roomsCache = { rooms, groups, term, shown };
    return shown;
  }

  /** First load, once the residence record is on its way: today's rooms of the opened status. */
  callback = () => {
    const { selectedResidence, filter } = this.props.route.params;
    const params = buildFirstLoadParams(
      this.residenceId(selectedResidence),
      this.props.selectedFilter || filter,
    );
    this.props.loadResidenceInventory(params, false);
  };

  generateFilterParams = (refresh: boolean, groups: FilterGroup[] = this.filterGroups()) => {
    const { selectedResidence } = this.props.route.params;
    this.props.loadResidenceInventory(
      buildFilterParams(this.residenceId(selectedResidence), groups),
      refresh,
    );
  };

  onRefresh = () => this.generateFilterParams(true);

  handleOnPressCard = (room: InventoryRoom, _index: number, occupiedInventory: number) => {
    const params: InventoryDetailsParams = {
      selectedInventory: room.set(
        'roomNumberTruncated',
        truncateRoomNumber(room.get('roomNumber')),
      ),
      occupiedInventory,
      moveInDate: this.filterGroups()[FILTER_GROUP.moveInDate]?.currentValue ?? undefined,
    };
    this.props.navigation.navigate('inventoryDetails', params);
  };

  openFilterPopUp = (index?: number) => {
    this.setState({ filterInitialIndex: index ?? 0, showFilterPopUp: true });
  };

  closeFilterPopUp = () => this.setState({ showFilterPopUp: false });

  onFilterApply = (groups: FilterGroup[]) => {
    this.setState({ showFilterPopUp: false }, () => {
      this.props.setInventoryFilters(groups);
      this.generateFilterParams(false, groups);
      this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
      this.scrollViewRef.current?.scrollToOffset({ offset: 0, animated: false });
    });
  };

  // Chips of bedrooms and floors, the older pop-up and the day slider: kept
  // for those components, which the screen does not draw.
  handleFilter = (entry: FilterChip, kind: 'bedroom' | 'floor') => {
    const chips = kind === 'bedroom' ? this.props.filterBedroom : this.props.filterFloor;
    const index = chips.findIndex((chip) => chip.get('value') === entry.get('value'));
    const selected = !entry.get('selected');
    if (kind === 'bedroom') this.props.updateFilterBedroom(index, selected);
    else this.props.updateFilterFloor(index, selected);
  };

  onApplyFilter = (item: unknown, value: boolean, index: number, property: string) => {
    this.props.identifyPressedCheckBox(item, value, index, property);
  };

  setDateFilterData = (days: number) => {
    this.props.setDateFilter({
      dateFilterValue: days,
      dateFilterValueText: dayjs().add(days, 'day').format('DD, MMM'),
    });
    this.generateFilterParams(false);
  };

  openSearch = () => this.setState({ showSearchHeader: true });

  closeSearch = () => this.setState({ showSearchHeader: false, searchTerm: '' });

  setSearchTerm = (searchTerm: string) => this.setState({ searchTerm });

  renderHeader() {
    const { selectedResidence } = this.props.route.params;
    const { showSearchHeader, searchTerm } = this.state;
    const residenceName = this.props.residenceDetails.get('name');
    return (
      <HeaderBand edges={['top']}>
        {showSearchHeader ? (
          <HeaderBar>
            <SearchBox>
              <InventoryIcon name="search-suggestion-icon" />
              <SearchInput
                testID="room-search-input"
                autoFocus
                value={searchTerm}
                onChangeText={this.setSearchTerm}
                placeholder={`Search by room number in ${typeof residenceName === 'string' ? residenceName : ''}`}
                placeholderTextColor={GREY155_COLOR}
              />
              {searchTerm ? (
                <TouchableOpacity onPress={() => this.setSearchTerm('')} testID="room-search-clear">
                  <InventoryIcon name="clear-search-icon" />
                </TouchableOpacity>
              ) : null}
            </SearchBox>
            <CancelButton onPress={this.closeSearch} testID="room-search-cancel">
              <HeaderTitleText style={{ fontSize: 14 }}>Cancel</HeaderTitleText>
            </CancelButton>
          </HeaderBar>
        ) : (
          <HeaderBar>
            <HeaderButton
              onPress={() => this.props.navigation.goBack()}
              testID="inventory-list-back"
              accessibilityLabel="Back"
            >
              <InventoryIcon name="back-button-navigation" />
            </HeaderButton>
            <HeaderTitle>
              <HeaderTitleText numberOfLines={1}>
                {String(selectedResidence?.get('name') ?? '')}
              </HeaderTitleText>
            </HeaderTitle>
            <HeaderButton
              onPress={this.openSearch}
              testID="inventory-list-search"
              accessibilityLabel="Search"
            >
              <InventoryIcon name="search-icon" />
            </HeaderButton>
          </HeaderBar>
        )}
      </HeaderBand>
    );
  }

  renderSuggestions() {
    const { showSearchHeader, searchTerm } = this.state;
    const { suggestions, residenceDetails } = this.props;
    if (!showSearchHeader || searchTerm !== '' || suggestions.size === 0) return null;
    const code = residenceDetails.get('code');
    return (
      <SuggestionsPanel testID="room-suggestions">
        <ScrollView keyboardShouldPersistTaps="always">
          <LabelText>Suggestions: </LabelText>
          {suggestions.map((room, index) => {
            const text = suggestionText(room.roomNumber, code);
            return (
              <SuggestionRow key={index} onPress={() => this.setSearchTerm(text)}>
                <InventoryIcon name="search-suggestion-icon" />
                <BodyText style={{ marginLeft: 10 }}>{text}</BodyText>
              </SuggestionRow>
            );
          })}
        </ScrollView>
      </SuggestionsPanel>
    );
  }

  render() {
    const { isLoading, isRefreshing, residenceInventory, residenceDetails, navigation } =
      this.props;
    const { route, filterBedroom, filterFloor, dateFilter } = this.props;
    const { showFilterPopUp, filterInitialIndex } = this.state;
    const groups = this.filterGroups();
    return (
      <ScreenContainer>
        {this.renderHeader()}
        <ListArea>
          {isLoading && residenceInventory.size === 0 ? null : (
            <InventoryRoomList
              data={this.shownRooms()}
              onPressCard={this.handleOnPressCard}
              showFilterHeader
              residenceDetails={residenceDetails}
              filterData={groups}
              openFilters={this.openFilterPopUp}
              navigation={navigation}
              reference={this.listRef}
              scrollViewRef={this.scrollViewRef}
              isRefreshing={isRefreshing}
              onRefresh={this.onRefresh}
              filterBedroom={filterBedroom}
              filterFloor={filterFloor}
              onFilterBedroomPressed={this.handleFilter}
              onFilterFloorPressed={this.handleFilter}
              fetchDateFilter={dateFilter}
              setDateFilter={this.setDateFilterData}
            />
          )}
          <LoadingOverlay isLoading={isLoading} />
          {this.renderSuggestions()}
        </ListArea>
        <FloatingActionButton
          onPress={() => this.openFilterPopUp(0)}
          testID="sort-filter-button"
          accessibilityLabel="Sort & Filter"
        >
          <InventoryIcon name="filter-icon" />
        </FloatingActionButton>
        <SortFilterPopUp
          isVisible={showFilterPopUp}
          heading="Sort & Filter"
          filterData={groups}
          type="inventoryFilter"
          initialFilterIndex={filterInitialIndex}
          baseInventoryFilter={route.params.filter}
          onApplyFilter={this.onFilterApply}
          closePopUp={this.closeFilterPopUp}
        />
      </ScreenContainer>
    );
  }
}

const makeMapStateToProps = () => {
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
  return (state: never) => ({
    residenceInventory: selectRooms(state),
    filterBedroom: selectBedroom(state),
    filterFloor: selectFloor(state),
    selectedFilter: selectFilter(state),
    isRefreshing: selectRefreshing(state),
    isLoading: selectLoading(state),
    dateFilter: selectDateFilter(state),
    suggestions: selectSuggestions(state),
    residenceDetails: selectResidence(state),
    inventoryFilters: selectGroups(state),
  });
};

const mapDispatchToProps = (dispatch: Dispatch) => ({
  loadResidenceDetails: (residenceId: number | string, filter: string, callback: () => void) =>
    dispatch(loadResidenceDetails(residenceId, filter as InventoryFilterText, callback)),
  setInventoryFilters: (groups: FilterGroup[]) => dispatch(setInventoryFilters(groups)),
  loadResidenceInventory: (params: ReturnType<typeof buildFilterParams>, refresh?: boolean) =>
    dispatch(loadResidenceInventory(params, refresh)),
  residenceInventoryLoaded: (data: List<InventoryRoom>) => dispatch(residenceInventoryLoaded(data)),
  updateSelectedFilter: (filter: string) => dispatch(updateSelectedFilter(filter)),
  setLoaderInventoryList: (bool: boolean) => dispatch(setLoaderInventoryList(bool)),
  setDateFilter: (data: DateFilter) => dispatch(setDateFilter(data)),
  updateFilterBedroom: (idx: number, selected: boolean) =>
    dispatch(updateFilterBedroom(idx, selected)),
  updateFilterFloor: (idx: number, selected: boolean) => dispatch(updateFilterFloor(idx, selected)),
  identifyPressedCheckBox: (item: unknown, value: boolean, index: number, property: string) =>
    dispatch(identifyPressedCheckBox(item, value, index, property)),
});

const ConnectedInventoryList = connect(makeMapStateToProps, mapDispatchToProps)(InventoryList);

export default withReducer({ key: INVENTORY_LIST_KEY, reducer })(
  withSaga({ key: INVENTORY_LIST_KEY, saga })(ConnectedInventoryList),
);
