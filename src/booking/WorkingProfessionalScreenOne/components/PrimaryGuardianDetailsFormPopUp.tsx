import { DetailSheet, type DetailPopUpProps } from './DetailSheet';
import { GuardianFields } from './GuardianFields';

export type PrimaryGuardianDetailsFormPopUpProps = DetailPopUpProps & {
  dataDropDownRelationships: { name: string }[];
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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
        name={text(data.get('primaryGuardianName'))}
        relation={text(data.get('primaryGuardianRelationToStudent'))}
        mobile={text(data.get('primaryGuardianMobile'))}
        relationPlaceholder="Select relation"
        relations={dataDropDownRelationships}
        onName={(value) => onChange(value, 'primaryGuardianName')}
        onRelation={(value) => onChange(value, 'primaryGuardianRelationToStudent')}
        onMobile={(value) => onChange(value, 'primaryGuardianMobile')}
      />
    </DetailSheet>
  );
}
