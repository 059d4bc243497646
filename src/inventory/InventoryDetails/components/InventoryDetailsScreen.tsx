/**
 * Room details: one room's beds, resident type, attributes and services, the
 * monthly price for a chosen move-in date, its occupants, and the way on to the
 * first booking step.
 */
import dayjs from 'dayjs';
import { isImmutable, Map } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { errorAlert } from '../../../core/sagas/family';
import { toPlainRecord } from '../../../core/convert';
import type { InventoryRoom } from '../../../core/types';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import type { CheckBoxRow } from '../../../widgets/CheckBoxList';
import { ScreenContainer, SectionCard } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { setQuotationHeader } from '../../shared/screenNavigation';
import {
  changeUserType,
  getRoomPricingAccordingToMoveInDate,
  identifyPressedCheckBox,
  loadBookingData,
  loadResidenceData,
  loadStudentData,
  setLoaderInventoryDetails,
  studentPopUpCardOpen,
  type PriceAnswer,
} from '../actions';
import {
  BOOKING_MODE,
  CHANGE_TYPE_MESSAGE,
  CHANGE_TYPE_TITLE,
  NO_MOVE_IN_DATE_MESSAGE,
  QUOTATION_MODE,
  ROOM_NOT_AVAILABLE_MESSAGE,
  SENT_DATE_FORMAT,
  SHOWN_DATE_FORMAT,
  type SubmitMode,
  type UserType,
} from '../constants';
import {
  buildClosureStepOneParams,
  initialMoveInDate,
  parseDate,
  remainingBeds,
} from '../roomDetailsRules';
import {
  fetchBookingData,
  fetchIsStudentDetailsPopUpVisible,
  fetchLoaderStatusInventoryDetails,
  fetchResidenceData,
  fetchStudentData,
  fetchUserType,
} from '../selectors';
import {
  PopUpStudentDetails,
  type OccupantBooking,
  type RoomOccupant,
} from './PopUpStudentDetails';
import {
  AdditionalServicesBlock,
  MoveInBlock,
  MoveInDatePicker,
  NamesBlock,
  Occupants,
  ProceedFooter,
  RoomBlock,
  UserTypeBlock,
} from './RoomSections';

/**
 * Room, occupant and residence records are handled as string-keyed maps whose values stay unknown,
 * so each read is cast or converted where it is used.
 */
type ImmutableMap = Map<string, unknown>;

export type InventoryDetailsProps = Pick<ScreenProps<'inventoryDetails'>, 'navigation' | 'route'>;

/**
 * The selector factories run once, when the module loads, so useSelector gets the same function on
 * every render. Calling them inside the component would build new selectors per render and lose
 * anything they had cached.
 */
const selectPopUp = fetchIsStudentDetailsPopUpVisible();
const selectResidence = fetchResidenceData();
const selectLoader = fetchLoaderStatusInventoryDetails();
const selectStudents = fetchStudentData();
const selectBooking = fetchBookingData();
const selectUserType = fetchUserType();

/**
 * Anything that is not an immutable Map, such as undefined or a plain object, becomes an empty
 * Map, so later `get` calls give undefined instead of throwing.
 */
const asMap = (value: unknown): ImmutableMap =>
  isImmutable(value) && Map.isMap(value) ? (value as ImmutableMap) : Map();

/**
 * Server data, the resident type and the sheet's visibility come from the store, while the date,
 * its price, the tapped occupant and the picker's visibility are local and start afresh with each
 * mount. The room itself is taken from the route params and is not requested here.
 */
export function InventoryDetailsScreen({ navigation, route }: InventoryDetailsProps) {
  const dispatch = useDispatch();
  const isStudentDetailsPopUpVisible = useSelector(selectPopUp);
  const residence = useSelector(selectResidence);
  const isLoading = useSelector(selectLoader);
  const occupants = useSelector(selectStudents);
  const bookingData = useSelector(selectBooking);
  const userType = useSelector(selectUserType);
  const params = route.params ?? {};
  const room: InventoryRoom = asMap(params.selectedInventory);

  // The day the screen starts from: the one handed in, or today, within the room's window.
  const [start] = useState(() => initialMoveInDate(params.moveInDate, room.get('availableFrom')));
  /** "DD MMM, YYYY". */
  const [moveInDate, setMoveInDate] = useState(() => start.format(SHOWN_DATE_FORMAT));
  // Starts with the price the room was passed in with, which stays on show until the request made
  // on mount answers.
  const [roomPricing, setRoomPricing] = useState<unknown>(() => room.get('roomPricing'));
  // Stays an empty record until a card is tapped, so the sheet can be rendered, hidden, from the
  // start.
  const [selectedOccupant, setSelectedOccupant] = useState<RoomOccupant>({});
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  // A price that arrives after the screen has gone is dropped.
  const mounted = useRef(false);

  /** Asks for the room's price on a date; `onPrice` gets the answer's price parts. */
  const askPrice = (date: dayjs.Dayjs, onPrice: (pricing: unknown) => void) => {
    dispatch(
      getRoomPricingAccordingToMoveInDate({
        moveInDate: date.format(SENT_DATE_FORMAT),
        roomId: room.get('roomId') as number,
        // The answer comes back through this callback and not through the store, so each caller of
        // askPrice decides what to do with it: the mount step sets only the price, a picked date
        // sets both date and price.
        callBack: (answer: PriceAnswer) => {
          if (mounted.current) onPrice(answer.get('roomPricing'));
        },
      }),
    );
  };

  useEffect(() => {
    // Set inside the effect so that it is turned on again if React runs cleanup and effect a
    // second time, as Strict Mode does in development; otherwise all later prices would be
    // dropped.
    mounted.current = true;
    setQuotationHeader(navigation, room.get('roomNumberTruncated'));
    dispatch(loadResidenceData(room.get('residenceId') as number));
    dispatch(loadStudentData(room.get('roomId') as number));
    // The start date is already on show, so only the price has to be filled in.
    askPrice(start, setRoomPricing);
    return () => {
      mounted.current = false;
      // The slice outlives the screen, so the flag goes back to its initial true on leaving. The
      // next visit then begins under the loading overlay.
      dispatch(setLoaderInventoryDetails(true));
    };
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * A picked date shows with its price once the price has arrived, so the date
   * shown, the price shown and the date handed on always belong together; a
   * failed price keeps the previous date and price.
   */
  const onMoveInDateChange = (text: string) => {
    const date = parseDate(text);
    // Text that gives no date ends here: no request is sent, and the date and price on show stay.
    if (!date) return;
    askPrice(date, (pricing) => {
      setMoveInDate(text);
      setRoomPricing(pricing);
    });
  };

  // Computed from the route params on each render, and used both for the count in the room block
  // and for the check before booking.
  const beds = remainingBeds(room, params.occupiedInventory);

  const handleUserTypePress = (type: UserType) => {
    // Pressing the type already chosen asks nothing. For another type the store changes only after
    // "Yes", and the radio buttons follow the store, so "No" leaves them as they were.
    if (userType === type) return;
    showNativeAlert(
      CHANGE_TYPE_TITLE,
      CHANGE_TYPE_MESSAGE,
      [
        { text: 'Yes', onPress: () => dispatch(changeUserType(type)) },
        { text: 'No', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Sends the opposite of the row's present mark, so a row that has no `isPressed` yet becomes
  // pressed. The index matters: the reducer marks the service by its position in the residence's
  // optionalServices.
  const handleServicePress = (row: CheckBoxRow, index: number) => {
    dispatch(identifyPressedCheckBox(row, !row.get('isPressed'), index, 'additionalServices'));
  };

  // The tapped occupant is kept first, so the sheet already has its contact details when it opens.
  const handleOccupantPress = (occupant: ImmutableMap) => {
    setSelectedOccupant(toPlainRecord<RoomOccupant>(occupant));
    dispatch(
      loadBookingData({
        id: occupant.get('bookingId') as number,
        // Opening is left to the booking request's callback instead of being done on tap, which
        // ties the sheet's appearance to the request for its services.
        callback: () => dispatch(studentPopUpCardOpen(true)),
      }),
    );
  };

  const onSubmit = (mode: SubmitMode) => {
    // Both ways on get the same values, taken from the current render, so the chosen date and
    // resident type travel with the room and its residence.
    const handOff = buildClosureStepOneParams({ residence, userType, room, moveInDate });
    // An empty date stops both modes before any navigation.
    if (moveInDate === '') {
      dispatch(errorAlert(NO_MOVE_IN_DATE_MESSAGE));
      return;
    }
    // A quotation goes ahead without looking at the free beds; only the booking path below depends
    // on them.
    if (mode === QUOTATION_MODE) {
      navigation.navigate('inventorySendQuotation', { ...handOff });
      return;
    }
    // With beds at 0 the user gets an alert and stays on this screen; with 2 beds, for example,
    // the first booking step opens.
    if (beds !== 0) navigation.navigate('closureStepOne', { ...handOff });
    else showNativeAlert(ROOM_NOT_AVAILABLE_MESSAGE);
  };

  // This return must stay below all the hooks, since React needs them called in the same order on
  // every render. The mount effect still runs while the residence is empty, and its request is
  // what fills the screen.
  if (!residence || residence.size === 0) return <ScreenContainer testID="room-details-empty" />;
  return (
    <ScreenContainer testID="room-details">
      <LoadingOverlay isLoading={isLoading} />
      <ScrollView>
        <RoomBlock room={room} beds={beds} />
        {residence.get('pimrowEnabled') ? null : (
          <UserTypeBlock userType={userType} onPress={handleUserTypePress} />
        )}
        <NamesBlock
          heading="ATTRIBUTES"
          rows={room.get('attributes')}
          field="name"
          testID="room-attributes"
        />
        <NamesBlock
          heading="INCLUDED SERVICES"
          rows={residence.get('mandatoryServices')}
          field="serviceName"
          testID="included-services"
        />
        <MoveInBlock
          moveInDate={moveInDate}
          roomPricing={roomPricing}
          onPressDate={() => setDatePickerVisible(true)}
        />
        <AdditionalServicesBlock
          residence={residence}
          room={room}
          onPressItem={handleServicePress}
        />
        <Occupants occupants={occupants} onPress={handleOccupantPress} />
      </ScrollView>
      <SectionCard style={styles.footer}>
        <ProceedFooter dead={Boolean(room.get('dead'))} onPress={() => onSubmit(BOOKING_MODE)} />
      </SectionCard>
      <PopUpStudentDetails
        isPopUpCardVisible={isStudentDetailsPopUpVisible}
        onRequestClose={() => dispatch(studentPopUpCardOpen(false))}
        item={selectedOccupant}
        bookingData={toPlainRecord<OccupantBooking>(bookingData)}
      />
      <MoveInDatePicker
        visible={isDatePickerVisible}
        room={room}
        moveInDate={moveInDate}
        onConfirm={(date) => {
          // The picker closes first, whatever becomes of the price request. The picked Date is
          // then turned into the shown format, so 5 March 2024 is passed on as "05 Mar, 2024", the
          // same form the state holds.
          setDatePickerVisible(false);
          onMoveInDateChange(dayjs(date).format(SHOWN_DATE_FORMAT));
        }}
        onCancel={() => setDatePickerVisible(false)}
      />
    </ScreenContainer>
  );
}

/**
 * Takes away the card's vertical padding and top border around the proceed button.
 */
const styles = StyleSheet.create({
  footer: { paddingTop: 0, paddingBottom: 0, borderTopWidth: 0 },
});
