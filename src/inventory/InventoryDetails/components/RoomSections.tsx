/*
 * The sections of room details, top to bottom: the room and its free beds,
 * the resident type, attributes and included services, the move-in date with
 * its price, the additional services, the occupants and the way on to booking.
 */
import dayjs from 'dayjs';
import { List, type Map } from 'immutable';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';

import {
  GRASSGREEN_COLOR,
  GREY155_COLOR,
  LIGHTGREEN_COLOR,
  SKYBLUE_COLOR,
} from '../../../core/colors';
import { currencyInIndiaFormat } from '../../../core/utils';
import { DatePicker } from '../../../platform/datePicker';
import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import { RadioButtonView } from '../../../widgets/RadioButtonView';
import {
  BodyText,
  GreenBoldText,
  GreenText14,
  HeadingText,
  LabelText,
  SkyBlueBoldText20,
  WhiteBoldText,
  WhiteText12,
} from '../../../widgets/TextStyles';
import type { InventoryRoom } from '../../../core/types';
import { getRoomPrice } from '../../roomPrice';
import { STUDENT, SUITES, WORKING_PROFESSIONAL, type UserType } from '../constants';
import {
  bedsWord,
  floorLine,
  getOptionalServicePrice,
  moveInWindow,
  optionalServicesOf,
  optionalServicesTotal,
  parseDate,
} from '../roomDetailsRules';
import { CheckedNames, OccupantCard, StatusDot } from './DetailsWidgets';
import { WidgetPicture } from '../../../widgets/WidgetImages';

type ImmutableMap = Map<string, unknown>;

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

const priceText = (pricing: unknown): string => {
  const price = getRoomPrice(pricing as Parameters<typeof getRoomPrice>[0]);
  return `₹ ${Number.isFinite(price) ? currencyInIndiaFormat(price) : '--'} (incl. GST)`;
};

export function RoomBlock({ room, beds }: { room: InventoryRoom; beds: number }) {
  return (
    <Block testID="room-block">
      <Row style={{ justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1 }}>
          <SkyBlueBoldText20>{String(room.get('roomNumber') ?? '')}</SkyBlueBoldText20>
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

export function UserTypeBlock({
  userType,
  onPress,
}: {
  userType: string;
  onPress: (type: UserType) => void;
}) {
  return (
    <Block testID="user-type">
      <Heading>USER TYPE</Heading>
      <RadioButtonView
        testID="user-type-student"
        text="Student"
        selected={userType === STUDENT}
        onPress={() => onPress(STUDENT)}
        style={{ marginTop: 8 }}
      />
      <RadioButtonView
        testID="user-type-working-professional"
        text="Working Professional"
        selected={userType === WORKING_PROFESSIONAL}
        onPress={() => onPress(WORKING_PROFESSIONAL)}
        style={{ marginTop: 12 }}
      />
    </Block>
  );
}

/** A heading over the names of a list of records (`field` of each). */
export function NamesBlock({
  heading,
  rows,
  field,
  testID,
}: {
  heading: string;
  rows: unknown;
  field: string;
  testID: string;
}) {
  const list = List.isList(rows) ? (rows as List<ImmutableMap>) : List<ImmutableMap>();
  return (
    <Block testID={testID}>
      <Heading>{heading}</Heading>
      <CheckedNames names={list.map((row) => String(row.get(field) ?? '')).toArray()} />
    </Block>
  );
}

export function MoveInBlock({
  moveInDate,
  roomPricing,
  onPressDate,
}: {
  moveInDate: string;
  roomPricing: unknown;
  onPressDate: () => void;
}) {
  return (
    <Block>
      <TouchableOpacity
        testID="move-in-date-strip"
        onPress={onPressDate}
        accessibilityRole="button"
        accessibilityLabel="Move in date"
      >
        <Row style={{ justifyContent: 'space-between' }}>
          <View>
            <LabelText>MOVE IN DATE</LabelText>
            <HeadingText testID="move-in-date">{moveInDate || '--'}</HeadingText>
          </View>
          <CalendarCircle>
            <WidgetPicture name="calendar-white" />
          </CalendarCircle>
        </Row>
      </TouchableOpacity>
      <View style={styles.rental} testID="monthly-rental">
        <LabelText>MONTHLY RENTAL</LabelText>
        <Row style={{ flexWrap: 'wrap' }}>
          <HeadingText testID="monthly-rental-price">{priceText(roomPricing)}</HeadingText>
          <LabelText> per bed / month</LabelText>
        </Row>
      </View>
    </Block>
  );
}

export function AdditionalServicesBlock({
  residence,
  room,
  onPressItem,
}: {
  residence: ImmutableMap;
  room: InventoryRoom;
  onPressItem: (row: CheckBoxRow, index: number) => void;
}) {
  const services = optionalServicesOf(residence);
  if (services.size === 0 || residence.get('propertyCategory') === SUITES) return null;
  return (
    <Block testID="additional-services">
      <CheckBoxList
        heading="ADDITIONAL SERVICES"
        type="additionalServices"
        data={services}
        totalPrice={optionalServicesTotal(residence, room)}
        getOptionalServicePrice={(row) => getOptionalServicePrice(row, residence, room)}
        onPressItem={onPressItem}
      />
    </Block>
  );
}

export function Occupants({
  occupants,
  onPress,
}: {
  occupants: List<ImmutableMap>;
  onPress: (occupant: ImmutableMap) => void;
}) {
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
            onPress={() => onPress(occupant)}
          >
            <WidgetPicture name="student-placeholder" />
            <BodyText style={styles.centred}>{name}</BodyText>
            {college ? <LabelText style={styles.centred}>{String(college)}</LabelText> : null}
          </OccupantCard>
        );
      })}
    </ScrollView>
  );
}

export function ProceedFooter({ dead, onPress }: { dead: boolean; onPress: () => void }) {
  return (
    <ProceedButton
      dead={dead}
      disabled={dead}
      accessibilityRole="button"
      accessibilityLabel="PROCEED TO BOOKING"
      accessibilityState={{ disabled: dead }}
      testID="proceed-to-booking"
      onPress={onPress}
    >
      <View>
        <WhiteBoldText>PROCEED TO BOOKING</WhiteBoldText>
        <WhiteText12>Sales closure flow</WhiteText12>
      </View>
      <WidgetPicture name="right-arrow-bottom-nav" />
    </ProceedButton>
  );
}

export function MoveInDatePicker({
  visible,
  room,
  moveInDate,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  room: InventoryRoom;
  moveInDate: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}) {
  const window = moveInWindow(room.get('availableFrom'));
  const current = parseDate(moveInDate) ?? dayjs();
  return (
    <DatePicker
      isVisible={visible}
      date={current.toDate()}
      minimumDate={window?.min.toDate()}
      maximumDate={window?.max.toDate()}
      confirmText="Confirm"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="move-in-date-picker"
    />
  );
}

const styles = StyleSheet.create({
  rental: { marginTop: 14 },
  occupants: { paddingLeft: 12, paddingVertical: 8 },
  centred: { textAlign: 'center', marginTop: 6 },
});
