/*
 * Shows pending bookings in a sheet, one row of fixed height for each, with date, user, residence,
 * beds and price. The text helpers accept unchecked field values and fall back to empty text or
 * "--", so an incomplete record still gets its row. The sheet's height follows from the number of
 * rows up to a share of the window, after which the list scrolls. Nothing is kept here: both ways
 * of closing call the parent's `closePopUp`.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { numberField, textField } from '../../../core/convert';
import { WHITE234_COLOR } from '../../../core/colors';
import { getNumberInRupeeFormat } from '../../../core/utils';
import { BedIcon } from '../../../widgets/KitImages';
import { BodyBoldText, BodyText, LabelText, SubText } from '../../../widgets/TextStyles';
import { Sheet } from '../../../widgets/Sheet';
import type { PendingBooking } from '../types';

// Without this plugin dayjs ignores the format and strict flag that `createdText` passes, so it
// has to run before the first parse.
dayjs.extend(customParseFormat);

/**
 * Used both for the row's style and for the sheet's height; a row height set elsewhere would make
 * the two disagree.
 */
const ROW_HEIGHT = 96;
const TITLE_HEIGHT = 60;
const MAX_SHARE = 0.7;

const Row = styled.View`
  height: ${ROW_HEIGHT}px;
  padding: 12px 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${WHITE234_COLOR};
`;

const Line = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

const BedLine = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 4px;
`;

/** "2025-03-05" as "05 March 2025"; empty for none. */
export function createdText(created: unknown): string {
  const shown = textField(created);
  if (!shown) return '';
  // Strict parsing: the text must match the format exactly, so "2025-3-5" or "yesterday" gives
  // empty text instead of a guessed date.
  const date = dayjs(shown, 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('DD MMMM YYYY') : '';
}

/** The beds of the room, "--" when unknown. */
export const occupancyText = (occupancy: unknown): string =>
  numberField(occupancy) ? String(occupancy) : '--';

export interface PopUpBookingInProgressProps {
  isVisible: boolean;
  closePopUp: () => void;
  data: PendingBooking[];
}

/** Warns of bookings already in progress for the number just entered; offers no action. */
export function PopUpBookingInProgress({
  isVisible,
  closePopUp,
  data,
}: PopUpBookingInProgressProps) {
  const limit = Math.round(Dimensions.get('window').height * MAX_SHARE);
  // In a window 800 high the limit is 560: two bookings need 60 + 192 + 20 = 272, a share of 0.34,
  // while six would need 656 and are held at 560.
  const height = Math.min(limit, TITLE_HEIGHT + data.length * ROW_HEIGHT + 20);
  return (
    <Sheet
      isVisible={isVisible}
      look="list"
      title="Booking In-Progress"
      onClose={closePopUp}
      onPressOutside={closePopUp}
      heightShare={height / Dimensions.get('window').height}
      testID="booking-in-progress-sheet"
    >
      <ScrollView style={styles.fill}>
        {data.map((booking, index) => (
          <Row key={booking.bookingUuid ?? index} testID={`booking-in-progress-${index}`}>
            <Line>
              <LabelText>{createdText(booking.created)}</LabelText>
              <LabelText>{textField(booking.username) ?? ''}</LabelText>
            </Line>
            <Line>
              <View style={styles.shrink}>
                <BodyBoldText numberOfLines={1}>{textField(booking.houseName) ?? ''}</BodyBoldText>
                <BedLine>
                  <BedIcon variant="grey" size={18} />
                  <SubText>{`  x ${occupancyText(booking.occupancyNumber)}`}</SubText>
                </BedLine>
              </View>
              <View style={styles.price}>
                <BodyText>{`${getNumberInRupeeFormat(booking.price)} (Incl. GST)`}</BodyText>
                <SubText>per bed / mo</SubText>
              </View>
            </Line>
          </Row>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * `shrink` lets a long residence name give way, cut to one line, so that the price keeps its
 * width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1, marginTop: 6 },
  price: { alignItems: 'flex-end', marginTop: 6 },
});
