/*
 * Draws one day of the list as a narrow date column beside a column of cards. The row holds no
 * state: the parent decides whether the day is selected and whether completed records show, and
 * `shownRecords` turns that choice into the cards. `navigation` is handed on to each card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BLACK74_COLOR, GREY155_COLOR, LEADS_TEAL_COLOR } from '../../../core/colors';
import { textLook } from '../../../widgets/TextStyles';
import { ListCards, type LeadsNavigation } from '../../kit';
import { shownRecords, type DayEvents } from '../rules';

export type DayRowProps = {
  day: DayEvents;
  /**
   * Changes the look of the date box alone; the cards are the same either way.
   */
  selected: boolean;
  showCompletedTasks: boolean;
  navigation: Pick<LeadsNavigation, 'navigate'>;
};

/** One day: its weekday and date on the left, a card per record on the right. */
export function DayRow({ day, selected, showCompletedTasks, navigation }: DayRowProps) {
  // "Saturday" becomes "SAT", and a missing weekday or date leaves its text empty. A day whose
  // records are all filtered out still draws its date. Cards without a `taskUuid` fall back to
  // their position as key.
  return (
    <View style={styles.row} testID="all-events-day">
      <View style={styles.when}>
        <Text style={styles.weekday}>
          {String(day.day ?? '')
            .slice(0, 3)
            .toUpperCase()}
        </Text>
        <View style={[styles.dateBox, selected && styles.selected]} testID="all-events-date">
          <Text style={[styles.date, selected && styles.selectedText]}>
            {String(day.date ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.cards}>
        {shownRecords(day, showCompletedTasks).map((task, index) => (
          <ListCards
            key={task.taskUuid ?? `record-${index}`}
            item={task}
            task={task.taskCategory === 'TASK'}
            navigation={navigation}
            testID="all-events-card"
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of 17 on a 34 by 34 box makes the selected mark a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 12, minHeight: 64 },
  when: { width: 56, alignItems: 'center' },
  weekday: textLook('semiBold', 12, GREY155_COLOR),
  dateBox: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: LEADS_TEAL_COLOR },
  date: textLook('bold', 16, BLACK74_COLOR),
  selectedText: { color: 'white' },
  cards: { flex: 1 },
});
