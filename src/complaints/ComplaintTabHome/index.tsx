/*
 * Shows the complaints of the selected residence and starts their loading. Gaining focus or
 * pulling to refresh runs initCall, which resets the paging and asks for the list; reaching the
 * end of the list asks for more. The screen itself only dispatches and reads the slice through
 * selectors. Pressing a card loads that complaint's details first and opens the preview from the
 * callback. The default export adds the reducer and saga that this depends on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { List } from 'immutable';
import { useCallback } from 'react';
import { RefreshControl, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { styled } from 'styled-components/native';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { endSession, getLoggedInUserDetails, setSelectedResidenceId } from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import { makeSelectLoading } from '../../core/selectors';
import { UserStorage } from '../../core/userStorage';
import { FLOATING_BUTTON_ROOM, FloatingActionButton } from '../../widgets/FloatingButtons';
import { LOG_OUT_LABEL, TwoItemsHeader } from '../../widgets/Headers';
import { ImmutableList, useRowHandler } from '../../widgets/ImmutableList';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import type { ResidenceListItem } from '../../core/types';
import { SelectedResidencePicker } from '../../widgets/SelectedResidencePicker';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { BodyText, HeaderText, LabelText } from '../../widgets/TextStyles';
import type { ScreenProps } from '../../shell/navigator/params';
import { LoaderFooterCard } from '../../widgets/ValueBoxes';
import {
  getComplaintDetails,
  getComplaintList,
  getContractMonths,
  getPaymentModes,
  setCanLoadMore,
  setComplaintData,
  setComplaintFilter,
  setPageStart,
  type ComplaintRow,
} from './actions';
import { ComplaintCard } from './components/ComplaintCard';
import { FilterButton, FilterButtonWrapper } from './components/FilterButton';
import { COMPLAINT_TAB_HOME_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import {
  fetchCanLoadMore,
  fetchComplaintList,
  fetchFiltersData,
  fetchIsInfiniteLoading,
  fetchSelectedComplaintFilter,
} from './selectors';
import { TolvaneLogo, WidgetPicture } from '../../widgets/WidgetImages';
import { confirmLogout } from '../../shell/confirmLogout';

/**
 * Each factory is called once, outside the component, so useSelector gets the same selector
 * function on every render instead of a new one.
 */
const selectLoading = makeSelectLoading();
const selectList = fetchComplaintList();
const selectFilters = fetchFiltersData();
const selectFilter = fetchSelectedComplaintFilter();
const selectCanLoadMore = fetchCanLoadMore();
const selectInfiniteLoading = fetchIsInfiniteLoading();

const LOGIN_ROUTE = 'login';

const Heading = styled(LabelText)`
  margin: 12px 12px 4px;
`;

const Centered = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

/**
 * A constant element: React can skip it when the screen redraws with the loader still showing.
 */
const listFooter = (
  <LoaderFooterCard testID="complaint-list-loader">
    <BodyText>Loading......</BodyText>
  </LoaderFooterCard>
);

/** The Complaints tab: the residence's complaints by status, paged, and the add button. */
export function ComplaintTabHome({ navigation }: ScreenProps<'ComplaintTabHome'>) {
  const dispatch = useDispatch();
  const isLoading = useSelector(selectLoading);
  const complaints = useSelector(selectList);
  const filters = useSelector(selectFilters);
  const chosenFilter = useSelector(selectFilter);
  const canLoadMore = useSelector(selectCanLoadMore);
  const isInfiniteLoading = useSelector(selectInfiniteLoading);

  // Paging goes back to 0 and loading more is allowed again before the list is requested; after an
  // earlier visit that reached the last page, canLoadMore could otherwise still be false.
  // Pull-to-refresh uses this same function, so the payment modes, contract months and user
  // details are requested again then too.
  const initCall = useCallback(() => {
    dispatch(setPageStart(0));
    dispatch(getPaymentModes());
    dispatch(getContractMonths());
    dispatch(setCanLoadMore(true));
    dispatch(getComplaintList({ isInfiniteScroll: false }));
    dispatch(getLoggedInUserDetails());
  }, [dispatch]);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever the function
  // changes, so an unmemoized one would reload the list on every render. For the same reason
  // initCall must stay stable.
  useFocusEffect(
    useCallback(() => {
      initCall();
      // Leaving the tab drops the rows, so coming back never shows the old ones.
      return () => {
        dispatch(setComplaintData(List()));
      };
    }, [dispatch, initCall]),
  );

  // The request carries only the scroll flag and no residence, so the new id is put in the store
  // before the list is asked for. The paging is reset as well, since a position in the previous
  // residence's list means nothing in the new one.
  const handleOnPressItem = (item: ResidenceListItem) => {
    dispatch(setPageStart(0));
    dispatch(setCanLoadMore(true));
    dispatch(setSelectedResidenceId(item.residenceId));
    dispatch(getComplaintList({ isInfiniteScroll: false }));
  };

  const onFilterPressed = (value: string) => {
    dispatch(setPageStart(0));
    dispatch(setCanLoadMore(true));
    dispatch(getComplaintList({ isInfiniteScroll: false }));
    dispatch(setComplaintFilter(value));
  };

  // With canLoadMore false, reaching the end does nothing. The page start is not moved here; the
  // request only says that it continues the list.
  const infiniteScroll = () => {
    if (canLoadMore) dispatch(getComplaintList({ isInfiniteScroll: true }));
  };

  // Navigation waits for the details: the preview opens when the callback delivers the complaint
  // and the resident record. The row itself goes along as `item`, because the preview reads the
  // status and closing date from it.
  const handleCardPress = useRowHandler((item: ComplaintRow) => {
    dispatch(
      getComplaintDetails(
        { uuid: item.get('complaintUuid'), studentId: item.get('userId') },
        (data, studentData) => navigation.navigate('ComplaintPreview', { data, item, studentData }),
      ),
    );
  });

  // The steps run only once the question is answered with 'YES'. Stored user data and the session
  // are cleared before the login route opens, so that screen does not start with the old session
  // still in the store.
  const logOut = () =>
    confirmLogout(() => {
      UserStorage.removeAll();
      dispatch(endSession());
      NavigationService.navigate(LOGIN_ROUTE);
    }, 'YES');

  // One row function for the life of the screen: a page appended leaves the drawn cards alone.
  const renderComplaintCards = useCallback(
    ({ item, index }: { item: ComplaintRow; index: number }) => (
      <ComplaintCard
        testID={`complaint-card-${index}`}
        studentId={item.get('userId')}
        status={item.get('complaintStatus')}
        complaintTitle={item.get('complaintCategory')}
        name={item.get('userName')}
        mobileNumber={item.get('mobileNo')}
        roomNumber={item.get('roomNo')}
        createdDate={item.get('created')}
        closedDate={item.get('closedAt')}
        onPress={() => handleCardPress(item)}
      />
    ),
    [handleCardPress],
  );

  // An empty list reads "Nothing to show" even while the first load is running, with the overlay
  // drawn over it. `refreshing` stays false, so the pull gesture's own spinner does not track the
  // load. The refresh control belongs to the list, so pulling works only when there are rows.
  return (
    <ScreenContainer testID="complaint-tab-home">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="logout-icon" />}
        onPressBtn={logOut}
        leftLabel={LOG_OUT_LABEL}
        centerObejct="image"
        centerImage={<TolvaneLogo />}
      />
      <SelectedResidencePicker
        testID="complaint-residence-chooser"
        placeholder="Loading Houses. Please wait..."
        unchosenText="Select a residence"
        onPick={handleOnPressItem}
      />
      <Heading>FILTER BY STATUS</Heading>
      <FilterButtonWrapper testID="complaint-filters" style={{ justifyContent: 'flex-start' }}>
        {filters.map((entry) => {
          // This one text serves as React key, test id, label and the filter sent on a press, and
          // it is compared with the stored filter to mark the chosen chip. Two entries with the
          // same value would therefore clash; a missing value becomes ''.
          const value = String(entry.get('value') ?? '');
          return (
            <FilterButton
              key={value}
              value={value}
              count={entry.get('count')}
              chosen={value === chosenFilter}
              onPress={() => onFilterPressed(value)}
            />
          );
        })}
      </FilterButtonWrapper>
      <View style={{ flex: 1 }}>
        {complaints.size > 0 ? (
          <ImmutableList<ComplaintRow>
            testID="complaint-list"
            // Holds the list to the space left: on the web build the pull-to-refresh
            // wrapper takes this style, and without it the list grows to its content.
            style={{ flex: 1 }}
            data={complaints}
            renderItem={renderComplaintCards}
            refreshControl={<RefreshControl refreshing={false} onRefresh={initCall} />}
            onEndReachedThreshold={0.1}
            onEndReached={infiniteScroll}
            ListFooterComponent={isInfiniteLoading ? listFooter : null}
            endInset={FLOATING_BUTTON_ROOM}
          />
        ) : (
          <Centered>
            <BodyText testID="complaint-list-empty">Nothing to show</BodyText>
          </Centered>
        )}
      </View>
      <FloatingActionButton
        testID="complaint-add-button"
        accessibilityRole="button"
        accessibilityLabel="New complaint"
        onPress={() => navigation.navigate('NewComplaintScreen')}
      >
        <HeaderText style={{ fontSize: 30 }}>+</HeaderText>
      </FloatingActionButton>
      <LoadingOverlay isLoading={isLoading} />
    </ScreenContainer>
  );
}

/**
 * The reducer wrapper is the outer one, so it renders before the saga wrapper, whose tasks work
 * with that slice. Both use the same key. The unwrapped component stays a named export and then
 * needs a store that already has the slice.
 */
export default withReducer({ key: COMPLAINT_TAB_HOME_KEY, reducer })(
  withSaga({ key: COMPLAINT_TAB_HOME_KEY, saga })(ComplaintTabHome),
);
