import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { DatePickerButtons } from './datePickerButtons';

/*
 * The phone's date picker in date mode. Android shows its own dialog (spinner look) with the
 * two button captions; iOS has no dialog of its own, so the spinner sits in a bottom sheet with
 * the two buttons above it. The web build has a twin of this file.
 */

export type DatePickerProps = {
  isVisible: boolean;
  /** The date the picker opens with. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  /** The date the user confirmed, in local time. */
  onConfirm: (date: Date) => void;
  /** The picker was dismissed without a date. */
  onCancel: () => void;
  /** "datetime" picks the time too on iOS; Android's dialog picks the date only. */
  mode?: 'date' | 'datetime';
  testID?: string;
};

function AndroidDatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { isVisible } = props;

  useEffect(() => {
    if (!isVisible) return;
    const { date, minimumDate, maximumDate, confirmText, cancelText, testID } = latest.current;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      display: 'spinner',
      minimumDate,
      maximumDate,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      testID,
      onValueChange: (_event, picked) => latest.current.onConfirm(picked),
      onDismiss: () => latest.current.onCancel(),
      onError: () => latest.current.onCancel(),
    });
  }, [isVisible]);

  return null;
}

/** The sheet's body, mounted at each opening so that it starts from the date given. */
function IosSheetBody(props: DatePickerProps) {
  const { date, minimumDate, maximumDate, onConfirm, mode = 'date' } = props;
  const [picked, setPicked] = useState(date);
  return (
    <View style={styles.sheet}>
      <DatePickerButtons
        picker={props}
        onConfirm={() => onConfirm(picked)}
        rowStyle={styles.buttonRow}
        buttonStyle={styles.button}
      />
      <RNDateTimePicker
        testID="date-picker-spinner"
        value={picked}
        mode={mode}
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, value) => setPicked(value)}
      />
    </View>
  );
}

function IosDatePicker(props: DatePickerProps) {
  const { isVisible, onCancel, testID } = props;
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      testID={testID}
    >
      {isVisible ? <IosSheetBody {...props} /> : null}
    </Modal>
  );
}

/** The platform's date picker, shown while `isVisible`. */
export function DatePicker(props: DatePickerProps) {
  if (Platform.OS === 'android') return <AndroidDatePicker {...props} />;
  return <IosDatePicker {...props} />;
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
});
