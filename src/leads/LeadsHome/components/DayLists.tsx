import { List } from 'immutable';
import { useCallback, useMemo, type ReactElement } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { ImmutableList } from '../../../widgets/ImmutableList';
import {
  CardHeading,
  ListCards,
  ListEmptyCards,
  type LeadsNavigation,
  type TaskRecord,
} from '../../kit';
import { dayCounts, dayList } from '../rules';

/** One row of the home's list: a section's heading, its empty card, or one of its cards. */
type DayRow =
  | { row: 'heading'; task: boolean; shown: number; total: number }
  | { row: 'empty'; task: boolean }
  | { row: 'card'; task: boolean; item: TaskRecord; index: number };

/** The rows of one section: the heading, then its cards, the empty card, or nothing before an answer. */
function sectionRows(task: boolean, data: Record<string, unknown>): DayRow[] {
  const { shown, total } = dayCounts(data);
  const list = dayList(data);
  const rows: DayRow[] = [{ row: 'heading', task, shown, total }];
  if (list === 'empty') rows.push({ row: 'empty', task });
  else if (list !== 'none') {
    // `dayList` gives the day's records only.
    list.forEach((item, index) => rows.push({ row: 'card', task, item, index }));
  }
  return rows;
}

const rowKey = (entry: DayRow) => {
  const part = entry.task ? 'task' : 'meeting';
  if (entry.row !== 'card') return `${part}-${entry.row}`;
  return `${part}-card-${String(entry.item.taskUuid ?? entry.index)}`;
};

export type DayListsProps = {
  /** The `data` of the day's tasks and meetings answers. */
  tasks: Record<string, unknown>;
  meetings: Record<string, unknown>;
  navigation: Pick<LeadsNavigation, 'navigate'>;
  onAll: () => void;
  /** Drawn above the tasks: the summary. */
  header: ReactElement;
  isRefreshing: boolean;
  onRefresh: () => void;
};

/**
 * Today's tasks, then today's meetings, each under its heading with the
 * counts, as one list under the summary: the cards are virtualised with the
 * kit's list (a list inside a scroll view would mount them all).
 */
export function DayLists({
  tasks,
  meetings,
  navigation,
  onAll,
  header,
  isRefreshing,
  onRefresh,
}: DayListsProps) {
  const rows = useMemo(
    () => List<DayRow>([...sectionRows(true, tasks), ...sectionRows(false, meetings)]),
    [tasks, meetings],
  );
  const renderItem = useCallback(
    ({ item: entry }: { item: DayRow }) => {
      const what = entry.task ? 'Tasks' : 'Meetings';
      const part = entry.task ? 'task' : 'meeting';
      if (entry.row === 'heading') {
        return (
          <CardHeading
            testID={`leads-home-${part}s-heading`}
            heading={`Today's Pending ${what} (${entry.shown} of ${entry.total})`}
            buttonText={`All ${what}`}
            onClick={onAll}
          />
        );
      }
      if (entry.row === 'empty') {
        return (
          <ListEmptyCards
            testID={`leads-home-no-${part}s`}
            task={entry.task}
            event={!entry.task}
            message={entry.task ? 'No open tasks for today' : 'No meetings scheduled for today'}
          />
        );
      }
      return (
        <ListCards
          testID={`leads-home-${part}-${entry.index}`}
          item={entry.item}
          task={entry.task}
          event={!entry.task}
          navigation={navigation}
        />
      );
    },
    [navigation, onAll],
  );
  return (
    <ImmutableList<DayRow>
      testID="leads-home-list"
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
});
