/*
 * Draws one task and picks the footer that belongs to it. The route's item supplies the uuid and
 * the task type, while the record loaded through useDetailsScreen supplies the facts shown and the
 * status and owner that taskActions weighs with the user's access. The footer then either opens
 * the sheet held by DetailsLayout or offers editing and completion. A completion returns through
 * the store: once it is accepted, useTaskDetails loads the record again, and a status of COMPLETED
 * takes the footer away.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LEADS_TEAL_COLOR } from '../../core/colors';
import type { ScreenProps } from '../../shell/navigator/params';
import { useOpeningPress } from '../../widgets/pressGuards';
import { textLook } from '../../widgets/TextStyles';
import { useLeadAccess } from '../access';
import { markComplete as markCompleteAction } from '../actions';
import { Button, NoteIcon, runDeferred } from '../kit';
import { DetailRow } from './components/DetailRow';
import { DetailsLayout, RelatedAndDueRows, Subject } from './components/DetailsParts';
import { taskActions } from './rules';
import { useDetailsScreen } from './useTaskDetails';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type TaskDetailsProps = Pick<ScreenProps<'taskDetails'>, 'navigation' | 'route'>;

/** One task: its facts, and "Edit" with "Mark Completed", or the questionnaire for a system task. */
export function TaskDetails({ navigation, route }: TaskDetailsProps) {
  const dispatch = useDispatch();
  const access = useLeadAccess();
  const item = route.params.item;
  // A missing uuid becomes an empty string, where String alone would give the text "undefined".
  const taskUuid = String(item.taskUuid ?? '');
  // The last argument asks for a load on each focus, so coming back from the addTask screen
  // fetches the record again.
  const { details, isLoading, isModalVisible, toggleModal, viewLead } = useDetailsScreen(
    navigation,
    'Task Details',
    taskUuid,
    true,
  );
  // Hands over the loaded record instead of the route's item, so the form receives the values this
  // screen shows.
  const edit = useOpeningPress(() =>
    runDeferred(() => navigation.navigate('addTask', { item: details })),
  );
  // Only dispatches; nothing on the screen is changed here, the reloaded record does that.
  const markComplete = () => dispatch(markCompleteAction({ taskUuid }));
  // The type comes from the route's item, the status and owner from the loaded record. A "System
  // Generated" task of another owner gives a sales associate 'none', and so a null footer.
  const actions = taskActions(item.taskType, details, access);

  // toggleModal(true) runs while rendering but only builds the press handler; the sheet opens when
  // that handler is called.
  const footer =
    actions === 'takeAction' ? (
      <Button title="Take Action" onPress={toggleModal(true)} testID="task-details-take-action" />
    ) : actions === 'editAndComplete' ? (
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Edit"
          testID="task-details-edit"
          onPress={edit}
          style={styles.edit}
        >
          <Text style={styles.editText}>EDIT</Text>
        </TouchableOpacity>
        <View style={styles.half}>
          <Button
            title="Mark Completed"
            onPress={markComplete}
            busy={isLoading}
            testID="task-details-complete"
          />
        </View>
      </View>
    ) : null;

  return (
    <DetailsLayout
      testID="task-details"
      footer={footer}
      isModalVisible={isModalVisible}
      toggleModal={toggleModal}
      isLoading={isLoading}
      details={details}
    >
      <Subject label="Task Subject" subject={details.subject} />
      <RelatedAndDueRows details={details} onViewLead={viewLead} />
      <DetailRow
        icon={<WidgetPicture name="leads-flag" />}
        label="Task Owner"
        value={details.taskOwner}
      />
      <DetailRow
        icon={<WidgetPicture name="leads-document" />}
        label="Task Status"
        value={details.taskStatusDesc}
      />
      {details.notes ? <DetailRow icon={<NoteIcon />} label="Note" value={details.notes} /> : null}
    </DetailsLayout>
  );
}

export default TaskDetails;

/**
 * Both edit and half have flex 1, so the two buttons split the bar equally whatever the length of
 * their titles.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  half: { flex: 1 },
  edit: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: LEADS_TEAL_COLOR,
  },
  editText: textLook('bold', 15, LEADS_TEAL_COLOR),
});
