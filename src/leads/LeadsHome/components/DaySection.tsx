import {
  CardHeading,
  ListCards,
  ListEmptyCards,
  type LeadsNavigation,
  type TaskRecord,
} from '../../kit';
import { dayCounts, dayList } from '../rules';

export type DaySectionProps = {
  /** Tasks, or else meetings. */
  task: boolean;
  /** The `data` of the day's tasks or meetings answer. */
  data: Record<string, unknown>;
  navigation: Pick<LeadsNavigation, 'navigate'>;
  onAll: () => void;
};

/** The heading with the counts, then the day's cards, the empty card, or nothing before an answer. */
export function DaySection({ task, data, navigation, onAll }: DaySectionProps) {
  const { shown, total } = dayCounts(data);
  const list = dayList(data);
  const what = task ? 'Tasks' : 'Meetings';
  const part = task ? 'task' : 'meeting';
  return (
    <>
      <CardHeading
        testID={`leads-home-${part}s-heading`}
        heading={`Today's Pending ${what} (${shown} of ${total})`}
        buttonText={`All ${what}`}
        onClick={onAll}
      />
      {list === 'none' ? null : list === 'empty' ? (
        <ListEmptyCards
          testID={`leads-home-no-${part}s`}
          task={task}
          event={!task}
          message={task ? 'No open tasks for today' : 'No meetings scheduled for today'}
        />
      ) : (
        list.map((item: TaskRecord, index) => (
          <ListCards
            key={String(item.taskUuid ?? index)}
            testID={`leads-home-${part}-${index}`}
            item={item}
            task={task}
            event={!task}
            navigation={navigation}
          />
        ))
      )}
    </>
  );
}
