/**
 * Search by roommate criteria: the rooms of one residence whose residents fit
 * the college, course, food preference, year and home town chosen.
 */
import { List, type Map } from 'immutable';
import { Component, type ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { getCityData } from '../../core/actions';
import { fetchAllCities, makeSelectLoading, type StateWithGlobal } from '../../core/selectors';
import { TwoItemsHeader } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { InventoryIcon } from '../components/InventoryImages';
import { InventoryRoomList } from '../InventoryList/components/InventoryRoomList';
import type { ScreenNavigation } from '../shared/screenNavigation';
import type { InventoryRoom } from '../../core/types';
import {
  getColleges,
  loadResidenceInventorySearch,
  residenceInventorySearchLoaded,
} from './actions';
import { CriteriaRows } from './components/CriteriaRows';
import {
  INFINITE_FALSE,
  INVENTORY_SEARCH_CRITERIA_KEY,
  LOADING,
  REFRESHING,
  SCREEN_TITLE,
  type LoaderType,
} from './constants';
import {
  applyCriteriaChange,
  initialCriteria,
  type CriteriaChoice,
  type CriteriaProperty,
  type RoomSearchCriteria,
} from './criteria';
import reducer from './reducer';
import saga from './sagas';
import { fetchColleges, fetchRefreshingStatus, fetchResidenceInventorysSearch } from './selectors';

export type { ScreenNavigation };

export interface InventorySearchCriteriaProps {
  navigation: ScreenNavigation;
  route: { params?: { residenceId?: number | string } };
  loading: boolean;
  colleges: List<Map<string, unknown>>;
  allCities: List<Map<string, unknown>>;
  rooms: List<InventoryRoom>;
  isRefreshing: boolean;
  getColleges: () => void;
  getCityData: () => void;
  search: (criteria: RoomSearchCriteria, loaderType: LoaderType) => void;
  clearRooms: () => void;
}

interface State {
  criteria: RoomSearchCriteria;
}

export class InventorySearchCriteria extends Component<InventorySearchCriteriaProps, State> {
  state: State = { criteria: initialCriteria(this.props.route.params?.residenceId ?? '') };

  componentDidMount() {
    this.props.getColleges();
    if (!this.props.allCities || this.props.allCities.size === 0) this.props.getCityData();
    this.sendParams(this.state.criteria);
  }

  componentWillUnmount() {
    this.props.clearRooms();
  }

  sendParams(criteria: RoomSearchCriteria, loaderType: LoaderType = LOADING) {
    this.props.search(criteria, loaderType);
  }

  handleData = (property: CriteriaProperty, change: CriteriaChoice | string) => {
    const criteria = applyCriteriaChange(this.state.criteria, property, change);
    this.setState({ criteria });
    this.sendParams(criteria);
  };

  onRefresh = () => this.sendParams(this.state.criteria, REFRESHING);

  handleOnPressCard = (room: InventoryRoom) => {
    this.props.navigation.navigate('inventoryDetails', { selectedInventory: room });
  };

  render() {
    const { loading, rooms, isRefreshing, colleges, allCities, navigation } = this.props;
    return (
      <ScreenContainer testID="inventory-search-criteria">
        <TwoItemsHeader
          leftImage={<InventoryIcon name="back-button-navigation" />}
          onPressBtn={() => navigation.goBack()}
          centerText={SCREEN_TITLE}
        />
        <LoadingOverlay isLoading={loading} />
        <InventoryRoomList
          data={rooms}
          onPressCard={this.handleOnPressCard}
          isRefreshing={isRefreshing}
          onRefresh={this.onRefresh}
          ListHeaderComponent={
            <CriteriaRows
              criteria={this.state.criteria}
              colleges={colleges}
              cities={allCities ?? List()}
              handleData={this.handleData}
            />
          }
        />
      </ScreenContainer>
    );
  }
}

const selectLoading = makeSelectLoading();
const selectCities = fetchAllCities();
const selectColleges = fetchColleges();
const selectRooms = fetchResidenceInventorysSearch();
const selectRefreshing = fetchRefreshingStatus();

const mapStateToProps = (state: StateWithGlobal) => ({
  loading: selectLoading(state),
  allCities: selectCities(state),
  colleges: selectColleges(state as never),
  rooms: selectRooms(state as never),
  isRefreshing: selectRefreshing(state as never),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  getColleges: () => dispatch(getColleges()),
  getCityData: () => dispatch(getCityData()),
  search: (criteria: RoomSearchCriteria, loaderType: LoaderType) =>
    dispatch(loadResidenceInventorySearch(criteria, loaderType, INFINITE_FALSE)),
  clearRooms: () => dispatch(residenceInventorySearchLoaded(List())),
});

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(InventorySearchCriteria as ComponentType<InventorySearchCriteriaProps>);

/** The route component of "inventorySearchCriteria". */
export default withReducer({ key: INVENTORY_SEARCH_CRITERIA_KEY, reducer })(
  withSaga({ key: INVENTORY_SEARCH_CRITERIA_KEY, saga })(Connected),
);
