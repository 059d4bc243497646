/*
 * Shows a lead's journey as a timeline and opens one sheet for the step that is pressed. The
 * journey and the lead both come from the store, and whether the user is restricted is worked out
 * from them on each render. A press goes through `toggleModal(true)`, which keeps the step in
 * `selectedActionOn` before the sheet becomes visible. Closing goes through `toggleModal(false)`,
 * which can also ask for the lead's details again.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BACKGROUND_COLOR } from '../../core/colors';
import type { ScreenProps } from '../../shell/navigator/params';
import { setStackHeader } from '../../widgets/StackHeader';
import { journeyRestricted, useLeadAccess } from '../access';
import { getLeadDetails } from '../actions';
import {
  runDeferred,
  TakeActionSheet,
  takesPress,
  Timeline,
  type ActionFor,
  type JourneyStep,
  type LeadRecord,
} from '../kit';
import { useLeadScope } from '../scope';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';

export type LeadJourneyProps = Pick<ScreenProps<'leadJourney'>, 'navigation'>;

/**
 * Built once at module level, so `useSelector` gets the same function on each render.
 */
const selectJourney = selectLeadsSub('leadJourney');
const selectDetails = selectLeadsSub('leadDetails');

/**
 * Every step of the lead that the details screen below loaded: the current
 * step is answered, and older steps' answers are read, in the questionnaire's
 * sheet. It requests nothing itself: the details screen owns the journey.
 */
export function LeadJourney({ navigation }: LeadJourneyProps) {
  const dispatch = useDispatch();
  const access = useLeadAccess();
  const scope = useLeadScope();
  const isLoading = useSelector(selectLeadsLoading);
  const journeySub = useSelector(selectJourney);
  const detailsSub = useSelector(selectDetails);
  // Anything but an array, such as data that has not arrived, counts as a journey without steps.
  const journey = (Array.isArray(journeySub.data) ? journeySub.data : []) as JourneyStep[];
  const lead = (detailsSub.data ?? {}) as LeadRecord;
  const restricted = journeyRestricted(access, lead, journey);
  // A lead without a uuid gives an empty string here, not the text "undefined".
  const leadUuid = String(lead.leadUuid ?? '');

  const [isModalVisible, setModalVisible] = useState(false);
  const [selectedActionOn, setSelectedActionOn] = useState<ActionFor>({ canTakeAction: 0 });

  useEffect(() => {
    setStackHeader(navigation, 'Lead Journey');
  }, [navigation]);

  // Called in two stages: the first call picks opening or closing, the second is the handler
  // itself. The timeline gets the opening handler ready-made, while the sheet gets the whole
  // function. `ownerChanged` counts only when closing.
  const toggleModal = useCallback(
    (open: boolean) =>
      (step?: unknown, index?: unknown, ownerChanged = false): void => {
        if (!open) {
          // Answers that gave the lead a new owner: its record is asked for again first.
          if (ownerChanged) dispatch(getLeadDetails({ leadUuid, role: scope.role }));
          runDeferred(() => setModalVisible(false));
          return;
        }
        const row = step as JourneyStep;
        const position = Number(index);
        // The check runs inside the deferred step, so a refused press leaves both the sheet and
        // the previously selected step as they were.
        runDeferred(() => {
          if (!takesPress(row, position, restricted)) return;
          // `canTakeAction` comes after the spread, so the pressed position replaces a value the
          // row may carry: the third step, index 2, gives `canTakeAction: 2`.
          setSelectedActionOn({ ...row, canTakeAction: position });
          setModalVisible(true);
        });
      },
    [dispatch, leadUuid, restricted, scope.role],
  );

  return (
    <View style={styles.screen} testID="lead-journey">
      <ScrollView contentContainerStyle={styles.content}>
        <Timeline
          data={journey}
          action
          onPress={toggleModal(true)}
          disableActionOnLead={restricted}
        />
      </ScrollView>
      <TakeActionSheet
        isModalVisible={isModalVisible}
        toggleModal={toggleModal}
        isLoading={isLoading}
        testID="lead-journey-sheet"
        actionFor={selectedActionOn}
        timelineUuid={leadUuid}
      />
    </View>
  );
}

export default LeadJourney;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingBottom: 24 },
});
