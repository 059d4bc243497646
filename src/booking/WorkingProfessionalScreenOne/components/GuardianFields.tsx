/*
 * Draws the inputs for one guardian and keeps no state of its own. Each value is read from the
 * record in data under the name that keys gives, and an edit goes out through onChange with that
 * same name. What was typed therefore stays on screen only once the caller has stored it and
 * passed new data back. Different guardians are told apart by keys alone.
 */
import { View } from 'react-native';

import { REDSCARLET_COLOR } from '../../../core/colors';
import { DropDownField } from '../../../widgets/DropDownField';
import { InputText } from '../../../widgets/InputText';
import { textOf } from '../../../core/convert';
import { sheetStyles, type DetailPopUpProps } from './DetailSheet';

/** The keys of the resident's record that one guardian's fields show and change. */
export interface GuardianKeys {
  name: string;
  relation: string;
  mobile: string;
}

type GuardianFieldsProps = Pick<DetailPopUpProps, 'data' | 'onChange'> & {
  testID: string;
  keys: GuardianKeys;
  relationPlaceholder: string;
  relations: { name: string }[];
  /**
   * False locks all three inputs; they still show the values held.
   */
  enabled?: boolean;
};

/**
 * Empty text is not bad, so an untouched field gets no red frame. A partly typed "90000" is bad
 * until ten digits stand there, and so is a ten-character text that holds a letter.
 */
const badNumber = (mobile: string) => mobile !== '' && !/^\d{10}$/.test(mobile);

/** Name, then relation and phone side by side (the relation narrower). */
export function GuardianFields({
  testID,
  data,
  onChange,
  keys,
  relationPlaceholder,
  relations,
  enabled = true,
}: GuardianFieldsProps) {
  // Read once, because the shown value, the validity flag and the border must all judge the same
  // text.
  const mobile = textOf(data.get(keys.mobile));
  return (
    <>
      <InputText
        testID={`${testID}-name`}
        headingProp="Name"
        placeholderProp="Enter name"
        editable={enabled}
        value={textOf(data.get(keys.name))}
        onChangeText={(value) => onChange(value, keys.name)}
        containerStyle={sheetStyles.field}
      />
      <View style={sheetStyles.row}>
        <View style={sheetStyles.narrow}>
          <DropDownField
            testID={`${testID}-relation`}
            heading="Relation"
            property={keys.relation}
            placeholder={relationPlaceholder}
            editable={enabled}
            value={textOf(data.get(keys.relation))}
            dropDownData={relations}
            onPressItem={(item) => onChange(item.name, keys.relation)}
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
            onChangeText={(value) => onChange(value, keys.mobile)}
            isValid={!badNumber(mobile)}
            borderColor={badNumber(mobile) ? REDSCARLET_COLOR : undefined}
            borderWidth={badNumber(mobile) ? 1 : 0}
          />
        </View>
      </View>
    </>
  );
}
