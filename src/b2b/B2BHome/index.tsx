import { useFocusEffect } from '@react-navigation/native';
import type { Map } from 'immutable';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { endSession, setSelectedBooking, setSelectedResidenceId } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import { fetchResidenceInventory, fetchSelectedResidenceId } from '../../core/selectors';
import { UserStorage } from '../../core/userStorage';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { DropDownField } from '../../widgets/DropDownField';
import { ImmutableList } from '../../widgets/ImmutableList';
import { ScreenContainer, SectionCard } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useOpeningPress } from '../../widgets/pressGuards';
import { ThreeItemsSearchHeader } from '../../widgets/ThreeItemsSearchHeader';
import { isLoaderOn, refreshingKey } from '../shared/loaders';
import { ListHeading, ListEmpty } from '../shared/ListTexts';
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

  const logOut = () => {
    showNativeAlert(
      'Logout',
      'Are you sure that you want to logout?',
      [
        {
          text: 'Yes',
          onPress: () => {
            UserStorage.removeAll();
            dispatch(endSession());
            NavigationService.navigate(LOGIN_ROUTE);
          },
        },
        { text: 'No' },
      ],
      { cancelable: false },
    );
  };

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
      <SectionCard ph={12}>
        <DropDownField<ResidenceChoice>
          testID="b2b-residence-chooser"
          property="residence"
          textStyle="blueText"
          dropDownData={residenceChoices}
          value={
            typeof residenceName === 'string' && residenceName
              ? residenceName
              : 'Select a residence'
          }
          placeholder="Select a house to continue"
          onPressItem={onPickResidence}
        />
      </SectionCard>
      {institutions.size > 0 ? <ListHeading>SELECT AN INSTITUTION TO CONTINUE</ListHeading> : null}
      <View style={styles.fill}>
        <ImmutableList<Row>
          testID="b2b-institution-list"
          data={shown}
          keyExtractor={(row, index) => String(row.get('contractUuid') ?? index)}
          renderItem={({ item, index }) => (
            <InstitutionCard
              testID={`institution-card-${index}`}
              institutionData={item}
              onPress={() => openInstitution(item)}
            />
          )}
          ListEmptyComponent={
            <ListEmpty testID="b2b-institutions-empty">No institutes found</ListEmpty>
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => dispatch(getB2BInstitutionList({ isRefreshing: true }))}
            />
          }
          contentContainerStyle={styles.list}
        />
      </View>
      <LoadingOverlay isLoading={loading && searchText === ''} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 4, paddingBottom: 40 },
});

/** The route component of "B2BHome". */
export default withReducer({ key: B2B_HOME_KEY, reducer })(
  withSaga({ key: B2B_HOME_KEY, saga })(B2BHome),
);
