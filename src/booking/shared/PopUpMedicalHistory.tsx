/*
 * Lets the user fill in medical entries on a sheet and dispatches them for saving. The entries are
 * local state, first filled from the stored record in `data` and refilled during render when
 * another record arrives. DONE sends them only when `enabled` is true; otherwise the same button
 * just closes the sheet.
 */
import { useState } from 'react';
import { getIn } from 'immutable';
import { useDispatch } from 'react-redux';

import { sendMedicalData } from '../../core/actions';
import { useSubmitPress } from '../../widgets/pressGuards';
import { Sheet } from '../../widgets/Sheet';
import { fillMedical, initialMedical, type MedicalEntries } from './educationRules';
import { DoneButton } from './PopUpEducationalQualifications';
import { MedicalFields } from './MedicalFields';

export type MedicalPopUpProps = {
  isVisible: boolean;
  closePopUp: () => void;
  data: unknown;
  enabled: boolean;
  isLoading: boolean;
};

/** "Medical History": the blood group and any medical conditions. */
export function PopUpMedicalHistory({
  isVisible,
  closePopUp,
  data,
  enabled,
  isLoading,
}: MedicalPopUpProps) {
  const dispatch = useDispatch();
  const [entries, setEntries] = useState<MedicalEntries>(() => fillMedical(initialMedical(), data));
  // Each stored record (a save's answer, an edit elsewhere) refills the entries.
  const [filledFrom, setFilledFrom] = useState(data);
  // Compared by reference, during render, so React starts over with the refilled entries before
  // any child shows the old ones. Setting `filledFrom` in the same branch ends the repetition;
  // without it each pass would refill again.
  if (filledFrom !== data) {
    setFilledFrom(data);
    setEntries(fillMedical(entries, data));
  }

  const onDone = () => {
    if (!enabled) {
      closePopUp();
      return;
    }
    // Without a blood group "DONE" does nothing.
    if (!entries.bloodGroupName) return;
    // `studentId` comes after the spread, so the id of the record wins over a key of that name in
    // the entries. `closePopUp` travels with the action, since this path does not close the sheet
    // itself.
    dispatch(sendMedicalData({ ...entries, studentId: getIn(data, ['studentId']) }, closePopUp));
  };

  const pressDone = useSubmitPress(onDone, isLoading);

  return (
    <Sheet
      isVisible={isVisible}
      look="form"
      title="Medical History"
      onClose={closePopUp}
      loading={isLoading}
      testID="medical"
      footer={<DoneButton onPress={pressDone} testID="medical-done" />}
    >
      <MedicalFields entries={entries} setEntries={setEntries} enabled={enabled} testID="medical" />
    </Sheet>
  );
}
