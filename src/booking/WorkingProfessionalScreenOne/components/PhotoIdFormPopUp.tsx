/*
 * Shows the ID type and number held under PHOTO_ID_PATH and reports edits as "kycType" and
 * "kycId". Those are not record keys: fieldChange turns them into the idType and uniqueID entries
 * under that path. The pop-up stores nothing itself.
 */
import { DropDownField } from '../../../widgets/DropDownField';
import { InputText } from '../../../widgets/InputText';
import { PHOTO_ID_PATH, photoIdKeyboard, photoIdMaxLength } from '../rules';
import { DetailSheet, sheetStyles, type DetailPopUpProps } from './DetailSheet';
import { textOf } from '../../../core/convert';

export type PhotoIdFormPopUpProps = DetailPopUpProps & {
  dataDropDownKycDocuments: { name: string }[];
};

/** "Photo Identification Detail": the ID type and its number. */
export function PhotoIdFormPopUp({
  isVisible,
  closePopUp,
  data,
  onChange,
  dataDropDownKycDocuments,
}: PhotoIdFormPopUpProps) {
  // The held type also sets the number's keyboard and length: "AADHAAR" gives a numeric keyboard
  // and 12 characters, "PAN CARD" the default keyboard and 10, and no type yet the default
  // keyboard and 40.
  const idType = data.getIn([...PHOTO_ID_PATH, 'idType']);
  return (
    <DetailSheet
      isVisible={isVisible}
      title="Photo Identification Detail"
      onClose={closePopUp}
      testID="wp-photo-id"
    >
      <DropDownField
        testID="wp-photo-id-type"
        heading="ID Type"
        property="kycType"
        placeholder="Select ID type"
        value={textOf(idType)}
        dropDownData={dataDropDownKycDocuments}
        onPressItem={(type) => onChange(type.name, 'kycType')}
        containerStyle={sheetStyles.field}
      />
      <InputText
        testID="wp-photo-id-number"
        headingProp="ID Number"
        placeholderProp="Type here"
        capitalize
        keyboardType={photoIdKeyboard(idType)}
        maxLength={photoIdMaxLength(idType)}
        value={textOf(data.getIn([...PHOTO_ID_PATH, 'uniqueID']))}
        onChangeText={(value) => onChange(value, 'kycId')}
        containerStyle={sheetStyles.field}
      />
    </DetailSheet>
  );
}
