/*
 * Draws a virtualised list of rent rows as touchable cards. The list component turns its two
 * handlers and the press opacity into one memoised row function, which gives a memoised card its
 * row and index. The card takes its texts and colours from the rules module and the booking status
 * helpers, and hands the same row back through the handlers on a press or long press. Neither
 * component holds state, so what is drawn follows from the props alone.
 */
import type { List } from 'immutable';
import { memo, useCallback, type ComponentType, type ReactElement, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type VirtualizedList } from 'react-native';

import { WHITE234_COLOR, WHITE_COLOR } from '../../../core/colors';
import { getBackgroundColorForBookingStatus, getBookingStatusTextColor } from '../../../core/utils';
import { BadgeText, DueBadge, ErrorText } from '../../../widgets/BookingTexts';
import {
  ImmutableList,
  useRowHandler,
  type ImmutableListProps,
} from '../../../widgets/ImmutableList';
import { HeadingText } from '../../../widgets/TextStyles';
import { ThreeItemsRow } from '../../../widgets/ThreeItemsRow';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import type { RentRow } from '../actions';
import { contractLine, dueText, nameLine, rentStatusChip } from '../rules';
import { textOf } from '../../../core/convert';

/**
 * Leaves out the three list props this component sets itself, so a caller cannot pass a row
 * function; data and reference come back below with types of their own.
 */
type PassedListProps = Omit<ImmutableListProps<RentRow>, 'data' | 'renderItem' | 'reference'>;

export type RentStudentCardListProps = PassedListProps & {
  data: List<RentRow>;
  /** The rent home passes "onBoarding". */
  type: string;
  onPressCard: (row: RentRow) => void;
  onLongPressCard?: (row: RentRow, index: number) => void;
  activeOpacity?: number;
  headerComponent?: ComponentType | ReactElement | null;
  reference?: Ref<VirtualizedList<RentRow>>;
};

/**
 * One function for the life of the module, so a list without a long-press handler passes on the
 * same value at each render.
 */
const noop = () => {};

interface CardProps {
  row: RentRow;
  index: number;
  onPressCard: (row: RentRow) => void;
  onLongPressCard: (row: RentRow, index: number) => void;
  activeOpacity: number;
}

/**
 * The memo compares the five props by identity. A drawn card is skipped on a list update while its
 * row, index, handlers and opacity stay the same, so changed data has to arrive as a new row
 * object.
 */
const RentCard = memo(function RentCard({
  row,
  index,
  onPressCard,
  onLongPressCard,
  activeOpacity,
}: CardProps) {
  // COMPLETED reads "NO DUES" on green; a row without a status gets an empty label, also on green.
  const chip = rentStatusChip(row.get('rentStatus'));
  // Null for a missing, zero, negative or non-numeric amount, and the badge is then left out;
  // 125000 gives "₹1,25,000 due".
  const due = dueText(row.get('pendingRent'));
  // This is a separate field from rentStatus above; its text is both the label at the card's foot
  // and the key for that label's colours.
  const bookingStatus = textOf(row.get('bookingStatus'));
  return (
    <TouchableOpacity
      testID={`rent-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Rent details of ${nameLine(row)}`}
      activeOpacity={activeOpacity}
      style={styles.card}
      onPress={() => onPressCard(row)}
      onLongPress={() => onLongPressCard(row, index)}
    >
      <View style={styles.heading}>
        <HeadingText>{textOf(row.get('roomNumber'))}</HeadingText>
        <View testID="rent-status-chip" style={[styles.chip, { backgroundColor: chip.color }]}>
          <BadgeText>{chip.label}</BadgeText>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <ThreeItemsRow
              leftIcon={<WidgetPicture name="student-icon-grey" />}
              text={nameLine(row)}
              textStyle="bold"
            />
          </View>
          {due ? (
            <DueBadge testID="rent-due-badge">
              <ErrorText>{due}</ErrorText>
            </DueBadge>
          ) : null}
        </View>
        <ThreeItemsRow leftIcon={<WidgetPicture name="move-in-icon" />} text={contractLine(row)} />
        <ThreeItemsRow
          leftIcon={<WidgetPicture name="phone-icon-grey" />}
          text={textOf(row.get('phone'))}
        />
        <View
          style={[
            styles.status,
            {
              backgroundColor: getBackgroundColorForBookingStatus(bookingStatus),
              borderColor: getBookingStatusTextColor(bookingStatus),
            },
          ]}
        >
          <BadgeText style={{ color: getBookingStatusTextColor(bookingStatus) }}>
            {bookingStatus}
          </BadgeText>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Defined outside the list component so its identity is stable; a component created during a
 * render would be unmounted and mounted again each time. The default applies only to undefined, so
 * passing null as headerComponent removes the gap.
 */
const Spacer = () => <View style={styles.spacer} />;

/** The residents' rent cards, drawn straight from the immutable list and virtualised. */
export function RentStudentCardList({
  data,
  type: _type,
  onPressCard,
  onLongPressCard = noop,
  activeOpacity = 0.2,
  headerComponent = Spacer,
  reference,
  ...rest
}: RentStudentCardListProps) {
  // renderItem depends on these two results: a handler whose identity changed would give a new row
  // function and redraw the cards.
  const pressCard = useRowHandler(onPressCard);
  const longPressCard = useRowHandler(onLongPressCard);
  // One row function while the press feedback stays: an appended page leaves
  // the drawn cards as they are.
  const renderItem = useCallback(
    ({ item, index }: { item: RentRow; index: number }) => (
      <RentCard
        row={item}
        index={index}
        onPressCard={pressCard}
        onLongPressCard={longPressCard}
        activeOpacity={activeOpacity}
      />
    ),
    [pressCard, longPressCard, activeOpacity],
  );
  // The order of props decides who wins: the scroll indicator and header stand before the spread,
  // so a value in rest replaces them, while reference, data and renderItem stand after it and
  // cannot be replaced. The type prop is taken out beforehand and does not reach the list.
  return (
    <ImmutableList<RentRow>
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={headerComponent}
      {...rest}
      reference={reference}
      data={data}
      renderItem={renderItem}
    />
  );
}

/**
 * In a card's first body row, grow takes the spare width, so a long name is held to the space left
 * of the due badge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE_COLOR,
    borderRadius: 3,
    marginHorizontal: 12,
    marginBottom: 16,
    paddingBottom: 12,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3, minHeight: 20, minWidth: 40 },
  body: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  status: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    borderWidth: 1,
  },
  spacer: { height: 10 },
});
