/*
 * Keeps the medical entries in local state while `MedicalFields` edits them, and dispatches them
 * with the student's id on "DONE". The pop-up does not close itself after a save: `closePopUp` is
 * handed to the action.
 */
import { getIn } from 'immutable';
import { useDispatch } from 'react-redux';

import { sendMedicalData } from '../../core/actions';
import { DoneSheet, useRefilledEntries, type DonePopUpProps } from './DoneSheet';
import { fillMedical, initialMedical } from './educationRules';
import { MedicalFields } from './MedicalFields';

export type MedicalPopUpProps = DonePopUpProps;

/** "Medical History": the blood group and any medical conditions. */
export function PopUpMedicalHistory({
  isVisible,
  closePopUp,
  data,
  enabled,
  isLoading,
}: MedicalPopUpProps) {
  const dispatch = useDispatch();
  const [entries, setEntries] = useRefilledEntries(data, initialMedical, fillMedical);

  const onSave = () => {
    // Without a blood group "DONE" does nothing.
    if (!entries.bloodGroupName) return;
    // `studentId` comes after the spread, so the id from the student record wins over one the
    // entries might carry.
    dispatch(sendMedicalData({ ...entries, studentId: getIn(data, ['studentId']) }, closePopUp));
  };

  return (
    <DoneSheet
      isVisible={isVisible}
      closePopUp={closePopUp}
      title="Medical History"
      testID="medical"
      enabled={enabled}
      isLoading={isLoading}
      onSave={onSave}
    >
      <MedicalFields entries={entries} setEntries={setEntries} enabled={enabled} testID="medical" />
    </DoneSheet>
  );
}
