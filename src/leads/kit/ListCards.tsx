/*
 * Draws the entries of a day as cards with a coloured left border, and a message card in the same
 * look. The `task` flag decides the border colour, whether the type chip appears and which details
 * screen a press opens; without it the record is treated as a meeting. A press passes the opening
 * guard, then `runDeferred`, and hands the whole record to the screen it opens.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BLACK74_COLOR,
  GREY155_COLOR,
  LEADS_TEAL_COLOR,
  MEETING_BLUE_COLOR,
} from '../../core/colors';
import { useOpeningPress } from '../../widgets/pressGuards';
import { textLook } from '../../widgets/TextStyles';
import { runDeferred, type LeadsNavigation } from './deferred';
import { WidgetPicture } from '../../widgets/WidgetImages';

/** A task or meeting as the lead service lists it (the fields the cards read). */
export interface TaskRecord {
  taskUuid?: string;
  dueDateTime?: string | number;
  taskType?: string;
  colorCode?: string;
  subject?: string;
  taskStatus?: string;
  taskOwner?: string;
  leadName?: string;
  /**
   * Lets fields the cards do not read stay on the record; they travel on to the details screen,
   * typed as unknown.
   */
  [field: string]: unknown;
}

/** The hour from the due time to one hour later, in the phone's time zone. */
export function timeRange(dueDateTime: unknown): string {
  const start = dayjs(dueDateTime as string | number);
  // Without this an unparsable time would print "Invalid Date" on both sides of the dash.
  if (!start.isValid()) return '';
  // `add` returns a new dayjs object and leaves `start` as it was. A due time of 14:30 gives
  // "02:30 PM - 03:30 PM"; 23:30 gives "11:30 PM - 12:30 AM", with no sign that the day has
  // changed.
  return `${start.format('hh:mm A')} - ${start.add(1, 'hour').format('hh:mm A')}`;
}

export type ListCardsProps = {
  item: TaskRecord;
  /** A task; otherwise the record is a meeting. */
  task?: boolean;
  /** Passed for meetings; not read. */
  event?: boolean;
  /**
   * Narrowed to `navigate`, so a caller can pass any object with that one method.
   */
  navigation: Pick<LeadsNavigation, 'navigate'>;
  testID?: string;
};

/** One task or meeting of a day: its hour, subject and owner; a press opens its details. */
export function ListCards({ item, task, navigation, testID }: ListCardsProps) {
  // The flag and the record come from the current props, and the record goes along as `item`, so
  // the details screen receives it without a lookup by `taskUuid`.
  const open = useOpeningPress(() =>
    runDeferred(() =>
      task
        ? navigation.navigate('taskDetails', { item })
        : navigation.navigate('meetingDetails', { item }),
    ),
  );
  // An exact match on the status text, for tasks and meetings alike; it strikes through the
  // subject and leaves the other lines as they are.
  const completed = item.taskStatus === 'COMPLETED';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.subject ?? 'Task'}
      onPress={open}
      style={[styles.card, task ? styles.taskBorder : styles.meetingBorder]}
    >
      <View style={styles.firstLine}>
        <View style={styles.time}>
          <WidgetPicture name="leads-clock" />
          <Text style={styles.timeText}>{timeRange(item.dueDateTime)}</Text>
        </View>
        {task ? (
          <View style={[styles.chip, { backgroundColor: item.colorCode || LEADS_TEAL_COLOR }]}>
            <Text style={styles.chipText}>{item.taskType}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.subject, completed && styles.struck]}>{item.subject}</Text>
      <Text style={styles.owner}>
        Owned By: {item.taskOwner} for <Text style={styles.lead}>{item.leadName}</Text>
      </Text>
    </TouchableOpacity>
  );
}

export type ListEmptyCardsProps = {
  task?: boolean;
  event?: boolean;
  message: string;
  testID?: string;
};

/** A card with a task's or a meeting's border holding a message. */
export function ListEmptyCards({ task, message, testID }: ListEmptyCardsProps) {
  // A plain View, so unlike `ListCards` it does not answer presses.
  return (
    <View testID={testID} style={[styles.card, task ? styles.taskBorder : styles.meetingBorder]}>
      <Text style={styles.subject}>{message}</Text>
    </View>
  );
}

/**
 * `card` sets the width of the left border, `taskBorder` and `meetingBorder` just its colour, so a
 * card needs `card` together with one of the two.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderLeftWidth: 6,
    borderRadius: 4,
  },
  taskBorder: { borderLeftColor: LEADS_TEAL_COLOR },
  meetingBorder: { borderLeftColor: MEETING_BLUE_COLOR },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { marginLeft: 6, ...textLook('semiBold', 12, GREY155_COLOR) },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: textLook('semiBold', 11, 'white'),
  subject: { marginTop: 6, ...textLook('semiBold', 14, BLACK74_COLOR) },
  struck: { textDecorationLine: 'line-through' },
  owner: { marginTop: 4, ...textLook('regular', 12, GREY155_COLOR) },
  lead: textLook('bold', undefined, BLACK74_COLOR),
});
