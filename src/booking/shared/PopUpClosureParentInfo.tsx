import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getIn } from 'immutable';

import { showNativeAlert } from '../../platform/nativeAlert';
import { DropDownField } from '../../widgets/DropDownField';
import { HeadedTextField } from '../../widgets/HeadedTextField';
import {
  clashesWithOthers,
  emailValidity,
  GUARDIAN_CLASH,
  mobileValidity,
  parentSave,
  passesMobileFilter,
  RELATIONS,
  TAP_TO_CHOOSE,
  textOf,
} from './personalDetailsRules';
import {
  SectionSheet,
  useSectionVisibility,
  type SectionPopUpHandle,
  type SectionPopUpProps,
} from './SectionSheet';

const FIELD_GAP = 16;

/** "Parent/Guardian information": the primary guardian's relation, name, mobile and e-mail. */
export const PopUpClosureParentInfo = forwardRef<SectionPopUpHandle, SectionPopUpProps>(
  function PopUpClosureParentInfo(
    { data, updateStudentData, enabled, isLoading, onPressSave },
    ref,
  ) {
    const { isVisible, close } = useSectionVisibility(ref);
    const read = (key: string) => getIn(data, [key]);
    const write = (key: string, value: unknown) => updateStudentData({ keyArray: [key], value });

    const onChangeMobile = (text: string) => {
      if (!passesMobileFilter(text)) return;
      if (clashesWithOthers(text, [read('phone')])) {
        showNativeAlert(GUARDIAN_CLASH);
        return;
      }
      write('primaryGuardianMobile', text);
    };

    const onSave = () => {
      const outcome = parentSave(data);
      if ('alert' in outcome) showNativeAlert(outcome.alert.title, outcome.alert.message);
      else onPressSave(outcome.record);
    };

    return (
      <SectionSheet
        isVisible={isVisible}
        heading="Parent/Guardian information"
        onClose={close}
        isLoading={isLoading}
        action={enabled ? 'SAVE CHANGES' : undefined}
        onAction={onSave}
        testID="parent-info"
      >
        <View style={styles.gap}>
          <DropDownField
            heading="RELATION TO STUDENT"
            property="primaryGuardianRelationToStudent"
            placeholder={TAP_TO_CHOOSE}
            editable={enabled}
            value={textOf(read('primaryGuardianRelationToStudent'))}
            dropDownData={[...RELATIONS]}
            onPressItem={(relation) => write('primaryGuardianRelationToStudent', relation.name)}
          />
        </View>
        <HeadedTextField
          heading="PARENT/GUARDIAN NAME"
          property="primaryGuardianName"
          placeholder="Name"
          keyboardType="default"
          editable={enabled}
          value={textOf(read('primaryGuardianName'))}
          onChangeTextField={(text) => write('primaryGuardianName', text)}
          marginBottom={FIELD_GAP}
        />
        <HeadedTextField
          heading="PARENT/GUARDIAN MOBILE"
          property="primaryGuardianMobile"
          placeholder="Mobile number"
          keyboardType="phone-pad"
          prefix="mobile"
          editable={enabled}
          valid={mobileValidity(read('primaryGuardianMobile'))}
          value={textOf(read('primaryGuardianMobile'))}
          onChangeTextField={onChangeMobile}
          marginBottom={FIELD_GAP}
        />
        <HeadedTextField
          heading="PARENT/GUARDIAN EMAIL"
          property="primaryGuardianEmail"
          placeholder="E-mail address"
          keyboardType="email-address"
          autoCapitalizeValue="none"
          editable={enabled}
          valid={emailValidity(read('primaryGuardianEmail'))}
          value={textOf(read('primaryGuardianEmail'))}
          onChangeTextField={(text) => write('primaryGuardianEmail', text)}
          marginBottom={FIELD_GAP}
        />
      </SectionSheet>
    );
  },
);

const styles = StyleSheet.create({ gap: { marginBottom: FIELD_GAP } });
