import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getIn } from 'immutable';
import { useDispatch } from 'react-redux';

import { sendMedicalData } from '../../core/actions';
import { WHITE234_COLOR } from '../../core/colors';
import { DropDownField } from '../../widgets/DropDownField';
import { useSubmitPress } from '../../widgets/pressGuards';
import { TextBox } from '../../widgets/TextField';
import { LabelText } from '../../widgets/TextStyles';
import { FormSheet } from './FormSheet';
import { BLOOD_GROUPS, fillMedical, initialMedical, type MedicalEntries } from './educationRules';
import { DoneButton } from './PopUpEducationalQualifications';
import { TAP_TO_CHOOSE } from './personalDetailsRules';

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
    dispatch(sendMedicalData({ ...entries, studentId: getIn(data, ['studentId']) }, closePopUp));
  };

  const pressDone = useSubmitPress(onDone, isLoading);

  return (
    <FormSheet
      isVisible={isVisible}
      heading="Medical History"
      onClose={closePopUp}
      isLoading={isLoading}
      testID="medical"
      footer={<DoneButton onPress={pressDone} testID="medical-done" />}
    >
      <View style={styles.gap}>
        <DropDownField
          testID="medical-blood-group"
          heading="BLOOD GROUP"
          property="bloodGroup"
          placeholder={TAP_TO_CHOOSE}
          editable={enabled}
          value={entries.bloodGroupName}
          dropDownData={[...BLOOD_GROUPS]}
          onPressItem={(group) =>
            setEntries((current) => ({
              ...current,
              bloodGroup: group.id,
              bloodGroupName: group.name,
            }))
          }
        />
      </View>
      <LabelText style={styles.caption}>Any medical conditions we should know about?</LabelText>
      <TextBox
        testID="medical-conditions"
        multiline
        numberOfLines={6}
        editable={enabled}
        textAlignVertical="top"
        value={entries.medicalConditions}
        onChangeText={(text: string) =>
          setEntries((current) => ({ ...current, medicalConditions: text }))
        }
        style={[styles.box, enabled ? null : styles.locked]}
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
  caption: { marginBottom: 8 },
  box: {
    minHeight: 60,
    height: 120,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
  },
  locked: { backgroundColor: WHITE234_COLOR },
});
