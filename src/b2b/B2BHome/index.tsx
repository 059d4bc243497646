import { useFocusEffect } from '@react-navigation/native';
import type { Map } from 'immutable';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { endSession, setSelectedBooking, setSelectedResidenceId } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import { fetchResidenceInventory, fetchSelectedResidenceId } from '../../core/selectors';
import { UserStorage } from '../../core/userStorage';
import { confirmLogout } from '../../shell/confirmLogout';
import type { ScreenProps } from '../../shell/navigator/params';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { ResidencePicker } from '../../widgets/ListScreenParts';
import { useOpeningPress } from '../../widgets/pressGuards';
import { ThreeItemsSearchHeader } from '../../widgets/ThreeItemsSearchHeader';
import { isLoaderOn, refreshingKey } from '../shared/loaders';
import { B2BList } from '../shared/B2BList';
import { useShownRows } from '../shared/useShownRows';
import type { B2BInstitution } from '../shared/types';
import { getB2BInstitutionList, setSelectedInstitute } from './actions';
import { InstitutionCard } from './components/InstitutionCard';
import { B2B_HOME_KEY, GET_B2B_INTITUTION_LIST } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchApiLoaders, fetchB2BInstitutionList } from './selectors';
import { WidgetPicture } from '../../widgets/WidgetImages';

type ResidenceChoice = { name: string; residenceId?: number; [field: string]: unknown };
type Row = Map<string, unknown>;

const selectResidences = fetchResidenceInventory();
const selectResidenceId = fetchSelectedResidenceId();
const selectInstitutions = fetchB2BInstitutionList();
const selectLoaders = fetchApiLoaders();

const LOGIN_ROUTE = 'login';

/** The B2B tab: the residence's institutions with an approved contract. */
export function B2BHome({ navigation }: ScreenProps<'B2BHome'>) {
  const dispatch = useDispatch();
  const residences = useSelector(selectResidences);
  const selectedResidenceId = useSelector(selectResidenceId);
  const institutions = useSelector(selectInstitutions);
  const loaders = useSelector(selectLoaders);
  const { searchText, shown, onSearchTextChange } = useShownRows(institutions, 'organizationName');

  useFocusEffect(
    useCallback(() => {
      dispatch(getB2BInstitutionList({ isRefreshing: false }));
    }, [dispatch]),
  );

  const residenceChoices = useMemo(() => residences.toJS() as ResidenceChoice[], [residences]);
  const residenceName = residences
    .find((residence) => residence.get('residenceId') === selectedResidenceId)
    ?.get('name');

  const onPickResidence = (item: ResidenceChoice) => {
    dispatch(setSelectedResidenceId(item.residenceId ?? null));
    dispatch(getB2BInstitutionList({ isRefreshing: false }));
    dispatch(setSelectedBooking({}));
  };

  const openInstitution = useOpeningPress((row: Row) => {
    dispatch(setSelectedInstitute(row.toJS() as B2BInstitution));
    navigation.navigate('B2BInstituteHome');
  });

  const logOut = () =>
    confirmLogout(() => {
      UserStorage.removeAll();
      dispatch(endSession());
      NavigationService.navigate(LOGIN_ROUTE);
    });

  const loading = isLoaderOn(loaders, GET_B2B_INTITUTION_LIST);
  const refreshing = isLoaderOn(loaders, refreshingKey(GET_B2B_INTITUTION_LIST));

  return (
    <ScreenContainer testID="b2b-home">
      <ThreeItemsSearchHeader
        leftImage={<WidgetPicture name="b2b-logout-icon" />}
        onPressBtn={logOut}
        center="text"
        centerText="B2B Onboarding"
        placeholder="Search by institution name"
        autoFocus={false}
        displayedValue={searchText}
        onSearchTextChange={onSearchTextChange}
        isLoading={loading && searchText !== ''}
      />
      <ResidencePicker<ResidenceChoice>
        testID="b2b-residence-chooser"
        residences={residenceChoices}
        value={
          typeof residenceName === 'string' && residenceName ? residenceName : 'Select a residence'
        }
        placeholder="Select a house to continue"
        onPick={onPickResidence}
      />
      <B2BList
        heading="SELECT AN INSTITUTION TO CONTINUE"
        rows={institutions}
        shown={shown}
        testID="b2b-institution-list"
        keyField="contractUuid"
        renderCard={(item, index) => (
          <InstitutionCard
            testID={`institution-card-${index}`}
            institutionData={item}
            onPress={() => openInstitution(item)}
          />
        )}
        emptyTestID="b2b-institutions-empty"
        emptyText="No institutes found"
        refreshing={refreshing}
        onRefresh={() => dispatch(getB2BInstitutionList({ isRefreshing: true }))}
        loading={loading}
        searching={searchText !== ''}
      />
    </ScreenContainer>
  );
}

/** The route component of "B2BHome". */
export default withReducer({ key: B2B_HOME_KEY, reducer })(
  withSaga({ key: B2B_HOME_KEY, saga })(B2BHome),
);
