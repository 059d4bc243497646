import { View } from 'react-native';

import { REDSCARLET_COLOR } from '../../../core/colors';
import { DropDownField } from '../../../widgets/DropDownField';
import { InputText } from '../../../widgets/InputText';
import { sheetStyles } from './DetailSheet';

type GuardianFieldsProps = {
  testID: string;
  name: string;
  relation: string;
  mobile: string;
  relationPlaceholder: string;
  relations: { name: string }[];
  enabled?: boolean;
  onName: (text: string) => void;
  onRelation: (name: string) => void;
  onMobile: (text: string) => void;
};

const badNumber = (mobile: string) => mobile !== '' && !/^\d{10}$/.test(mobile);

/** Name, then relation and phone side by side (the relation narrower). */
export function GuardianFields({
  testID,
  name,
  relation,
  mobile,
  relationPlaceholder,
  relations,
  enabled = true,
  onName,
  onRelation,
  onMobile,
}: GuardianFieldsProps) {
  return (
    <>
      <InputText
        testID={`${testID}-name`}
        headingProp="Name"
        placeholderProp="Enter name"
        editable={enabled}
        value={name}
        onChangeText={onName}
        containerStyle={sheetStyles.field}
      />
      <View style={sheetStyles.row}>
        <View style={sheetStyles.narrow}>
          <DropDownField
            testID={`${testID}-relation`}
            heading="Relation"
            placeholder={relationPlaceholder}
            editable={enabled}
            value={relation}
            dropDownData={relations}
            onPressItem={(item) => onRelation(item.name)}
          />
        </View>
        <View style={sheetStyles.gap} />
        <View style={sheetStyles.wide}>
          <InputText
            testID={`${testID}-mobile`}
            headingProp="Phone"
            placeholderProp="Enter number"
            keyboardType="phone-pad"
            maxLength={10}
            editable={enabled}
            value={mobile}
            onChangeText={onMobile}
            isValid={!badNumber(mobile)}
            borderColor={badNumber(mobile) ? REDSCARLET_COLOR : undefined}
            borderWidth={badNumber(mobile) ? 1 : 0}
          />
        </View>
      </View>
    </>
  );
}
