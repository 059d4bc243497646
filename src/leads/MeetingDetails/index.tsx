/*
 * Shows one meeting and lets the user complete it. The route supplies the task's id,
 * useDetailsScreen returns the details with the loading and modal state, and the rules turn those
 * details into flags that choose the rows and the footer. The button does not complete the task
 * itself: it opens the modal kept by the hook, and DetailsLayout receives the same modal state.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigator/params';
import { Button, Note } from '../kit';
import { DetailRow } from '../TaskDetails/components/DetailRow';
import { DetailsLayout, RelatedAndDueRows, Subject } from '../TaskDetails/components/DetailsParts';
import { meetingActions, startedText } from '../TaskDetails/rules';
import { useDetailsScreen } from '../TaskDetails/useTaskDetails';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type MeetingDetailsProps = Pick<ScreenProps<'meetingDetails'>, 'navigation' | 'route'>;

/** One meeting (a visit): its facts, and its completion through the questionnaire once started. */
export function MeetingDetails({ navigation, route }: MeetingDetailsProps) {
  // A missing id becomes '' and a numeric one its text, so the hook is given a string in each
  // case.
  const taskUuid = String(route.params.item.taskUuid ?? '');
  const { details, isLoading, isModalVisible, toggleModal, viewLead } = useDetailsScreen(
    navigation,
    'Meeting Details',
    taskUuid,
    false,
  );
  // Marking a meeting completed is answering its questionnaire.
  const markComplete = toggleModal(true);
  // The flags come from the details on each render, with no state of their own. When completed is
  // set the footer button goes and the status row appears; canComplete merely enables the button,
  // and showNote adds the reason for waiting.
  const { completed, showNote, canComplete } = meetingActions(details);
  // An empty result leaves the start row out altogether.
  const started = startedText(details);

  // The owner's suffix is added only when there is an owner: "Mira" reads "Mira (Sales
  // Associate)", while a missing one passes undefined, so the row shows its label alone and not
  // "undefined (Sales Associate)". Residence has no such guard because DetailRow already copes
  // with an absent value.
  return (
    <DetailsLayout
      testID="meeting-details"
      footer={
        completed ? null : (
          <Button
            title="Mark Visit As Completed"
            onPress={markComplete}
            disabled={!canComplete}
            testID="meeting-details-complete"
          />
        )
      }
      isModalVisible={isModalVisible}
      toggleModal={toggleModal}
      isLoading={isLoading}
      details={details}
    >
      <Subject label="Meeting Subject" subject={details.subject} />
      <DetailRow
        icon={<WidgetPicture name="leads-residence" />}
        label="Residence"
        value={details.residenceName}
      />
      <RelatedAndDueRows details={details} onViewLead={viewLead} />
      <DetailRow
        icon={<WidgetPicture name="leads-flag" />}
        label="Meeting Owner"
        value={details.taskOwner ? `${details.taskOwner} (Sales Associate)` : undefined}
      />
      {started ? (
        <DetailRow
          icon={<WidgetPicture name="leads-clock" />}
          label="Visit Started Date and Time"
          value={started}
        />
      ) : null}
      {completed ? (
        <DetailRow
          icon={<WidgetPicture name="leads-document" />}
          label="Meeting Status"
          value={details.taskStatusDesc}
        />
      ) : null}
      {showNote ? (
        <View style={styles.note}>
          <Note
            message="The visit needs to be started before marking it as completed."
            width="95%"
          />
        </View>
      ) : null}
    </DetailsLayout>
  );
}

export default MeetingDetails;

/**
 * Centring matters because the note is narrower than its container, at 95% of the width.
 */
const styles = StyleSheet.create({
  note: { alignItems: 'center', marginTop: 16 },
});
