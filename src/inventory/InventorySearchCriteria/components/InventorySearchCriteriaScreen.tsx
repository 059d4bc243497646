/**
 * Search by roommate criteria: the rooms of one residence whose residents fit
 * the college, course, food preference, year and home town chosen.
 */
import { List } from 'immutable';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCityData } from '../../../core/actions';
import { fetchAllCities, makeSelectLoading } from '../../../core/selectors';
import type { InventoryRoom } from '../../../core/types';
import type { ScreenProps } from '../../../shell/navigator/params';
import { TwoItemsHeader } from '../../../widgets/Headers';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { InventoryRoomList } from '../../InventoryList/components/InventoryRoomList';
import {
  getColleges,
  loadResidenceInventorySearch,
  residenceInventorySearchLoaded,
} from '../actions';
import { INFINITE_FALSE, LOADING, REFRESHING, SCREEN_TITLE, type LoaderType } from '../constants';
import {
  applyCriteriaChange,
  initialCriteria,
  type CriteriaChoice,
  type CriteriaProperty,
  type RoomSearchCriteria,
} from '../criteria';
import { fetchColleges, fetchRefreshingStatus, fetchResidenceInventorysSearch } from '../selectors';
import { CriteriaRows } from './CriteriaRows';

/**
 * The selectors are built once at module level, so each render hands `useSelector` the same
 * function instead of a new one.
 */
const selectLoading = makeSelectLoading();
const selectCities = fetchAllCities();
const selectColleges = fetchColleges();
const selectRooms = fetchResidenceInventorysSearch();
const selectRefreshing = fetchRefreshingStatus();

export type InventorySearchCriteriaProps = Pick<
  ScreenProps<'inventorySearchCriteria'>,
  'navigation' | 'route'
>;

export function InventorySearchCriteriaScreen({ navigation, route }: InventorySearchCriteriaProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectLoading);
  const allCities = useSelector(selectCities);
  const colleges = useSelector(selectColleges);
  const rooms = useSelector(selectRooms);
  const isRefreshing = useSelector(selectRefreshing);
  // The route is read only for the first render: a later change of `residenceId` in the params
  // does not reach the criteria. Without params the residence is an empty string, and the search
  // is still sent.
  const [criteria, setCriteria] = useState(() => initialCriteria(route.params?.residenceId ?? ''));

  // Takes the criteria as an argument because `setCriteria` does not change `criteria` within the
  // running render; reading the state here would send the search before the change.
  // Pull-to-refresh passes REFRESHING, other searches use LOADING.
  const sendParams = (next: RoomSearchCriteria, loaderType: LoaderType = LOADING) => {
    dispatch(loadResidenceInventorySearch(next, loaderType, INFINITE_FALSE));
  };

  useEffect(() => {
    dispatch(getColleges());
    // Cities already in the store are reused, while the colleges are asked for at each mount.
    if (!allCities || allCities.size === 0) dispatch(getCityData());
    sendParams(criteria);
    // Leaving the screen empties the rooms, so the next visit does not open with the results of
    // the previous one. The colleges stay in the store.
    return () => {
      dispatch(residenceInventorySearchLoaded(List()));
    };
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change searches at once, with no submit step. Picking Veg, for instance, sets
  // `foodPreference` to 'VEG' and `foodPreferenceName` to 'Veg', and the whole record goes out.
  // While typing a course, a newer search replaces the one still running, since the saga listens
  // with `takeLatest`.
  const handleData = (property: CriteriaProperty, change: CriteriaChoice | string) => {
    const next = applyCriteriaChange(criteria, property, change);
    setCriteria(next);
    sendParams(next);
  };

  const handleOnPressCard = (room: InventoryRoom) => {
    navigation.navigate('inventoryDetails', { selectedInventory: room });
  };

  return (
    <ScreenContainer testID="inventory-search-criteria">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="back-button-navigation" />}
        onPressBtn={() => navigation.goBack()}
        centerText={SCREEN_TITLE}
      />
      <LoadingOverlay isLoading={loading} />
      <InventoryRoomList
        data={rooms}
        onPressCard={handleOnPressCard}
        isRefreshing={isRefreshing}
        onRefresh={() => sendParams(criteria, REFRESHING)}
        ListHeaderComponent={
          <CriteriaRows
            criteria={criteria}
            colleges={colleges}
            cities={allCities ?? List()}
            handleData={handleData}
          />
        }
      />
    </ScreenContainer>
  );
}
