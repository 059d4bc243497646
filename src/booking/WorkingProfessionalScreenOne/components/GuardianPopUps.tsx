/*
 * Builds the two guardian pop-ups from one shared sheet. Each exported component fixes its own
 * title, test id and record keys and passes the caller's props on to GuardianSheet, which frames
 * GuardianFields in a DetailSheet. Edits travel back through the caller's onChange under the keys
 * chosen here. The emergency pop-up adds a check box that locks its fields while they mirror the
 * primary guardian's.
 */
import type { ReactNode } from 'react';

import { CheckBox } from '../../../widgets/CheckBox';
import { DetailSheet, type DetailPopUpProps } from './DetailSheet';
import { GuardianFields, type GuardianKeys } from './GuardianFields';

/** What the screen hands either guardian's pop-up. */
export type GuardianPopUpProps = DetailPopUpProps & {
  dataDropDownRelationships: { name: string }[];
};

type GuardianSheetProps = GuardianPopUpProps & {
  title: string;
  testID: string;
  keys: GuardianKeys;
  relationPlaceholder: string;
  /** Drawn at the left of "DONE". */
  beside?: ReactNode;
  /**
   * Left out by the primary pop-up, so the default of true in GuardianFields applies there.
   */
  enabled?: boolean;
};

/** One guardian's pop-up: name, relation and phone under its title. */
function GuardianSheet({
  isVisible,
  closePopUp,
  title,
  testID,
  beside,
  dataDropDownRelationships,
  ...fields
}: GuardianSheetProps) {
  return (
    <DetailSheet
      isVisible={isVisible}
      title={title}
      onClose={closePopUp}
      testID={testID}
      beside={beside}
    >
      <GuardianFields testID={testID} relations={dataDropDownRelationships} {...fields} />
    </DetailSheet>
  );
}

/**
 * These names must match the cases of fieldChange in the rules, whose default branch returns no
 * updates for a key it does not know.
 */
const PRIMARY_GUARDIAN: GuardianKeys = {
  name: 'primaryGuardianName',
  relation: 'primaryGuardianRelationToStudent',
  mobile: 'primaryGuardianMobile',
};

const EMERGENCY_CONTACT: GuardianKeys = {
  name: 'localGuardianName',
  relation: 'localGuardianRelationToStudent',
  mobile: 'localGuardianMobile',
};

/** "Primary Guardian Details": name, relation and phone. */
export function PrimaryGuardianDetailsFormPopUp(props: GuardianPopUpProps) {
  // The caller's props are spread first, so the fixed title, test id and keys after them win.
  return (
    <GuardianSheet
      {...props}
      title="Primary Guardian Details"
      testID="wp-guardian"
      keys={PRIMARY_GUARDIAN}
      relationPlaceholder="Select relation"
    />
  );
}

export type EmergencyContactDetailsFormPopUpProps = GuardianPopUpProps & {
  /** Called with the flag as it is before the tap. */
  emergencyDetailsSameAsPrimaryGuardian: (wasSet: boolean) => void;
};

/** "Emergency Contact Details": name, relation and phone, or the primary guardian's. */
export function EmergencyContactDetailsFormPopUp({
  emergencyDetailsSameAsPrimaryGuardian,
  ...props
}: EmergencyContactDetailsFormPopUpProps) {
  // While this flag is set, fieldChange copies each primary guardian edit into the matching
  // localGuardian key. An edit made here would write only its own key and let the two contacts
  // drift apart, hence the locked fields.
  const mirrored = Boolean(props.data.get('isEmergencyDetailsSameAsPrimaryGuardian'));
  return (
    <GuardianSheet
      {...props}
      title="Emergency Contact Details"
      testID="wp-emergency"
      keys={EMERGENCY_CONTACT}
      relationPlaceholder="Select Relation"
      enabled={!mirrored}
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
    />
  );
}
