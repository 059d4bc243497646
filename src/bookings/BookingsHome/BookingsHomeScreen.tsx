/**
 * The Bookings tab: the bookings of the selected residence as a paged list of
 * cards with search, a residence picker and quick-filter chips, and the
 * actions on one booking (the hub, a revival, a cancellation, the move-in
 * menu).
 */
import { useFocusEffect } from '@react-navigation/native';
import { Map } from 'immutable';
import { useCallback, useMemo, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { styled } from 'styled-components/native';

import { BookingFlow, PopUpReviveRetain, type ReviveRetainStatus } from '../../booking';
import {
  endSession,
  loadResidenceDetails,
  setSelectedBooking,
  setSelectedResidenceId,
} from '../../core/actions';
import { SKYBLUE_COLOR } from '../../core/colors';
import { NavigationService } from '../../core/navigationService';
import {
  fetchDisabledBookingStatus,
  fetchResidenceDetails,
  fetchResidenceInventory,
  fetchSelectedBooking,
  fetchSelectedResidenceId,
} from '../../core/selectors';
import type {
  BookingDetailsResponse,
  InventoryListParams,
  ResidenceListItem,
} from '../../core/types';
import { UserStorage } from '../../core/userStorage';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { useRolePermission } from '../../shell/useRolePermission';
import { Logo } from '../../static/Assets/Logo';
import { FLOATING_BUTTON_ROOM, FloatingActionButton } from '../../widgets/FloatingButtons';
import { LOG_OUT_LABEL, TwoItemsHeader } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { ScrollTopButton, useScrollToTop } from '../../widgets/ListScreenParts';
import { PagedCardList } from '../../widgets/PagedCardList';
import { pagedListView } from '../../widgets/pagedListView';
import { SelectedResidencePicker } from '../../widgets/SelectedResidencePicker';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { CardRecord } from '../../widgets/StudentLeadDetailsCardList';
import { BodyText16, LabelText, WhiteBoldText } from '../../widgets/TextStyles';
import { useOpeningPress, useSubmitPress } from '../../widgets/pressGuards';
import {
  cancelBooking,
  fetchBookingDetails,
  getBookingFilters,
  getRoomStatus,
  loadBooking,
  postReinitiateBooking,
  setBookingFilters,
  setPageStart,
  setSearchTerm,
} from './actions';
import { useMoveInControls } from './components/MoveInControls';
import { PopUpBookingFilter } from './components/PopUpBookingFilter';
import { QuickFilterChips } from './components/QuickFilterChips';
import { SearchBand } from './components/SearchBand';
import * as C from './constants';
import { quickFilterChips, residenceEntry, roomListResidence, type QuickFilterChip } from './rules';
import { initialState } from './reducer';
import { fetchFilters, fetchRoomStatus } from './selectors';
import type { BookingRow, FilterSection } from './types';
import { WidgetPicture } from '../../widgets/WidgetImages';

/**
 * The list hook and the selectors are built once outside the component, so each render subscribes
 * with the same functions and results cached in them survive.
 */
const usePagedList = pagedListView<BookingRow>(C.BOOKINGS_HOME_KEY, initialState);
const selectRoomStatus = fetchRoomStatus();
const selectFilters = fetchFilters();
const selectResidenceId = fetchSelectedResidenceId();
const selectResidences = fetchResidenceInventory();
const selectDisabledStatuses = fetchDisabledBookingStatus();
const selectGlobalBooking = fetchSelectedBooking();
const selectResidenceRecord = fetchResidenceDetails();

const CenteredBox = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
  padding: 24px;
`;

const QuickActionsBand = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 8px 12px 0px 12px;
`;

const RentViewButton = styled.TouchableOpacity`
  padding: 6px 12px;
  border-radius: 2px;
  background-color: ${SKYBLUE_COLOR};
`;

type ResidenceChoice = ResidenceListItem;

/**
 * A missing status becomes an empty string; String alone would turn it into the word "undefined".
 */
const statusOf = (row: CardRecord): string => String(row.get('bookingStatus') ?? '');

/** Runs `task` once running touches and animations have finished. */
const afterInteractions = (task: () => void) => {
  InteractionManager.runAfterInteractions(task);
};

/**
 * Bookings, filters, the selected residence and the booking being revived live in the store; the
 * component itself keeps only what concerns its pop-ups and scrolling. Handlers dispatch to the
 * store first and then ask for a load, because loadBooking carries two flags and nothing else.
 * Loads that start the list over put the page start back to 0 beforehand; the next-page load
 * leaves it alone.
 */
export function BookingsHomeScreen({ navigation }: ScreenProps<'bookingsHome'>) {
  const dispatch = useDispatch();
  const paged = usePagedList();
  const { isLoading, searchTerm } = paged;
  const roomStatus = useSelector(selectRoomStatus);
  const filters = useSelector(selectFilters);
  const residenceId = useSelector(selectResidenceId);
  const residenceList = useSelector(selectResidences);
  const disabledStatuses = useSelector(selectDisabledStatuses);
  const globalBooking = useSelector(selectGlobalBooking);
  const residenceRecord = useSelector(selectResidenceRecord);

  const isPermitted = useRolePermission(C.BOOKINGS_PERMISSION);
  const [reinitiatePopup, setReinitiatePopup] = useState(false);
  const [showFilterPopUp, setShowFilterPopUp] = useState(false);
  const [filterInitialIndex, setFilterInitialIndex] = useState(0);
  const scroll = useScrollToTop<CardRecord>();

  // toJS builds new arrays at each call. Tying the sections to the filters and the chips to the
  // sections gives both a new identity only when the filters change.
  const sections = useMemo(() => filters.toJS() as unknown as FilterSection[], [filters]);
  const chips = useMemo(() => quickFilterChips(sections), [sections]);
  const reviveStatus = useMemo(() => roomStatus.toJS() as ReviveRetainStatus, [roomStatus]);

  /** The residence's filter sections afresh, then its first page. */
  const refetchFiltersAndList = useCallback(() => {
    dispatch(setPageStart(0));
    // The list load waits in the callback because its request reads the sections that are being
    // fetched here. Dispatched side by side, it could go out with the sections of the previous
    // residence.
    dispatch(getBookingFilters({ callBack: () => dispatch(loadBooking(false, false)) }));
  }, [dispatch]);

  // Runs at each focus of the tab, so coming back from another screen also starts again from the
  // first page. The callback has to keep its identity between renders: useFocusEffect repeats its
  // effect when the function changes, and a new one per render would send the requests over and
  // over.
  useFocusEffect(refetchFiltersAndList);

  // Neither the filter nor the list action carries a residence id, so the selection has to be in
  // the store before they are dispatched.
  const _handleOnPressItem = (item: ResidenceChoice) => {
    dispatch(setSelectedResidenceId(item.residenceId));
    refetchFiltersAndList();
  };

  // Each change of the text dispatches a load: typing "Ira" letter by letter dispatches three,
  // with "I", "Ir" and "Ira" stored as the term in turn. The term and the page start are set first
  // because the load is not given them.
  const onSearchTextChange = (text: string) => {
    dispatch(setSearchTerm(text));
    dispatch(setPageStart(0));
    dispatch(loadBooking(false, false));
  };

  // The first flag of loadBooking marks a pull to refresh and the second a next page: (true,
  // false) here, (false, true) at the end of the list, (false, false) for a load from scratch.
  const _onRefresh = () => {
    dispatch(setPageStart(0));
    dispatch(loadBooking(true, false));
  };

  // Takes the refresh as its callback and gives back two parts: a calendar handler for the cards
  // and controls that are rendered beside the list.
  const moveIn = useMoveInControls(_onRefresh);

  // Nothing happens until Yes is pressed; then the user storage is emptied, the session ended and
  // the login screen opened. The cancelable option asks Android not to close the alert on a tap
  // outside, so the user has to choose a button.
  const _logOut = () => {
    showNativeAlert(
      'Logout',
      'Are you sure that you want to logout?',
      [
        {
          text: 'Yes',
          onPress: () => {
            UserStorage.removeAll();
            dispatch(endSession());
            navigation.navigate('login');
          },
        },
        { text: 'No' },
      ],
      { cancelable: false },
    );
  };

  const rentFilterHandler = useOpeningPress(() => navigation.navigate('rentHome', undefined));

  // Called with the full answer once the booking is fetched. hideAlert is true only for a text
  // status found in the disabled list; an answer without a booking or with a status of another
  // type gives false.
  const callbackOnPressCard = (answer: BookingDetailsResponse) => {
    const status = answer.booking?.bookingStatus;
    const hideAlert = typeof status === 'string' && disabledStatuses.includes(status);
    navigation.navigate('BookingAndOnboardingHome', { data: answer, hideAlert });
  };

  // Decides by the row's status and stops at the first match. An expired booking gets an alert and
  // no request, a revivable one opens the revival pop-up, and other rows are fetched and then
  // opened in the hub. The cancelled booking 7501 of the tests takes the second way.
  const _handleOnPressCard = (row: CardRecord) => {
    // Emptied first, so an earlier booking does not stay selected when this press ends in an alert
    // or a fetch. The revival branch puts the pressed row back in.
    dispatch(setSelectedBooking({}));
    const status = statusOf(row);
    if (status === C.EXPIRED) {
      showNativeAlert(C.BOOKING_EXPIRED);
      return;
    }
    if (C.REVIVABLE_STATUSES.includes(status)) {
      // The pop-up opens at once with the room status held so far and is remade when a different
      // one arrives. The row has to be selected globally because the confirm handler is given a
      // room number and no booking.
      setReinitiatePopup(true);
      dispatch(getRoomStatus(row));
      dispatch(setSelectedBooking(row));
      return;
    }
    dispatch(fetchBookingDetails(row.get('bookingId') as number, callbackOnPressCard));
  };

  // A card press starts a request (or opens the revival sheet): a double tap acts once.
  const onPressCard = useSubmitPress(_handleOnPressCard, isLoading);

  // A long press on a row whose status cannot be cancelled does nothing, without a message.
  // Otherwise the request goes out only after Yes; the No button has no handler and just closes
  // the alert.
  const _handleOnLongPressCard = (row: CardRecord, index: number) => {
    if (!C.CANCELLABLE_STATUSES.includes(statusOf(row))) return;
    showNativeAlert(
      'Cancel Booking',
      'Are you sure you want to cancel this booking?',
      [
        {
          text: 'Yes',
          onPress: () => dispatch(cancelBooking(row.get('bookingId') as number, index)),
        },
        { text: 'No' },
      ],
      { cancelable: false },
    );
  };

  const closeReinitiatePopup = () => setReinitiatePopup(false);

  // Both ways of reviving into a new room end here: directly when the residence is at hand, or
  // from the callback of the record load.
  const openAvailableRooms = (selectedResidence: Map<string, unknown>) => {
    const params: InventoryListParams = { selectedResidence, filter: 'Available', quantity: 0 };
    NavigationService.navigate('inventoryList', { ...params });
  };

  // Goes by the room number alone and ignores the action argument. If the old room is OAK-204 and
  // OAK-204 comes back, the booking selected at the card press is posted for revival; a different
  // number leads to the available rooms instead. Without a selected residence, and with none
  // found, the pop-up closes and nothing opens.
  const handleReviveRetainPopup = (_action: unknown, roomNumber: string) => {
    closeReinitiatePopup();
    if (roomNumber === roomStatus.get('oldRoomNumber')) {
      dispatch(postReinitiateBooking(globalBooking));
      return;
    }
    // Looks to the residence list and the held record before asking the server. With 212 in the
    // list, or its record held, the rooms open at once; with neither, the record of 212 is
    // requested and the rooms open from its callback.
    const held = roomListResidence(residenceList, residenceId, residenceRecord);
    if (held) {
      openAvailableRooms(held);
    } else if (residenceId !== null && residenceId !== undefined) {
      // A residence the list does not hold (and whose record is not in yet): its record
      // first, so that the room list opens with its name. A failed load tells so itself.
      dispatch(
        loadResidenceDetails(residenceId as number | string, 'Available', (record) =>
          openAvailableRooms(residenceEntry(Map(record))),
        ),
      );
    }
  };

  const openFilterPopUp = () => afterInteractions(() => setShowFilterPopUp(true));
  const closeFilterPopUp = () => afterInteractions(() => setShowFilterPopUp(false));

  // The chip's index is stored right away while the opening waits for interactions, so the pop-up
  // already knows its starting section when it appears.
  const openFilterPopUpFromQuickFilters = (chip: QuickFilterChip) => {
    setFilterInitialIndex(chip.index);
    afterInteractions(() => setShowFilterPopUp(true));
  };

  // The edited sections go into the store before the load that reads them. They are not fetched
  // again as in a full refetch, since that answer could replace the user's choices. The page start
  // returns to 0 because an offset into the old result means nothing in the newly filtered one,
  // and the list scrolls up to match.
  const onFilterApply = (edited: FilterSection[]) => {
    setShowFilterPopUp(false);
    dispatch(setBookingFilters(edited));
    dispatch(setPageStart(0));
    dispatch(loadBooking(false, false));
    scroll.scrollToTop();
  };

  // Has to stay below the hooks: React needs them called in the same order on each render, also
  // when the permission changes while the screen is mounted.
  if (!isPermitted) {
    return (
      <ScreenContainer testID="bookings-home">
        <CenteredBox>
          <BodyText16 style={styles.centeredText}>{C.NO_PERMISSION}</BodyText16>
        </CenteredBox>
      </ScreenContainer>
    );
  }

  // The search term decides how loading is shown. With a term, the search band gets the searching
  // flag and the overlay stays off, so the screen is not covered while the user types; with an
  // empty term the overlay is used. The revival pop-up is mounted only while open and starts fresh
  // each time, whereas the filter pop-up stays mounted and is switched by isVisible.
  return (
    <ScreenContainer testID="bookings-home">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="bookings-logout-icon" />}
        onPressBtn={_logOut}
        leftLabel={LOG_OUT_LABEL}
        centerObejct="image"
        centerImage={<Logo width={110} />}
      />
      <SearchBand
        searchTerm={searchTerm}
        searching={isLoading && searchTerm !== ''}
        onChangeText={onSearchTextChange}
      />
      <SelectedResidencePicker
        testID="bookings-residence-picker"
        placeholder={C.RESIDENCE_PLACEHOLDER}
        onPick={_handleOnPressItem}
      />
      <QuickActionsBand>
        <LabelText>QUICK ACTIONS</LabelText>
        <RentViewButton
          testID="bookings-rent-view"
          accessibilityRole="button"
          accessibilityLabel="RENT VIEW"
          onPress={rentFilterHandler}
        >
          <WhiteBoldText>RENT VIEW</WhiteBoldText>
        </RentViewButton>
      </QuickActionsBand>
      <View>
        <QuickFilterChips chips={chips} onPressChip={openFilterPopUpFromQuickFilters} />
      </View>
      <PagedCardList
        testID="bookings-list"
        footerTestID="bookings-list-footer"
        type="booking"
        paged={paged}
        navigation={navigation}
        scroll={scroll}
        onPressCard={onPressCard}
        onLongPressCard={_handleOnLongPressCard}
        onPressCalendar={moveIn._handleOnPressCalendar}
        onNextPage={() => dispatch(loadBooking(false, true))}
        endThreshold={0.1}
        onRefresh={_onRefresh}
        header={null}
        endInset={FLOATING_BUTTON_ROOM}
        empty={
          <CenteredBox>
            <LabelText style={styles.centeredText} testID="bookings-empty">
              {C.NO_BOOKINGS}
            </LabelText>
          </CenteredBox>
        }
      />
      {reinitiatePopup ? (
        <PopUpReviveRetain
          // Made anew when the room status arrives: the pop-up picks its first
          // choice from the status it is created with.
          key={roomStatus.hashCode()}
          isPopUpVisible={reinitiatePopup}
          closePopUp={closeReinitiatePopup}
          fetchReviveRetainData={reviveStatus}
          bookingFlow={BookingFlow}
          newRoom=""
          handleOnPressSave={handleReviveRetainPopup}
        />
      ) : null}
      {moveIn.controls}
      <ScrollTopButton
        testID="bookings-scroll-top"
        shown={scroll.showScrollToTop}
        onPress={scroll.scrollToTop}
      >
        <WidgetPicture name="bookings-scroll-top-icon" />
      </ScrollTopButton>
      <FloatingActionButton
        testID="bookings-filter-button"
        accessibilityRole="button"
        accessibilityLabel={C.FILTER_HEADING}
        onPress={openFilterPopUp}
      >
        <WidgetPicture name="bookings-filter-icon" />
      </FloatingActionButton>
      <PopUpBookingFilter
        isVisible={showFilterPopUp}
        closePopUp={closeFilterPopUp}
        heading={C.FILTER_HEADING}
        onApplyFilter={onFilterApply}
        filterData={sections}
        type={C.BOOKING_FILTER_TYPE}
        checkBoxTitleContainerStyle={styles.checkBoxTitle}
        initialFilterIndex={filterInitialIndex}
      />
      <LoadingOverlay isLoading={isLoading && searchTerm === ''} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centeredText: { textAlign: 'center' },
  checkBoxTitle: { width: '75%' },
});
