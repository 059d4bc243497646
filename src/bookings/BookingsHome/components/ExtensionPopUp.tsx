import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR } from '../../../core/colors';
import { log } from '../../../core/log';
import type { Id } from '../../../core/types';
import { Button } from '../../../widgets/Button';
import { DatePickerField } from '../../../widgets/DatePickerField';
import { LabelText, WhiteBoldText } from '../../../widgets/TextStyles';
import { SHOWN_DATE_FORMAT, type MoveInOption } from '../constants';
import {
  bookingField,
  extensionEarliestDate,
  extensionShownDate,
  shownDateToEpoch,
  type BookingRecordLike,
} from '../rules';
import { Sheet } from '../../../widgets/Sheet';
import { WidgetPicture } from '../../../widgets/WidgetImages';

/** What "Update Date" hands on: the picked date in epoch milliseconds, and the booking. */
export interface ExtensionUpdate {
  autoCancelTimeExtension: number | undefined;
  bookingId: Id | undefined;
}

export interface ExtensionPopUpProps {
  isVisible: boolean;
  closePopUp: () => void;
  onUpdateTime?: (update: ExtensionUpdate) => void;
  /** The booking whose date changes: a list row or a plain record. */
  selectedBooking?: BookingRecordLike;
  /** Named in the heading ("Extend …") and above the field ("Select New …"). */
  heading: string;
  /** The menu option being served. */
  extensionItem?: MoveInOption | null;
  testID?: string;
}

const NoteBox = styled.View`
  background-color: ${WHITE234_COLOR};
  border-radius: 4px;
  padding: 10px;
  margin-bottom: 16px;
`;

const NoteHeading = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 4px;
`;

const NOTES = [
  'Move in date can be extended only once.',
  'Move-in requests can be modified only upto 24 hours before the current move-in date.',
];

/**
 * The date pop-up of a booking's move-in menu: a note on the rules of a date
 * change, a date field that offers no day before the booking's move-in date,
 * and "Update Date", which hands the picked date on and closes the pop-up.
 * "Update Date" waits for a picked date: the field's first value is only the
 * current date, and a change request without a date would be refused.
 */
export function ExtensionPopUp({
  isVisible,
  closePopUp,
  onUpdateTime,
  selectedBooking,
  heading,
  extensionItem,
  testID = 'extension-popup',
}: ExtensionPopUpProps) {
  const [selectedDate, setSelectedDate] = useState('');
  const today = new Date();

  const closeExtensionPopUp = () => {
    setSelectedDate('');
    closePopUp();
  };

  const onPressUpdate = () => {
    if (!onUpdateTime) {
      log.debug('onUpdateTime is required');
      return;
    }
    onUpdateTime({
      autoCancelTimeExtension: shownDateToEpoch(selectedDate),
      bookingId: bookingField(selectedBooking, 'bookingId') as Id | undefined,
    });
    closeExtensionPopUp();
  };

  const shown = selectedDate || extensionShownDate(selectedBooking, extensionItem, today);
  const picked = selectedDate !== '';

  return (
    <Sheet
      isVisible={isVisible}
      look="card"
      title={`Extend ${heading}`}
      onClose={closeExtensionPopUp}
      margin={12}
      testID={testID}
    >
      <NoteBox>
        <NoteHeading>
          <WidgetPicture name="bookings-note-icon" />
          <LabelText style={styles.noteTitle}>Note:</LabelText>
        </NoteHeading>
        {NOTES.map((note) => (
          <LabelText key={note}>{`\u2022 ${note}`}</LabelText>
        ))}
      </NoteBox>
      <View style={styles.field}>
        <DatePickerField
          testID={`${testID}-date`}
          property="extensionDate"
          heading={`Select New ${heading}`}
          placeholder="select date"
          value={shown}
          minDate={extensionEarliestDate(selectedBooking, today)}
          onDateChange={(date) => setSelectedDate(dayjs(date).format(SHOWN_DATE_FORMAT))}
        />
      </View>
      <Button
        testID={`${testID}-update`}
        accessibilityLabel="Update Date"
        disabled={!picked}
        onPress={onPressUpdate}
      >
        <WhiteBoldText>Update Date</WhiteBoldText>
      </Button>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  noteTitle: { marginLeft: 6 },
  field: { marginBottom: 16 },
});
