/*
 * Shows the primary guardian's fields in a sheet, reading them from data and reporting each edit
 * through onChange with its record key, without storing anything.
 */
import { DetailSheet, type DetailPopUpProps } from './DetailSheet';
import { GuardianFields, type GuardianKeys } from './GuardianFields';

export type PrimaryGuardianDetailsFormPopUpProps = DetailPopUpProps & {
  dataDropDownRelationships: { name: string }[];
};

/**
 * While the emergency contact mirrors this guardian, fieldChange also writes edits of these three
 * keys to their localGuardian counterparts.
 */
const PRIMARY_GUARDIAN: GuardianKeys = {
  name: 'primaryGuardianName',
  relation: 'primaryGuardianRelationToStudent',
  mobile: 'primaryGuardianMobile',
};

/** "Primary Guardian Details": name, relation and phone. */
export function PrimaryGuardianDetailsFormPopUp({
  isVisible,
  closePopUp,
  data,
  onChange,
  dataDropDownRelationships,
}: PrimaryGuardianDetailsFormPopUpProps) {
  return (
    <DetailSheet
      isVisible={isVisible}
      title="Primary Guardian Details"
      onClose={closePopUp}
      testID="wp-guardian"
    >
      <GuardianFields
        testID="wp-guardian"
        data={data}
        onChange={onChange}
        keys={PRIMARY_GUARDIAN}
        relationPlaceholder="Select relation"
        relations={dataDropDownRelationships}
      />
    </DetailSheet>
  );
}
