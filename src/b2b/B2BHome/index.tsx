/*
 * Shows the institutions of the selected residence and leads on to one of them. Gaining focus,
 * picking a residence and pulling the list each dispatch a request; the saga answers through the
 * slice, and the selectors bring rows and loading flags back to the list. In the default export
 * `withReducer` is the outer wrapper, so the slice exists before the saga starts and before the
 * screen's selectors first read it.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { Map } from 'immutable';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { endSession, setSelectedBooking, setSelectedResidenceId } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import { UserStorage } from '../../core/userStorage';
import { confirmLogout } from '../../shell/confirmLogout';
import type { ScreenProps } from '../../shell/navigator/params';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import type { ResidenceListItem } from '../../core/types';
import { SelectedResidencePicker } from '../../widgets/SelectedResidencePicker';
import { useOpeningPress } from '../../widgets/pressGuards';
import { ThreeItemsSearchHeader } from '../../widgets/ThreeItemsSearchHeader';
import { LOG_OUT_LABEL } from '../../widgets/Headers';
import { B2BList } from '../shared/B2BList';
import { useSearchedList } from '../shared/useShownRows';
import type { B2BInstitution } from '../shared/types';
import { getB2BInstitutionList, setSelectedInstitute } from './actions';
import { InstitutionCard } from './components/InstitutionCard';
import { B2B_HOME_KEY, GET_B2B_INTITUTION_LIST } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchApiLoaders, fetchB2BInstitutionList } from './selectors';
import { WidgetPicture } from '../../widgets/WidgetImages';

type Row = Map<string, unknown>;

/**
 * Created once, outside the component, so `useSelector` gets the same function on every render.
 */
const selectInstitutions = fetchB2BInstitutionList();
const selectLoaders = fetchApiLoaders();

const LOGIN_ROUTE = 'login';

/** The B2B tab: the residence's institutions with an approved contract. */
export function B2BHome({ navigation }: ScreenProps<'B2BHome'>) {
  const dispatch = useDispatch();
  const institutions = useSelector(selectInstitutions);
  const loaders = useSelector(selectLoaders);
  // Splits into `search.header` and `search.list`, spread last over the two widgets so that their
  // values win. The action type names the request whose flags are looked up in `loaders`;
  // SET_LOADER carries the same string in `apiType`.
  const search = useSearchedList(
    institutions,
    'organizationName',
    loaders,
    GET_B2B_INTITUTION_LIST,
  );

  // `useCallback` is needed here: `useFocusEffect` runs again when its function changes, so an
  // inline one would request the list after every render while focused.
  useFocusEffect(
    useCallback(() => {
      // Kept in braces so that nothing is returned; a returned value would be taken as the
      // effect's cleanup.
      dispatch(getB2BInstitutionList({ isRefreshing: false }));
    }, [dispatch]),
  );

  const onPickResidence = (item: ResidenceListItem) => {
    // Comes before the request because that action names no residence: the saga reads the selected
    // id from the store. Swapped, the request could go out for the previous residence.
    dispatch(setSelectedResidenceId(item.residenceId ?? null));
    dispatch(getB2BInstitutionList({ isRefreshing: false }));
    dispatch(setSelectedBooking({}));
  };

  const openInstitution = useOpeningPress((row: Row) => {
    // Dispatching is synchronous, so the slice already holds the institution when the next screen
    // opens; the navigation call passes no parameters. `toJS` gives the action plain data, which
    // the reducer turns back into a Map.
    dispatch(setSelectedInstitute(row.toJS() as B2BInstitution));
    navigation.navigate('B2BInstituteHome');
  });

  const logOut = () =>
    confirmLogout(() => {
      // Runs from the confirmation's callback, not on the press itself. Login is opened last,
      // after the store has taken END_SESSION.
      UserStorage.removeAll();
      dispatch(endSession());
      NavigationService.navigate(LOGIN_ROUTE);
    });

  return (
    <ScreenContainer testID="b2b-home">
      <ThreeItemsSearchHeader
        leftImage={<WidgetPicture name="b2b-logout-icon" />}
        onPressBtn={logOut}
        leftLabel={LOG_OUT_LABEL}
        center="text"
        centerText="B2B Onboarding"
        placeholder="Search by institution name"
        {...search.header}
      />
      <SelectedResidencePicker
        testID="b2b-residence-chooser"
        placeholder="Select a house to continue"
        unchosenText="Select a residence"
        onPick={onPickResidence}
      />
      <B2BList
        heading="SELECT AN INSTITUTION TO CONTINUE"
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
        onRefresh={() => dispatch(getB2BInstitutionList({ isRefreshing: true }))}
        {...search.list}
      />
    </ScreenContainer>
  );
}

/** The route component of "B2BHome". */
export default withReducer({ key: B2B_HOME_KEY, reducer })(
  withSaga({ key: B2B_HOME_KEY, saga })(B2BHome),
);
