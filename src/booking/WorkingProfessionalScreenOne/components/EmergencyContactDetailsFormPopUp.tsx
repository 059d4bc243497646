/*
 * Lets the user type an emergency contact or take over the primary guardian's. The checkbox beside
 * "DONE" and the lock on the fields both follow one flag in the resident's record, so they can't
 * disagree; the copying itself is left to the caller's handler.
 */
import { CheckBox } from '../../../widgets/CheckBox';
import { DetailSheet, type DetailPopUpProps } from './DetailSheet';
import { GuardianFields, type GuardianKeys } from './GuardianFields';

export type EmergencyContactDetailsFormPopUpProps = DetailPopUpProps & {
  dataDropDownRelationships: { name: string }[];
  /** Called with the flag as it is before the tap. */
  emergencyDetailsSameAsPrimaryGuardian: (wasSet: boolean) => void;
};

/**
 * Points the shared guardian fields at the record's "localGuardian" keys, the same three the
 * screen fills when the box is ticked.
 */
const EMERGENCY_CONTACT: GuardianKeys = {
  name: 'localGuardianName',
  relation: 'localGuardianRelationToStudent',
  mobile: 'localGuardianMobile',
};

/** "Emergency Contact Details": name, relation and phone, or the primary guardian's. */
export function EmergencyContactDetailsFormPopUp({
  isVisible,
  closePopUp,
  data,
  onChange,
  dataDropDownRelationships,
  emergencyDetailsSameAsPrimaryGuardian,
}: EmergencyContactDetailsFormPopUpProps) {
  // A flag that was never set counts as false, so the fields start out open. The value before the
  // tap goes to the handler, which does the toggling.
  const mirrored = Boolean(data.get('isEmergencyDetailsSameAsPrimaryGuardian'));
  return (
    <DetailSheet
      isVisible={isVisible}
      title="Emergency Contact Details"
      onClose={closePopUp}
      testID="wp-emergency"
      beside={
        <CheckBox
          testID="wp-emergency-same"
          accessibilityRole="checkbox"
          accessibilityLabel="Same as primary guardian details"
          title="Same as primary guardian details"
          isSelected={mirrored}
          onPress={() => emergencyDetailsSameAsPrimaryGuardian(mirrored)}
        />
      }
    >
      <GuardianFields
        testID="wp-emergency"
        data={data}
        onChange={onChange}
        keys={EMERGENCY_CONTACT}
        relationPlaceholder="Select Relation"
        relations={dataDropDownRelationships}
        enabled={!mirrored}
      />
    </DetailSheet>
  );
}
