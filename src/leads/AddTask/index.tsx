/*
 * Shows the form for creating or editing a lead's task and sends it. The route's `item` gives the
 * first values, edits stay in local state, and Save turns them into a body through the helpers in
 * `rules`. Answers return through the store: a newly accepted one shows an alert and goes back.
 * The lead and owner pickers share one bottom sheet, whose list is requested at each opening.
 * Leaving the screen resets the stored answers.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { BACKGROUND_COLOR, FIELD_PLACEHOLDER_COLOR, THEME_COLOR } from '../../core/colors';
import { showNativeAlert } from '../../platform/nativeAlert';
import { pickTimeOfDay } from '../../platform/timeStep';
import type { ScreenProps } from '../../shell/navigator/params';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { setStackHeader } from '../../widgets/StackHeader';
import { textLook } from '../../widgets/TextStyles';
import { useLeadAccess } from '../access';
import {
  createTask,
  getLeadsRelatedToOwner,
  getTaskLeadOwner,
  resetCreatedData,
  updateTask,
} from '../actions';
import {
  Button,
  CustomDatePicker,
  dueDateText,
  FieldLabel,
  fieldStyles,
  LeadsList,
  Modal,
  OwnersList,
  parseDueDate,
  PickerField,
  runDeferred,
  type LeadRecord,
  type OwnerRecord,
} from '../kit';
import { useLeadScope } from '../scope';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';
import {
  editedTaskUuid,
  hasLead,
  initialForm,
  taskBody,
  taskProblem,
  withLead,
  type TaskForm,
} from './rules';

export type AddTaskProps = Pick<ScreenProps<'addTask'>, 'navigation' | 'route'>;

type Picker = 'relatedTo' | 'owner';

/**
 * Made once at module level, so each render hands `useSelector` the same function.
 */
const selectCreated = selectLeadsSub('createdTask');
const selectUpdated = selectLeadsSub('updatedTask');
const selectRelated = selectLeadsSub('leadsRelatedToOwner');
const selectOwners = selectLeadsSub('taskLeadOwners');

/**
 * Anything but an array becomes an empty list, so the pickers can render before an answer has
 * come. The elements themselves are not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Acts once on each new answer whose `status` is set. */
function useAcceptedAnswer(sub: { status?: unknown }, onAccepted: () => void) {
  // Starts as the answer present at mount, so one already in the store is not acted on.
  const seen = useRef(sub);
  const latest = useRef(onAccepted);
  // Has no dependency list, so it runs after every render, and it stands before the next effect,
  // which therefore calls the current callback. Listing the callback as a dependency there would
  // rerun that effect on each render.
  useEffect(() => {
    latest.current = onAccepted;
  });
  useEffect(() => {
    // Compared by reference: a new object counts as a new answer even if its fields are equal.
    if (seen.current === sub) return;
    // Noted before `status` is looked at, so an answer without a status also becomes the one to
    // compare with.
    seen.current = sub;
    if (sub.status) latest.current();
  }, [sub]);
}

/** A new task for a lead, or the edit of one; sent on Save after the four checks. */
export function AddTask({ navigation, route }: AddTaskProps) {
  const dispatch = useDispatch();
  const scope = useLeadScope();
  const access = useLeadAccess();
  const isLoading = useSelector(selectLeadsLoading);
  const created = useSelector(selectCreated);
  const updated = useSelector(selectUpdated);
  const related = useSelector(selectRelated);
  const owners = useSelector(selectOwners);
  const item = route.params?.item;

  // The item is read on the first render only; a later change of the route's parameters does not
  // refill the form.
  const [form, setForm] = useState<TaskForm>(() => initialForm(item));
  const [isModalVisible, setModalVisible] = useState(false);
  const [modalOpenedFor, setModalOpenedFor] = useState<Picker | ''>('');
  const goBack = useNavigation().goBack;

  useEffect(() => {
    setStackHeader(navigation, 'Add Task');
  }, [navigation]);

  // The next opening must not take this form's last answer for a new success.
  useEffect(() => () => void dispatch(resetCreatedData()), [dispatch]);

  useAcceptedAnswer(created, () => {
    showNativeAlert('Task created successfully.');
    goBack();
  });
  useAcceptedAnswer(updated, () => {
    showNativeAlert('Task updated successfully.');
    goBack();
  });

  // Merges into the form as it is at that moment, so the late answer of the time step can't undo
  // edits made meanwhile.
  const set = (fields: Partial<TaskForm>) => setForm((current) => ({ ...current, ...fields }));

  // Builds a press handler and does nothing by itself, which is why the JSX can call it during
  // render.
  const toggleModal = (show: boolean, picker?: Picker) => () => {
    if (!show) {
      runDeferred(() => setModalVisible(false));
      return;
    }
    // The lead has to come first because `withLead` replaces the owner: one chosen earlier would
    // be lost.
    if (picker === 'owner' && !hasLead(form)) {
      showNativeAlert('Please select related lead first');
      return;
    }
    dispatch(
      picker === 'owner'
        ? getTaskLeadOwner(scope.micromarketUuids)
        : getLeadsRelatedToOwner(scope.micromarketUuids),
    );
    // Set before the sheet becomes visible, so it opens with the right heading and list. It is
    // left as it is on closing, so the contents don't switch while the sheet goes away.
    setModalOpenedFor(picker ?? 'relatedTo');
    runDeferred(() => setModalVisible(true));
  };

  // Picking a lead also sets or clears the owner and its lock, so this can't be a plain `set({
  // relatedTo })`.
  const selectLead = (lead: LeadRecord) => {
    setForm((current) => withLead(current, lead));
    setModalVisible(false);
  };

  const selectOwner = (owner: OwnerRecord) => {
    set({ owner });
    setModalVisible(false);
  };

  // Works in two steps: the picked text is stored at once, then the time step replaces it with day
  // and time. If that step never calls back, the first text stays. A text that can't be parsed
  // skips the step.
  const onDatePicked = (text: string) => {
    const day = parseDueDate(text);
    set({ date: text });
    if (day) pickTimeOfDay(day, (moment) => set({ date: dueDateText(moment) }));
  };

  // Reports one problem at a time and sends nothing until `taskProblem` gives null. The screen
  // stays open after sending; it is the accepted answer that closes it.
  const createNewTask = () => {
    const problem = taskProblem(form);
    if (problem) {
      showNativeAlert('Error!', problem);
      return;
    }
    const body = taskBody(form);
    // Taken from the item because the form doesn't carry it. An item with `taskUuid` "task-1" is
    // updated, while a lead, or no item, creates a task.
    const taskUuid = editedTaskUuid(item);
    dispatch(taskUuid === null ? createTask(body) : updateTask({ ...body, taskUuid }));
  };

  // The form's flag changes with the lead that is picked; the sales associate's lock holds
  // whatever the form says.
  const ownerLocked = form.isOwnerDisabled || access.isSalesAssociate;

  // One loading flag covers both the lists and the saving. The open sheet receives it itself, so
  // the screen's overlay is left out until the sheet closes. Notes that are undefined show as an
  // empty text but stay undefined in the form until something is typed, which keeps them out of
  // the body.
  return (
    <View style={styles.screen} testID="add-task">
      <KeyboardAvoidingView
        style={styles.grow}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Text style={styles.heading}>Enter Task Details</Text>
          <View style={fieldStyles.block}>
            <FieldLabel label="Subject" mandatory />
            <TextInput
              testID="add-task-subject"
              accessibilityLabel="Subject"
              value={form.subject}
              onChangeText={(subject) => set({ subject })}
              placeholder="Enter subject…"
              placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
              style={fieldStyles.input}
            />
          </View>
          <View style={fieldStyles.block}>
            <FieldLabel label="Due Date & Time" mandatory />
            <CustomDatePicker date={form.date} onChange={onDatePicked} testID="add-task-due" />
          </View>
          <PickerField
            label="Related to"
            value={form.relatedTo.name}
            placeholder="Select the lead..."
            open={isModalVisible && modalOpenedFor === 'relatedTo'}
            disabled={form.isRelatedToDisabled}
            onPress={toggleModal(true, 'relatedTo')}
            testID="add-task-related"
          />
          <PickerField
            label="TASK OWNER"
            value={form.owner.userName}
            placeholder="Select owner name…"
            open={isModalVisible && modalOpenedFor === 'owner'}
            disabled={ownerLocked}
            onPress={toggleModal(true, 'owner')}
            testID="add-task-owner"
          />
          <View style={fieldStyles.block}>
            <FieldLabel label="Notes" />
            <TextInput
              testID="add-task-notes"
              accessibilityLabel="Notes"
              value={form.notes ?? ''}
              onChangeText={(notes) => set({ notes })}
              placeholder="Enter notes, if any"
              placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
              multiline
              numberOfLines={4}
              style={[fieldStyles.input, fieldStyles.area]}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Button title="Save" onPress={createNewTask} busy={isLoading} testID="add-task-save" />
      <Modal
        isModalVisible={isModalVisible}
        toggleModal={toggleModal}
        heading={modalOpenedFor === 'owner' ? 'Task Owner' : 'Select Lead'}
        isLoading={isLoading}
        testID="add-task-sheet"
      >
        <SafeAreaView edges={['bottom']}>
          {modalOpenedFor === 'owner' ? (
            <OwnersList
              data={listOf<OwnerRecord>(owners.data)}
              selectedOwner={form.owner}
              selectOwner={selectOwner}
            />
          ) : (
            <LeadsList
              data={listOf<LeadRecord>(related.data)}
              selectLead={selectLead}
              selectedLead={form.relatedTo}
            />
          )}
        </SafeAreaView>
      </Modal>
      {isModalVisible ? null : <LoadingOverlay isLoading={isLoading} />}
    </View>
  );
}

export default AddTask;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  grow: { flex: 1 },
  content: { padding: 16 },
  heading: { ...textLook('bold', 16, THEME_COLOR), marginBottom: 16 },
});
