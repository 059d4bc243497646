import dayjs from 'dayjs';
import type { List, Map as ImmutableMap } from 'immutable';
import { PureComponent, type ComponentType, type ReactElement, type Ref } from 'react';
import { TouchableOpacity, View, type VirtualizedList } from 'react-native';
import { lruMemoize } from 'reselect';
import { styled } from 'styled-components/native';

import {
  CORAL_RED_COLOR,
  LIGHTYELLOW_COLOR,
  PLAN_TOTAL_GREEN_COLOR,
  WHITE234_COLOR,
} from '../core/colors';
import {
  addOrdinalSuffixToNumber,
  currencyInIndiaFormat,
  getBackgroundColorForBookingStatus,
  getBookingStatusTextColor,
} from '../core/utils';
import { BadgeText, DueBadge, ErrorText } from './BookingTexts';
import { KitIcon } from './icons';
import { ImmutableList, type ImmutableListProps } from './ImmutableList';
import { HeadingText, LabelText, ProximaText } from './TextStyles';
import { ThreeItemsRow } from './ThreeItemsRow';
import { WidgetPicture } from './WidgetImages';

/** One card: a booking list row, a booking record of the same shape, or a lead. */
export type CardRecord = ImmutableMap<string, unknown>;

export type CardListType = 'booking' | 'onBoarding' | 'leads';

/** What the list reads of its navigation object: the current route's name. */
export type CardListNavigation = {
  getState?: () => { index?: number; routes?: readonly { name: string }[] } | undefined;
};

export const BOOKING_SUCCESS_ROUTE = 'closureStepSevenSuccess';
export const NO_BOOKING_TEXT = 'No booking for this selected filter';

const MONTHS = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

const readDate = (value: unknown) => {
  if (value == null || value === '') return null;
  const date = dayjs(value as string | number | Date);
  return date.isValid() ? date : null;
};

/** "5 March, 2021", in local time; "-" for a missing or unreadable date. */
export function _dateInStringFormat(value: unknown): string {
  const date = readDate(value);
  if (!date) return '-';
  return `${date.date()} ${MONTHS[date.month()]}, ${date.year()}`;
}

/** "21st Sept, 2021", in local time; "-" for a missing or unreadable date. */
export function _dateToString(value: unknown): string {
  const date = readDate(value);
  if (!date) return '-';
  return `${addOrdinalSuffixToNumber(date.date())} ${MONTHS[date.month()]}, ${date.year()}`;
}

const LEAD_STATUS_COLORS: Record<string, string> = {
  Dropped: WHITE234_COLOR,
  Booked: 'green',
  Unqualified: LIGHTYELLOW_COLOR,
  Disqualified: 'red',
  'Visit Completed': 'blue',
};

/** Background of the lead status badge. */
export function _getBgColorLeadStatus(status: unknown): string {
  return (typeof status === 'string' && LEAD_STATUS_COLORS[status]) || LIGHTYELLOW_COLOR;
}

const isBlank = (value: unknown) => value == null || value === '';
const text = (value: unknown) => (isBlank(value) ? '' : String(value));
const amount = (value: unknown) => (isBlank(value) ? 0 : Number(value));

export type CardValues = {
  nameLine: string;
  /** Amount for the due badge; none for lead cards. */
  dueAmount: number | undefined;
  collect: boolean;
  highlight: boolean;
  showCalendar: boolean;
};

/** The values a card derives from its record. */
export function deriveCardValues(
  record: CardRecord,
  type: CardListType,
  routeName: string | undefined,
): CardValues {
  const status = text(record.get('bookingStatus'));
  const first = isBlank(record.get('firstName')) ? '-' : text(record.get('firstName'));
  const last = text(record.get('lastName'));
  let nameLine = last ? `${first} ${last}` : first;
  if (status !== 'EXPIRED') nameLine += ` (${text(record.get('studentId'))})`;

  let dueAmount: number | undefined;
  if (type === 'onBoarding') {
    const booking = amount(record.getIn(['bookingCommercials', 'bookingAmount']));
    const aggregated = amount(record.getIn(['bookingCommercials', 'aggregatedBookingAmount']));
    // A card without an advance gives no amount, and so no badge.
    const advance = record.getIn(['bookingCommercials', 'advanceAmount']);
    dueAmount = isBlank(advance) ? NaN : Math.max(booking, aggregated) - Number(advance);
  } else if (type === 'booking') {
    dueAmount = Number(record.get('pendingRent'));
  }

  const pimrow = Boolean(record.get('pimrowEnabled'));
  const collect =
    pimrow && (Boolean(record.get('collectPayment')) || status === 'COLLECT PAYMENT FROM RESIDENT');
  const highlight = pimrow && (collect || status === 'NEEDS ATTENTION');
  const showCalendar =
    routeName !== BOOKING_SUCCESS_ROUTE &&
    (status === 'AGREEMENT SENT' ||
      status === 'AWAITING CONFIRMATION' ||
      status.includes('ONBOARDING'));
  return { nameLine, dueAmount, collect, highlight, showCalendar };
}

/** The name of the navigator's current route, when there is a navigator. */
export function currentRouteName(navigation: CardListNavigation | null | undefined) {
  try {
    const state = navigation?.getState?.();
    return state?.routes?.[state.index ?? state.routes.length - 1]?.name;
  } catch {
    return undefined;
  }
}

const Card = styled(TouchableOpacity)<{ highlighted?: boolean }>`
  background-color: white;
  border-radius: 3px;
  margin-left: 12px;
  margin-right: 12px;
  margin-bottom: 20px;
  padding-bottom: 28px;
  shadow-color: black;
  shadow-offset: 0px 2px;
  shadow-opacity: 0.2;
  shadow-radius: 3px;
  elevation: 3;
  border-width: ${(p) => (p.highlighted ? 2 : 0)}px;
  border-color: ${CORAL_RED_COLOR};
`;

const CardHeader = styled.View<{ leads?: boolean }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${WHITE234_COLOR};
  padding-left: 12px;
  padding-right: 12px;
  padding-top: 10px;
  padding-bottom: 10px;
  ${(p) => (p.leads ? 'height: 54px; padding-top: 0px; padding-bottom: 0px;' : '')}
`;

const StatusBadge = styled.View<{ background: string; border: string }>`
  max-width: 80%;
  padding: 3px 8px;
  border-radius: 3px;
  border-width: 1px;
  border-color: ${(p) => p.border};
  background-color: ${(p) => p.background};
`;

const BodyRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

const Body = styled.View`
  padding-left: 12px;
  padding-right: 12px;
`;

const CornerNote = styled.View`
  position: absolute;
  right: 12px;
  bottom: 12px;
`;

const EmptyBox = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

const Blank = styled.View`
  height: 10px;
`;

type PassedListProps = Omit<ImmutableListProps<CardRecord>, 'data' | 'renderItem' | 'reference'>;

export type StudentLeadDetailsCardListProps = PassedListProps & {
  data: List<CardRecord>;
  type: CardListType;
  navigation?: CardListNavigation | null;
  onPressCard: (record: CardRecord) => void;
  onLongPressCard?: (record: CardRecord, index: number) => void;
  onPressCalendar?: (record: CardRecord) => void;
  activeOpacity?: number;
  headerComponent?: ComponentType | ReactElement | null;
  footerComponent?: ComponentType | ReactElement | null;
  emptyListText?: string;
  reference?: Ref<VirtualizedList<CardRecord>>;
};

const noop = () => {};

/** Booking, onboarding or lead cards drawn straight from an immutable list. */
export class StudentLeadDetailsCardList extends PureComponent<StudentLeadDetailsCardListProps> {
  renderStatusBadge(status: string) {
    return (
      <StatusBadge
        testID="booking-status-badge"
        background={getBackgroundColorForBookingStatus(status)}
        border={getBookingStatusTextColor(status)}
      >
        <BadgeText style={{ color: getBookingStatusTextColor(status) }}>{status}</BadgeText>
      </StatusBadge>
    );
  }

  renderHeader(record: CardRecord) {
    const { type } = this.props;
    if (type === 'leads') {
      const first = text(record.get('firstName'));
      const last = text(record.get('lastName'));
      const zohoStatus = record.get('zohoStatus');
      return (
        <CardHeader leads>
          <View style={{ flexShrink: 1 }}>
            <HeadingText>{`${first ? `${first} ` : ''}${last}`}</HeadingText>
            <LabelText>
              {`${_dateInStringFormat(record.get('created'))} via ${text(record.get('source'))}`}
            </LabelText>
          </View>
          {isBlank(zohoStatus) ? null : (
            <View
              testID="lead-status-badge"
              style={{
                backgroundColor: _getBgColorLeadStatus(zohoStatus),
                paddingHorizontal: 8,
                paddingVertical: 3,
                borderRadius: 3,
              }}
            >
              <BadgeText>{text(zohoStatus)}</BadgeText>
            </View>
          )}
        </CardHeader>
      );
    }
    return (
      <CardHeader>
        <HeadingText>{text(record.get('roomNumber'))}</HeadingText>
        {this.renderStatusBadge(text(record.get('bookingStatus')))}
      </CardHeader>
    );
  }

  renderDueBadge(due: number | undefined) {
    if (due === undefined || !(due > 0)) return null;
    return (
      <DueBadge testID="due-badge">
        <ErrorText>{`₹${currencyInIndiaFormat(due)} due`}</ErrorText>
      </DueBadge>
    );
  }

  renderCalendar(record: CardRecord, shown: boolean) {
    if (!shown) return null;
    return (
      <TouchableOpacity
        testID="calendar-edit"
        onPress={() => (this.props.onPressCalendar ?? noop)(record)}
      >
        <KitIcon name="calendar" size={30} color={PLAN_TOTAL_GREEN_COLOR} />
      </TouchableOpacity>
    );
  }

  renderCornerNotes(record: CardRecord) {
    const deadline = record.get('attentionDeadline');
    const notes: string[] = [];
    if (!isBlank(deadline) && record.get('bookingStatus') === 'NEEDS ATTENTION') {
      const time = dayjs(deadline as string | number | Date);
      if (time.isValid()) notes.push(`UPDATE BEFORE ${time.format('hh:mm A')}`);
    }
    if (record.get('collectPayment') && record.get('pimrowEnabled')) {
      notes.push('COLLECT PAYMENT FROM RESIDENT');
    }
    // Both notes take the same corner.
    return notes.map((note) => (
      <CornerNote key={note} pointerEvents="none">
        <ProximaText fontSize={10} semiBold color={CORAL_RED_COLOR} lineHeight={12}>
          {note}
        </ProximaText>
      </CornerNote>
    ));
  }

  /**
   * The row function of the list, made again only when what a card shows
   * besides its record changes (its layout, the current route, the press
   * feedback); a new page or a new handler leaves the drawn cards alone.
   */
  private cardRendererFor = lruMemoize(
    (_type: CardListType, _routeName: string | undefined, _activeOpacity: number | undefined) =>
      (info: { item: CardRecord; index: number }) =>
        this.renderStudentLeadDetailsCard(info),
  );

  cardRenderer() {
    const { type, navigation, activeOpacity } = this.props;
    return this.cardRendererFor(type, currentRouteName(navigation), activeOpacity);
  }

  renderStudentLeadDetailsCard = ({ item, index }: { item: CardRecord; index: number }) => {
    const { type, navigation, activeOpacity = 0.2 } = this.props;
    const values = deriveCardValues(item, type, currentRouteName(navigation));
    const isBooking = type === 'booking';
    const isLeads = type === 'leads';
    const verified = item.get('status') === 'VERIFIED' || Boolean(item.get('phoneVerified'));
    const email = isBlank(item.get('email')) ? '-' : text(item.get('email'));
    const moveIn = _dateToString(item.get('moveInDate'));
    const nameRow = (
      <ThreeItemsRow
        testID="card-name"
        leftIcon={<WidgetPicture name="student-icon-grey" />}
        text={values.nameLine}
        textStyle="bold"
      />
    );
    return (
      <Card
        testID={`card-${index}`}
        highlighted={isBooking && values.highlight}
        activeOpacity={activeOpacity}
        // The handlers are read at the press: a drawn card stays as it is while
        // the screen passes new handler functions.
        onPress={() => this.props.onPressCard(item)}
        onLongPress={() => (this.props.onLongPressCard ?? noop)(item, index)}
      >
        {this.renderHeader(item)}
        <Body>
          {isBooking ? (
            <BodyRow>
              {nameRow}
              {this.renderCalendar(item, values.showCalendar)}
            </BodyRow>
          ) : null}
          {type === 'onBoarding' ? (
            <>
              <BodyRow>
                {nameRow}
                {this.renderDueBadge(values.dueAmount)}
              </BodyRow>
              <BodyRow>
                <ThreeItemsRow leftIcon={<WidgetPicture name="move-in-icon" />} text={moveIn} />
                {this.renderCalendar(item, values.showCalendar)}
              </BodyRow>
            </>
          ) : null}
          <BodyRow>
            <ThreeItemsRow
              leftIcon={<WidgetPicture name="phone-icon-grey" />}
              text={text(item.get('phone'))}
              rightIcon={isLeads && !verified ? <WidgetPicture name="warning-icon" /> : null}
            />
            {isBooking ? this.renderDueBadge(values.dueAmount) : null}
          </BodyRow>
          {isBooking || isLeads ? (
            <>
              <ThreeItemsRow leftIcon={<WidgetPicture name="email-icon-grey" />} text={email} />
              <ThreeItemsRow leftIcon={<WidgetPicture name="move-in-icon" />} text={moveIn} />
            </>
          ) : null}
        </Body>
        {this.renderCornerNotes(item)}
      </Card>
    );
  };

  render() {
    const {
      data,
      type: _type,
      navigation: _navigation,
      onPressCard: _onPressCard,
      onLongPressCard: _onLongPressCard,
      onPressCalendar: _onPressCalendar,
      activeOpacity: _activeOpacity,
      headerComponent = <Blank />,
      footerComponent,
      emptyListText,
      reference,
      contentContainerStyle,
      ...rest
    } = this.props;
    return (
      <ImmutableList<CardRecord>
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={headerComponent}
        ListFooterComponent={footerComponent}
        ListEmptyComponent={
          <EmptyBox>
            <LabelText style={{ textAlign: 'center' }}>
              {emptyListText || NO_BOOKING_TEXT}
            </LabelText>
          </EmptyBox>
        }
        {...rest}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
        reference={reference}
        data={data}
        renderItem={this.cardRenderer()}
      />
    );
  }
}
