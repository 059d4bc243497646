/*
 * Draws the blood-group drop-down and the medical-conditions text box over entries the caller
 * owns. It keeps no state of its own: a pick or a keystroke goes through the caller's
 * `setEntries`, and the new values return as props. Saving is left to the caller.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet } from 'react-native';

import { WHITE234_COLOR } from '../../core/colors';
import { TextBox } from '../../widgets/TextField';
import { LabelText } from '../../widgets/TextStyles';
import { BLOOD_GROUPS, type MedicalEntries } from './educationRules';
import { FormDropDown } from './SectionFields';

export type MedicalFieldsProps = {
  entries: MedicalEntries;
  /**
   * Takes the setter of a `useState`, since the fields pass it updater functions. Each updater
   * starts from the newest entries, so a blood-group pick and a text change arriving before the
   * next drawing do not overwrite each other.
   */
  setEntries: Dispatch<SetStateAction<MedicalEntries>>;
  enabled: boolean;
  /** Prefix of the two fields' test ids. */
  testID: string;
  /** Background of the blood-group box while it can be changed. */
  boxColor?: string;
};

/** The blood group (one of the eight) and the free-text medical conditions of a resident. */
export function MedicalFields({
  entries,
  setEntries,
  enabled,
  testID,
  boxColor,
}: MedicalFieldsProps) {
  return (
    <>
      <FormDropDown
        testID={`${testID}-blood-group`}
        heading="BLOOD GROUP"
        property="bloodGroup"
        backgroundColor={boxColor}
        enabled={enabled}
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
      <LabelText style={styles.caption}>{CONDITIONS_CAPTION}</LabelText>
      <TextBox
        testID={`${testID}-conditions`}
        accessibilityLabel={CONDITIONS_CAPTION}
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
    </>
  );
}

/**
 * Serves as both the visible caption and the box's accessibility label, so the two stay the same.
 * It can stand below the component because it is read only when the component draws.
 */
const CONDITIONS_CAPTION = 'Any medical conditions we should know about?';

const styles = StyleSheet.create({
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
