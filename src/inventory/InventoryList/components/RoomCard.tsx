/*
 * Draws one room as a pressable card: number and occupancy on top, bed icons and availability
 * below, the price at the side. The bed counts and the price arrive ready as props, so the card
 * does no counting; it reads the other values from the immutable room. A press goes through
 * `useOpeningPress` and hands the room, its position and its occupied beds back to the list. The
 * exported card is memoised, which works as long as the props keep their identity between renders.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { styled } from 'styled-components/native';

import { dateField } from '../../../core/convert';
import { DARKBLUE_COLOR, GREY155_COLOR, SKYBLUE_TINT } from '../../../core/colors';
import { BedIconsGrid } from '../../../widgets/BedIconsGrid';
import { CardTouchable } from '../../../widgets/LayoutBoxes';
import { useOpeningPress } from '../../../widgets/pressGuards';
import {
  BodyBoldText,
  DarkBoldText16,
  GreyBoldText16,
  LabelText,
  WhiteBoldText,
} from '../../../widgets/TextStyles';
import { formatRoomPrice } from '../../roomPrice';
import type { InventoryRoom } from '../../../core/types';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { BedPicture } from '../../../widgets/KitImages';
import { IconGap } from '../../shared/IconGap';

/** Bed icons in one row of a card. */
const BEDS_PER_ROW = 4;

/** "AVAILABLE FROM: TODAY" on today's calendar day, else the date as "DD, MMM YYYY". */
export function availableFromText(availableFrom: unknown, now: Date = new Date()): string {
  // A value that `dateField` cannot turn into a date ends here with dashes, so dayjs is not given
  // undefined, which it would read as the present moment.
  const value = dateField(availableFrom);
  if (value === undefined) return 'AVAILABLE FROM: --';
  const date = dayjs(value);
  // Compares calendar days, not hours: with `now` at 08:00 on 5 March 2024, a date at 23:00 that
  // day gives TODAY. The next day gives "AVAILABLE FROM: 06, Mar 2024", and a past day is written
  // out in the same way.
  if (date.isSame(dayjs(now), 'day')) return 'AVAILABLE FROM: TODAY';
  return `AVAILABLE FROM: ${date.format('DD, MMM YYYY')}`;
}

const TopStrip = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

const NumberBlock = styled.View`
  background-color: ${DARKBLUE_COLOR};
  padding: 6px 12px;
  border-top-left-radius: 3px;
`;

const OccupancyBox = styled.View`
  flex-direction: row;
  align-items: center;
  padding-right: 12px;
`;

const Body = styled.View`
  flex-direction: row;
  justify-content: space-between;
  padding: 6px 12px 12px 4px;
`;

/**
 * Lets the bed side narrow when space is short, so that the price beside it keeps its width.
 */
const BedsBox = styled.View`
  flex-shrink: 1;
`;

/**
 * `align-self` keeps the tinted block as wide as its text instead of stretching it across the
 * column.
 */
const AvailableBlock = styled.View`
  background-color: ${SKYBLUE_TINT};
  margin-left: 8px;
  margin-top: 4px;
  padding: 4px 8px;
  border-radius: 2px;
  align-self: flex-start;
`;

const PriceBox = styled.View`
  align-items: flex-end;
  justify-content: center;
`;

export type RoomCardProps = {
  room: InventoryRoom;
  /** Position of the room in the list drawn. */
  index: number;
  /**
   * Besides filling icons, this count is passed back on a press, so the handler need not work it
   * out again.
   */
  occupiedBeds: number;
  bedPlaces: number;
  price: number;
  /**
   * Pass the same function at each render: a new one makes the memoised card draw again.
   */
  onPress: (room: InventoryRoom, index: number, occupiedBeds: number) => void;
};

function RoomCardView({ room, index, occupiedBeds, bedPlaces, price, onPress }: RoomCardProps) {
  // The card opens room details: a double tap must not press a control there.
  const open = useOpeningPress(onPress);
  const occupancy = room.get('occupancy');
  const initialOccupancy = room.get('initialOccupancy');
  // True when a starting occupancy is known and differs from the present one. With 3 at first and
  // 2 now the strip shows a grey x3, the arrow and x2; with 2 and 2, or no starting value, just
  // x2.
  const converted =
    initialOccupancy !== undefined && initialOccupancy !== null && initialOccupancy !== occupancy;
  return (
    <CardTouchable
      testID={`room-card-${index}`}
      accessibilityRole="button"
      onPress={() => open(room, index, occupiedBeds)}
    >
      <TopStrip>
        <NumberBlock>
          <WhiteBoldText testID="room-number">{String(room.get('roomNumber') ?? '')}</WhiteBoldText>
        </NumberBlock>
        <OccupancyBox>
          {converted ? (
            <>
              <BedPicture testID="converted-room-grey" color={GREY155_COLOR} />
              <IconGap />
              <GreyBoldText16>{`x${String(initialOccupancy)}`}</GreyBoldText16>
              <IconGap />
              <WidgetPicture name="converted-room-arrow" />
              <IconGap />
            </>
          ) : null}
          <BedPicture />
          <IconGap />
          <DarkBoldText16>{`x${String(occupancy ?? '')}`}</DarkBoldText16>
        </OccupancyBox>
      </TopStrip>
      <Body>
        <BedsBox>
          <BedIconsGrid
            totalInventory={bedPlaces}
            occupiedInventory={occupiedBeds}
            numOfColumn={BEDS_PER_ROW}
            listKeyProp={`beds-${index}`}
          />
          <AvailableBlock>
            <LabelText style={{ color: DARKBLUE_COLOR }}>
              {availableFromText(room.get('availableFrom'))}
            </LabelText>
          </AvailableBlock>
        </BedsBox>
        <PriceBox>
          <BodyBoldText testID="room-price">{formatRoomPrice(price)}</BodyBoldText>
          <LabelText>per bed / mo</LabelText>
        </PriceBox>
      </Body>
    </CardTouchable>
  );
}

/** One room of the list; drawn again only when its room or position changes. */
export const RoomCard = memo(RoomCardView);
