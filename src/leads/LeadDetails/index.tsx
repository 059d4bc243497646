/*
 * Loads one lead into the store and draws it from there. Each focus or pull dispatches three
 * requests through refresApis, and the answers come back through the selectors, so the component
 * keeps only view state: the sheet, the spinner and the two folds. One restriction flag, worked
 * out from the user's access and the lead, governs both the card's actions and the add button.
 * Unmounting resets the stored journey, record and tasks, so the next lead starts empty.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BACKGROUND_COLOR, BLACK74_COLOR, LEADS_TEAL_COLOR } from '../../core/colors';
import type { ScreenProps } from '../../shell/navigator/params';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useOpeningPress } from '../../widgets/pressGuards';
import { setStackHeader } from '../../widgets/StackHeader';
import { textLook } from '../../widgets/TextStyles';
import { ownerRestricted, useLeadAccess } from '../access';
import { getLeadDetails, getLeadJourney, getLeadRelatedTasks, resetLeadJourney } from '../actions';
import {
  CardHeading,
  LeadCard,
  ListCards,
  ListEmptyCards,
  Modal,
  PrebookingDetails,
  runDeferred,
  Timeline,
  type JourneyStep,
  type LeadRecord,
  type TaskRecord,
} from '../kit';
import { useLeadScope } from '../scope';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';
import { foldButtonText, shownTasks, taskListsOf } from './rules';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type LeadDetailsProps = Pick<ScreenProps<'leadDetails'>, 'navigation' | 'route'>;

/**
 * Built once at module level, so useSelector gets the same selector function on every render.
 */
const selectJourney = selectLeadsSub('leadJourney');
const selectTasks = selectLeadsSub('leadTasks');
const selectDetails = selectLeadsSub('leadDetails');

/**
 * One lead: its card, the first steps of its journey, its pre-booking when it
 * is a hot lead, and its open tasks and meetings. Reloads on every return.
 */
export function LeadDetails({ navigation, route }: LeadDetailsProps) {
  const dispatch = useDispatch();
  const scope = useLeadScope();
  const access = useLeadAccess();
  const isLoading = useSelector(selectLeadsLoading);
  const journeySub = useSelector(selectJourney);
  const tasksSub = useSelector(selectTasks);
  const detailsSub = useSelector(selectDetails);
  // A missing route item gives an empty string rather than the text "undefined", which String
  // alone would produce.
  const leadUuid = String(route.params?.item?.leadUuid ?? '');

  const [isModalVisible, setModalVisible] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // The two lists fold separately, so opening the tasks leaves the meetings as they were.
  const [viewAllTasks, setViewAllTasks] = useState(false);
  const [viewAllMeetings, setViewAllMeetings] = useState(false);

  // Before the record arrives this is an empty object, so the card and the sheet can read fields
  // from it, and the hot lead check is simply false.
  const lead = (detailsSub.data ?? {}) as LeadRecord;
  // Anything but an array becomes an empty journey, so Timeline always receives a list.
  const journey = (Array.isArray(journeySub.data) ? journeySub.data : []) as JourneyStep[];
  // Null here differs from empty lists: null draws neither rows nor a message, while an empty list
  // draws the "No open tasks" or "No meetings" card.
  const lists = taskListsOf(tasksSub.data);
  const restricted = ownerRestricted(access, lead);

  useEffect(() => {
    setStackHeader(navigation, 'Lead Details');
  }, [navigation]);

  // The memoised identity matters because useFocusEffect runs its callback again whenever it
  // changes while the screen is focused. A new lead or scope therefore reloads, while an inline
  // function would send all three requests after every render.
  const refresApis = useCallback(() => {
    dispatch(getLeadJourney(leadUuid));
    dispatch(getLeadDetails({ leadUuid, role: scope.role }));
    dispatch(
      getLeadRelatedTasks({ leadUuid, micromarketUuids: scope.micromarketUuids, role: scope.role }),
    );
  }, [dispatch, leadUuid, scope]);

  // Runs on the first focus and on each return, for example from the add task screen. The callback
  // returns nothing, since a returned value would be taken as a cleanup.
  useFocusEffect(refresApis);

  // Leaving the lead empties its journey, record and tasks for the next one.
  useEffect(() => () => void dispatch(resetLeadJourney()), [dispatch]);

  // Any ended lead request (answer, empty answer or failure) ends a pull to refresh.
  const seenDetails = useRef(detailsSub);
  // Compares the identity of the stored slice, not its contents, so an empty answer counts as long
  // as it produces a new object. On mount the ref already holds the current slice and nothing
  // happens. The slice must keep its identity while a request is pending, or the spinner would
  // stop early.
  useEffect(() => {
    if (seenDetails.current !== detailsSub) {
      seenDetails.current = detailsSub;
      setRefreshing(false);
    }
  }, [detailsSub]);

  // RefreshControl is controlled by its prop, so the flag has to turn true here for the spinner to
  // stay. Loads started by focus leave it alone.
  const _onRefresh = () => {
    setRefreshing(true);
    refresApis();
  };

  // Takes the wanted state and returns a handler, so calling toggleModal(true) during render only
  // builds the handler and opens nothing. The Modal is given the outer function and picks the
  // state itself.
  const toggleModal = (open: boolean) => () => runDeferred(() => setModalVisible(open));
  const openPrebooking = useOpeningPress(toggleModal(true));
  // Hands over the whole lead record as the item, which is still an empty object if the details
  // have not arrived.
  const addTask = useOpeningPress(() =>
    runDeferred(() => navigation.navigate('addTask', { item: lead })),
  );

  // Each list has three outcomes: nothing while the lists are null, a message card when empty,
  // otherwise the rows shownTasks lets through. Rows are keyed by taskUuid, with the index as a
  // fallback for a record without one. The sheet and the loading overlay sit outside the
  // ScrollView, so they do not scroll with the content.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="lead-details-scroll"
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <LeadCard
          item={lead}
          details
          disabled
          navigate={navigation.navigate}
          disableActionOnLead={restricted}
          testID="lead-details-card"
        />
        <Timeline limited={3} data={journey} navigate={navigation.navigate} />
        {lead.leadTag === 'hotLead' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Pre Booking Details"
            testID="lead-details-prebooking"
            onPress={openPrebooking}
            style={styles.prebooking}
          >
            <Text style={styles.prebookingText}>Pre Booking Details</Text>
            <WidgetPicture name="leads-chevron" />
          </TouchableOpacity>
        ) : null}

        <CardHeading
          heading="Tasks"
          buttonText={foldButtonText(lists?.pendingTasks, viewAllTasks)}
          onClick={() => setViewAllTasks((all) => !all)}
          testID="lead-details-tasks-heading"
        />
        {lists === null ? null : lists.pendingTasks.length === 0 ? (
          <ListEmptyCards task message="No open tasks for this lead" />
        ) : (
          shownTasks(lists.pendingTasks, viewAllTasks).map((task: TaskRecord, index) => (
            <ListCards
              key={task.taskUuid ?? `task-${index}`}
              item={task}
              task
              navigation={navigation}
              testID="lead-details-task"
            />
          ))
        )}
        {restricted ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="+ Add Task"
            testID="lead-details-add-task"
            onPress={addTask}
            style={styles.addTask}
          >
            <Text style={styles.addTaskText}>+ Add Task</Text>
          </TouchableOpacity>
        )}

        <CardHeading
          heading="Meetings"
          buttonText={foldButtonText(lists?.pendingMeetings, viewAllMeetings)}
          onClick={() => setViewAllMeetings((all) => !all)}
          testID="lead-details-meetings-heading"
        />
        {lists === null ? null : lists.pendingMeetings.length === 0 ? (
          <ListEmptyCards event message="No meetings scheduled for this lead" />
        ) : (
          shownTasks(lists.pendingMeetings, viewAllMeetings).map((meeting: TaskRecord, index) => (
            <ListCards
              key={meeting.taskUuid ?? `meeting-${index}`}
              item={meeting}
              event
              navigation={navigation}
              testID="lead-details-meeting"
            />
          ))
        )}
      </ScrollView>
      <Modal
        isModalVisible={isModalVisible}
        toggleModal={toggleModal}
        heading="Pre Booking Details"
        testID="lead-details-prebooking-sheet"
      >
        <PrebookingDetails data={lead} />
      </Modal>
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

export default LeadDetails;

/**
 * Can stand below the component because the styles are read only at render, after the module has
 * finished evaluating.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingBottom: 24 },
  prebooking: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
  },
  prebookingText: textLook('bold', 14, BLACK74_COLOR),
  addTask: { marginHorizontal: 12, marginBottom: 8, paddingVertical: 8 },
  addTaskText: textLook('semiBold', 13, LEADS_TEAL_COLOR),
});
