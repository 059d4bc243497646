/**
 * Room details: one room's beds, resident type, attributes and services, the
 * monthly price for a chosen move-in date, its occupants, and the way on to the
 * first booking step.
 */
import dayjs from 'dayjs';
import { isImmutable, List, Map } from 'immutable';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { styled } from 'styled-components/native';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { showAlert, type AlertData } from '../../core/actions';
import {
  GRASSGREEN_COLOR,
  GREY155_COLOR,
  LIGHTGREEN_COLOR,
  SKYBLUE_COLOR,
} from '../../core/colors';
import { currencyInIndiaFormat } from '../../core/utils';
import { DatePicker } from '../../platform/datePicker';
import { showNativeAlert } from '../../platform/nativeAlert';
import { CheckBoxList, type CheckBoxRow } from '../../widgets/CheckBoxList';
import { ScreenContainer, SectionCard } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { RadioButtonView } from '../../widgets/RadioButtonView';
import {
  BodyText,
  GreenBoldText,
  HeadingText,
  LabelText,
  WhiteBoldText,
} from '../../widgets/TextStyles';
import { getRoomPrice } from '../roomPrice';
import { setQuotationHeader, type ScreenNavigation } from '../shared/screenNavigation';
import type { InventoryDetailsParams, InventoryRoom } from '../../core/types';
import {
  changeUserType,
  getRoomPricingAccordingToMoveInDate,
  identifyPressedCheckBox,
  loadBookingData,
  loadResidenceData,
  loadStudentData,
  setLoaderInventoryDetails,
  studentPopUpCardOpen,
  type LoadBookingParams,
  type PriceAnswer,
  type RoomPricingQuery,
} from './actions';
import { DetailsPicture } from './components/DetailsImages';
import {
  CheckedNames,
  GreenText14,
  OccupantCard,
  SkyBlueBoldText,
  StatusDot,
  WhiteText12,
} from './components/DetailsWidgets';
import {
  PopUpStudentDetails,
  type OccupantBooking,
  type RoomOccupant,
} from './components/PopUpStudentDetails';
import {
  BOOKING_MODE,
  CHANGE_TYPE_MESSAGE,
  CHANGE_TYPE_TITLE,
  INVENTORY_DETAILS_KEY,
  NO_MOVE_IN_DATE_MESSAGE,
  QUOTATION_MODE,
  ROOM_NOT_AVAILABLE_MESSAGE,
  SENT_DATE_FORMAT,
  SHOWN_DATE_FORMAT,
  STUDENT,
  SUITES,
  WORKING_PROFESSIONAL,
  type SubmitMode,
  type UserType,
} from './constants';
import reducer from './reducer';
import {
  bedsWord,
  buildClosureStepOneParams,
  floorLine,
  getOptionalServicePrice,
  initialMoveInDate,
  moveInWindow,
  optionalServicesOf,
  optionalServicesTotal,
  parseDate,
  remainingBeds,
} from './roomDetailsRules';
import saga from './sagas';
import {
  fetchBookingData,
  fetchIsStudentDetailsPopUpVisible,
  fetchLoaderStatusInventoryDetails,
  fetchResidenceData,
  fetchRoomDetails,
  fetchStudentData,
  fetchUserType,
  type SliceTree,
} from './selectors';

type ImmutableMap = Map<string, unknown>;

export type { ScreenNavigation };

export interface InventoryDetailsProps {
  navigation: ScreenNavigation;
  route: { params?: InventoryDetailsParams };
  isStudentDetailsPopUpVisible: boolean;
  residenceDetails: ImmutableMap;
  fetchLoaderStatusInventoryDetails: boolean;
  roomDetails: unknown;
  fetchStudentData: List<ImmutableMap>;
  fetchBookingData: ImmutableMap;
  fetchUserType: string;
  studentDetailsPopUp: (status: boolean) => void;
  loadResidenceDetails: (residenceId: number | string) => void;
  loadStudentData: (roomId: number | string) => void;
  loadBookingData: (params: LoadBookingParams) => void;
  setLoaderInventoryDetails: (bool: boolean) => void;
  changeUserType: (type: UserType) => void;
  getRoomPricingAccordingToMoveInDate: (data: RoomPricingQuery) => void;
  pressedCheckBox: (item: unknown, value: boolean, index: number, property: string) => void;
  showAlert: (data: AlertData) => void;
}

interface State {
  /** "DD MMM, YYYY"; empty until the screen has mounted. */
  moveInDate: string;
  roomPricing: unknown;
  selectedOccupant: RoomOccupant;
  isDatePickerVisible: boolean;
}

const Block = styled.View`
  background-color: white;
  padding: 12px;
  margin-bottom: 10px;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Heading = styled(LabelText)`
  margin-bottom: 4px;
`;

const CalendarCircle = styled.View`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  background-color: ${SKYBLUE_COLOR};
  align-items: center;
  justify-content: center;
`;

const ProceedButton = styled(TouchableOpacity)<{ dead: boolean }>`
  height: 60px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-left: 16px;
  padding-right: 16px;
  background-color: ${(p) => (p.dead ? GREY155_COLOR : GRASSGREEN_COLOR)};
`;

const paramsOf = (route: { params?: InventoryDetailsParams }): InventoryDetailsParams =>
  (route.params ?? {}) as InventoryDetailsParams;

const asMap = (value: unknown): ImmutableMap =>
  isImmutable(value) && Map.isMap(value) ? (value as ImmutableMap) : Map();

const toPlain = <T,>(value: unknown): T =>
  (isImmutable(value) ? (value as { toJS(): unknown }).toJS() : (value ?? {})) as T;

const priceText = (pricing: unknown): string => {
  const price = getRoomPrice(pricing as Parameters<typeof getRoomPrice>[0]);
  return `₹ ${Number.isFinite(price) ? currencyInIndiaFormat(price) : '--'} (incl. GST)`;
};

export class InventoryDetails extends Component<InventoryDetailsProps, State> {
  state: State = {
    moveInDate: '',
    roomPricing: this.room().get('roomPricing'),
    selectedOccupant: {},
    isDatePickerVisible: false,
  };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.setHeader();
    const room = this.room();
    this.props.loadResidenceDetails(room.get('residenceId') as number);
    this.props.loadStudentData(room.get('roomId') as number);
    const start = initialMoveInDate(
      paramsOf(this.props.route).moveInDate,
      room.get('availableFrom'),
    );
    this.setState({ moveInDate: start.format(SHOWN_DATE_FORMAT) });
    this.askPrice(start, (pricing) => this.setState({ roomPricing: pricing }));
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.setLoaderInventoryDetails(true);
  }

  room(): InventoryRoom {
    return asMap(paramsOf(this.props.route).selectedInventory);
  }

  setHeader() {
    setQuotationHeader(this.props.navigation, this.room().get('roomNumberTruncated'));
  }

  /** Asks for the room's price on a date; `onPrice` gets the answer's price parts. */
  askPrice(date: dayjs.Dayjs, onPrice: (pricing: unknown) => void) {
    this.props.getRoomPricingAccordingToMoveInDate({
      moveInDate: date.format(SENT_DATE_FORMAT),
      roomId: this.room().get('roomId') as number,
      callBack: (answer: PriceAnswer) => {
        if (this.mounted) onPrice(answer.get('roomPricing'));
      },
    });
  }

  /**
   * A picked date shows with its price once the price has arrived, so the date
   * shown, the price shown and the date handed on always belong together; a
   * failed price keeps the previous date and price.
   */
  onMoveInDateChange = (text: string) => {
    const date = parseDate(text);
    if (!date) return;
    this.askPrice(date, (pricing) => this.setState({ moveInDate: text, roomPricing: pricing }));
  };

  handleDateConfirm = (date: Date) => {
    this.setState({ isDatePickerVisible: false });
    this.onMoveInDateChange(dayjs(date).format(SHOWN_DATE_FORMAT));
  };

  remainingBeds(): number {
    return remainingBeds(this.room(), paramsOf(this.props.route).occupiedInventory);
  }

  handleUserTypePress = (type: UserType) => {
    if (this.props.fetchUserType === type) return;
    showNativeAlert(
      CHANGE_TYPE_TITLE,
      CHANGE_TYPE_MESSAGE,
      [
        { text: 'Yes', onPress: () => this.props.changeUserType(type) },
        { text: 'No', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  handleServicePress = (row: CheckBoxRow, index: number) => {
    this.props.pressedCheckBox(row, !row.get('isPressed'), index, 'additionalServices');
  };

  handleOccupantPress = (occupant: ImmutableMap) => {
    this.setState({ selectedOccupant: toPlain<RoomOccupant>(occupant) });
    this.props.loadBookingData({
      id: occupant.get('bookingId') as number,
      callback: () => this.props.studentDetailsPopUp(true),
    });
  };

  onSubmit = (mode: SubmitMode) => {
    const params = buildClosureStepOneParams({
      residence: this.props.residenceDetails,
      userType: this.props.fetchUserType,
      room: this.room(),
      moveInDate: this.state.moveInDate,
    });
    if (this.state.moveInDate === '') {
      this.props.showAlert({ type: 'error', message: NO_MOVE_IN_DATE_MESSAGE });
      return;
    }
    if (mode === QUOTATION_MODE) {
      this.props.navigation.navigate('inventorySendQuotation', { ...params });
      return;
    }
    if (this.remainingBeds() !== 0) {
      this.props.navigation.navigate('closureStepOne', { ...params });
    } else {
      showNativeAlert(ROOM_NOT_AVAILABLE_MESSAGE);
    }
  };

  renderRoomBlock() {
    const room = this.room();
    const beds = this.remainingBeds();
    return (
      <Block testID="room-block">
        <Row style={{ justifyContent: 'space-between' }}>
          <View style={{ flexShrink: 1 }}>
            <SkyBlueBoldText>{String(room.get('roomNumber') ?? '')}</SkyBlueBoldText>
            <LabelText>{floorLine(room)}</LabelText>
          </View>
          <Row testID="room-beds-available">
            <StatusDot statusColor={LIGHTGREEN_COLOR} mr={6} />
            <GreenBoldText>{`${beds} ${bedsWord(beds)}`}</GreenBoldText>
            <GreenText14> AVAILABLE</GreenText14>
          </Row>
        </Row>
      </Block>
    );
  }

  renderUserType() {
    if (this.props.residenceDetails.get('pimrowEnabled')) return null;
    const type = this.props.fetchUserType;
    return (
      <Block testID="user-type">
        <Heading>USER TYPE</Heading>
        <RadioButtonView
          testID="user-type-student"
          text="Student"
          selected={type === STUDENT}
          onPress={() => this.handleUserTypePress(STUDENT)}
          style={{ marginTop: 8 }}
        />
        <RadioButtonView
          testID="user-type-working-professional"
          text="Working Professional"
          selected={type === WORKING_PROFESSIONAL}
          onPress={() => this.handleUserTypePress(WORKING_PROFESSIONAL)}
          style={{ marginTop: 12 }}
        />
      </Block>
    );
  }

  renderNames(heading: string, rows: unknown, key: string, testID: string) {
    const list = List.isList(rows) ? (rows as List<ImmutableMap>) : List<ImmutableMap>();
    return (
      <Block testID={testID}>
        <Heading>{heading}</Heading>
        <CheckedNames names={list.map((row) => String(row.get(key) ?? '')).toArray()} />
      </Block>
    );
  }

  renderMoveIn() {
    return (
      <Block>
        <TouchableOpacity
          testID="move-in-date-strip"
          onPress={() => this.setState({ isDatePickerVisible: true })}
        >
          <Row style={{ justifyContent: 'space-between' }}>
            <View>
              <LabelText>MOVE IN DATE</LabelText>
              <HeadingText testID="move-in-date">{this.state.moveInDate || '--'}</HeadingText>
            </View>
            <CalendarCircle>
              <DetailsPicture name="calendar-white" />
            </CalendarCircle>
          </Row>
        </TouchableOpacity>
        <View style={styles.rental} testID="monthly-rental">
          <LabelText>MONTHLY RENTAL</LabelText>
          <Row style={{ flexWrap: 'wrap' }}>
            <HeadingText testID="monthly-rental-price">
              {priceText(this.state.roomPricing)}
            </HeadingText>
            <LabelText> per bed / month</LabelText>
          </Row>
        </View>
      </Block>
    );
  }

  renderAdditionalServices() {
    const residence = this.props.residenceDetails;
    const services = optionalServicesOf(residence);
    if (services.size === 0 || residence.get('propertyCategory') === SUITES) return null;
    const room = this.room();
    return (
      <Block testID="additional-services">
        <CheckBoxList
          heading="ADDITIONAL SERVICES"
          type="additionalServices"
          data={services}
          totalPrice={optionalServicesTotal(residence, room)}
          getOptionalServicePrice={(row) => getOptionalServicePrice(row, residence, room)}
          onPressItem={this.handleServicePress}
        />
      </Block>
    );
  }

  renderOccupants() {
    const occupants = this.props.fetchStudentData;
    if (!occupants || occupants.size === 0) return null;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.occupants}
        testID="occupants"
      >
        {occupants.toArray().map((occupant, index) => {
          const name = [occupant.get('firstName'), occupant.get('lastName')]
            .filter(Boolean)
            .join(' ');
          const college = occupant.getIn(['educationalInstitution', 'name']);
          return (
            <OccupantCard
              key={`${index}-${String(occupant.get('bookingId'))}`}
              testID={`occupant-card-${index}`}
              onPress={() => this.handleOccupantPress(occupant)}
            >
              <DetailsPicture name="student-placeholder" />
              <BodyText style={styles.centred}>{name}</BodyText>
              {college ? <LabelText style={styles.centred}>{String(college)}</LabelText> : null}
            </OccupantCard>
          );
        })}
      </ScrollView>
    );
  }

  renderFooter() {
    const dead = Boolean(this.room().get('dead'));
    return (
      <ProceedButton
        dead={dead}
        disabled={dead}
        accessibilityState={{ disabled: dead }}
        testID="proceed-to-booking"
        onPress={() => this.onSubmit(BOOKING_MODE)}
      >
        <View>
          <WhiteBoldText>PROCEED TO BOOKING</WhiteBoldText>
          <WhiteText12>Sales closure flow</WhiteText12>
        </View>
        <DetailsPicture name="right-arrow-bottom-nav" />
      </ProceedButton>
    );
  }

  renderDatePicker() {
    const window = moveInWindow(this.room().get('availableFrom'));
    const current = parseDate(this.state.moveInDate) ?? dayjs();
    return (
      <DatePicker
        isVisible={this.state.isDatePickerVisible}
        date={current.toDate()}
        minimumDate={window?.min.toDate()}
        maximumDate={window?.max.toDate()}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={this.handleDateConfirm}
        onCancel={() => this.setState({ isDatePickerVisible: false })}
        testID="move-in-date-picker"
      />
    );
  }

  render() {
    const residence = this.props.residenceDetails;
    if (!residence || residence.size === 0) return <ScreenContainer testID="room-details-empty" />;
    return (
      <ScreenContainer testID="room-details">
        <LoadingOverlay isLoading={this.props.fetchLoaderStatusInventoryDetails} />
        <ScrollView>
          {this.renderRoomBlock()}
          {this.renderUserType()}
          {this.renderNames('ATTRIBUTES', this.room().get('attributes'), 'name', 'room-attributes')}
          {this.renderNames(
            'INCLUDED SERVICES',
            residence.get('mandatoryServices'),
            'serviceName',
            'included-services',
          )}
          {this.renderMoveIn()}
          {this.renderAdditionalServices()}
          {this.renderOccupants()}
        </ScrollView>
        <SectionCard style={styles.footer}>{this.renderFooter()}</SectionCard>
        <PopUpStudentDetails
          isPopUpCardVisible={this.props.isStudentDetailsPopUpVisible}
          onRequestClose={() => this.props.studentDetailsPopUp(false)}
          item={this.state.selectedOccupant}
          bookingData={toPlain<OccupantBooking>(this.props.fetchBookingData)}
        />
        {this.renderDatePicker()}
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  rental: { marginTop: 14 },
  occupants: { paddingLeft: 12, paddingVertical: 8 },
  centred: { textAlign: 'center', marginTop: 6 },
  footer: { paddingTop: 0, paddingBottom: 0, borderTopWidth: 0 },
});

const selectPopUp = fetchIsStudentDetailsPopUpVisible();
const selectResidence = fetchResidenceData();
const selectLoader = fetchLoaderStatusInventoryDetails();
const selectRoomDetails = fetchRoomDetails();
const selectStudents = fetchStudentData();
const selectBooking = fetchBookingData();
const selectUserType = fetchUserType();

const mapStateToProps = (state: SliceTree) => ({
  isStudentDetailsPopUpVisible: selectPopUp(state),
  residenceDetails: selectResidence(state),
  fetchLoaderStatusInventoryDetails: selectLoader(state),
  roomDetails: selectRoomDetails(state),
  fetchStudentData: selectStudents(state),
  fetchBookingData: selectBooking(state),
  fetchUserType: selectUserType(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  studentDetailsPopUp: (status: boolean) => dispatch(studentPopUpCardOpen(status)),
  loadResidenceDetails: (residenceId: number | string) => dispatch(loadResidenceData(residenceId)),
  loadStudentData: (roomId: number | string) => dispatch(loadStudentData(roomId)),
  loadBookingData: (params: LoadBookingParams) => dispatch(loadBookingData(params)),
  setLoaderInventoryDetails: (bool: boolean) => dispatch(setLoaderInventoryDetails(bool)),
  changeUserType: (type: UserType) => dispatch(changeUserType(type)),
  getRoomPricingAccordingToMoveInDate: (data: RoomPricingQuery) =>
    dispatch(getRoomPricingAccordingToMoveInDate(data)),
  pressedCheckBox: (item: unknown, value: boolean, index: number, property: string) =>
    dispatch(identifyPressedCheckBox(item, value, index, property)),
  showAlert: (data: AlertData) => dispatch(showAlert(data)),
});

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(InventoryDetails as ComponentType<InventoryDetailsProps>);

/** The route component of "inventoryDetails". */
export default withReducer({ key: INVENTORY_DETAILS_KEY, reducer })(
  withSaga({ key: INVENTORY_DETAILS_KEY, saga })(Connected),
);
