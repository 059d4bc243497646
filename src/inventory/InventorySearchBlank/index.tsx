/**
 * Search by room number: the rooms of one residence whose number holds the
 * typed text, page by page, with a way on to the search by roommate criteria.
 */
import { isImmutable, type List, type Map } from 'immutable';
import { Component, type ComponentType } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { GREY155_COLOR } from '../../core/colors';
import { makeSelectLoading, type StateWithGlobal } from '../../core/selectors';
import { KitIcon } from '../../widgets/icons';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { BodyText } from '../../widgets/TextStyles';
import { TouchableStrip } from '../../widgets/TouchableStrip';
import { InventoryIcon } from '../components/InventoryImages';
import { InventoryRoomList } from '../InventoryList/components/InventoryRoomList';
import type { ScreenNavigation } from '../shared/screenNavigation';
import type { InventoryRoom } from '../../core/types';
import { loadResidenceInventorySearch, setPageStart, updateSearchTerm } from './actions';
import { SearchHeader } from './components/SearchHeader';
import {
  INFINITE_FALSE,
  INFINITE_TRUE,
  INVENTORY_SEARCH_BLANK_KEY,
  LOADING,
  REFRESHING,
  type InfiniteMarker,
  type LoaderType,
} from './constants';
import reducer from './reducer';
import saga from './sagas';
import { populateRenderData, type ValueFilter } from './searchRules';
import {
  fetchFilterBedroomSearch,
  fetchFilterFloorSearch,
  fetchLoadMore,
  fetchRefreshingStatus,
  fetchResidenceInventorysSearch,
  fetchSearchTerm,
} from './selectors';

export type { ScreenNavigation };

export interface InventorySearchBlankProps {
  navigation: ScreenNavigation;
  route: { params?: { selectedResidence?: unknown } };
  loading: boolean;
  searchTerm: string;
  loadMore: boolean;
  rooms: List<InventoryRoom>;
  filterBedroom: List<ValueFilter>;
  filterFloor: List<ValueFilter>;
  isRefreshing: boolean;
  setPageStart: (start: number) => void;
  updateSearchTerm: (text: string) => void;
  loadResidenceInventorySearch: (
    loaderType: LoaderType,
    isInfinite: InfiniteMarker,
    residenceId: number | string,
  ) => void;
}

const residenceIdOf = (route: { params?: { selectedResidence?: unknown } }): number | string => {
  const residence = (route.params as { selectedResidence?: unknown } | undefined)
    ?.selectedResidence;
  if (isImmutable(residence))
    return (residence as Map<string, unknown>).get('residenceId') as number;
  return ((residence as { residenceId?: number } | undefined)?.residenceId ?? '') as number;
};

export class InventorySearchBlank extends Component<InventorySearchBlankProps> {
  /** Read once, when the screen is created. */
  private readonly residenceId = residenceIdOf(this.props.route);
  private shownCache?: {
    rooms: List<InventoryRoom>;
    filterBedroom: List<ValueFilter>;
    filterFloor: List<ValueFilter>;
    shown: List<InventoryRoom>;
  };

  componentDidMount() {
    this.props.setPageStart(0);
    this.props.loadResidenceInventorySearch(LOADING, INFINITE_FALSE, this.residenceId);
  }

  componentWillUnmount() {
    this.props.updateSearchTerm('');
  }

  handleSearch = (text: string) => {
    this.props.setPageStart(0);
    this.props.updateSearchTerm(text);
    this.props.loadResidenceInventorySearch(LOADING, INFINITE_FALSE, this.residenceId);
  };

  onRefresh = () => {
    this.props.setPageStart(0);
    this.props.loadResidenceInventorySearch(REFRESHING, INFINITE_FALSE, this.residenceId);
  };

  /** The next page; the task takes it only while no load of the screen runs. */
  infiniteScroll = () => {
    if (!this.props.loadMore) return;
    this.props.loadResidenceInventorySearch(LOADING, INFINITE_TRUE, this.residenceId);
  };

  /** The rooms the value filters let through, worked out again only when one of them changes. */
  shownRooms(): List<InventoryRoom> {
    const { rooms, filterBedroom, filterFloor } = this.props;
    const cache = this.shownCache;
    if (
      cache &&
      cache.rooms === rooms &&
      cache.filterBedroom === filterBedroom &&
      cache.filterFloor === filterFloor
    ) {
      return cache.shown;
    }
    const shown = populateRenderData(rooms, filterBedroom, filterFloor);
    this.shownCache = { rooms, filterBedroom, filterFloor, shown };
    return shown;
  }

  handleOnPressCard = (room: InventoryRoom) => {
    this.props.navigation.navigate('inventoryDetails', { selectedInventory: room });
  };

  render() {
    const { loading, searchTerm, isRefreshing, navigation } = this.props;
    return (
      <ScreenContainer testID="inventory-search-blank">
        <SearchHeader
          leftImage={<InventoryIcon name="back-button-navigation" />}
          onPressBtn={() => navigation.goBack()}
          displayedValue={searchTerm}
          onSearchTextChange={this.handleSearch}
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
          onPressStrip={() =>
            navigation.navigate('inventorySearchCriteria', { residenceId: this.residenceId })
          }
        />
        {loading && searchTerm === '' ? (
          <View style={{ flex: 1 }}>
            <LoadingOverlay isLoading />
          </View>
        ) : (
          <InventoryRoomList
            data={this.shownRooms()}
            onPressCard={this.handleOnPressCard}
            isRefreshing={isRefreshing}
            onRefresh={this.onRefresh}
            onEndReached={this.infiniteScroll}
            onEndReachedThreshold={0.9}
          />
        )}
      </ScreenContainer>
    );
  }
}

const selectLoading = makeSelectLoading();
const selectSearchTerm = fetchSearchTerm();
const selectLoadMore = fetchLoadMore();
const selectRooms = fetchResidenceInventorysSearch();
const selectBedroom = fetchFilterBedroomSearch();
const selectFloor = fetchFilterFloorSearch();
const selectRefreshing = fetchRefreshingStatus();

const mapStateToProps = (state: StateWithGlobal) => ({
  loading: selectLoading(state),
  searchTerm: selectSearchTerm(state as never),
  loadMore: selectLoadMore(state as never),
  rooms: selectRooms(state as never),
  filterBedroom: selectBedroom(state as never),
  filterFloor: selectFloor(state as never),
  isRefreshing: selectRefreshing(state as never),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  setPageStart: (start: number) => dispatch(setPageStart(start)),
  updateSearchTerm: (text: string) => dispatch(updateSearchTerm(text)),
  loadResidenceInventorySearch: (
    loaderType: LoaderType,
    isInfinite: InfiniteMarker,
    residenceId: number | string,
  ) => dispatch(loadResidenceInventorySearch(loaderType, isInfinite, residenceId)),
});

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(InventorySearchBlank as ComponentType<InventorySearchBlankProps>);

/** The route component of "inventorySearchBlank". */
export default withReducer({ key: INVENTORY_SEARCH_BLANK_KEY, reducer })(
  withSaga({ key: INVENTORY_SEARCH_BLANK_KEY, saga })(Connected),
);
