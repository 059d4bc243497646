import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { atTimeOf } from './timeStepShared';

/*
 * The time step after a picked day. Android's picker picks the day alone, so
 * its clock opens next (24-hour, in the phone's own time zone: a fixed zero
 * offset would move the time picked by the zone's difference); iOS picks both
 * at once, and the web build has a twin that takes the moment as picked.
 */

export { atTimeOf };

export function pickTimeOfDay(day: Date, onPicked: (moment: Date) => void): void {
  if (Platform.OS !== 'android') {
    onPicked(day);
    return;
  }
  DateTimePickerAndroid.open({
    value: day,
    mode: 'time',
    is24Hour: true,
    onValueChange: (_event, time) => onPicked(atTimeOf(day, time)),
  });
}
