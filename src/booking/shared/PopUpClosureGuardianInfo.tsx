import { forwardRef } from 'react';
import { getIn } from 'immutable';

import { showNativeAlert } from '../../platform/nativeAlert';
import { HeadedTextField } from '../../widgets/HeadedTextField';
import {
  clashesWithOthers,
  GUARDIAN_CLASH,
  guardianSave,
  mobileValidity,
  passesMobileFilter,
  textOf,
} from './personalDetailsRules';
import {
  SectionSheet,
  useSectionVisibility,
  type SectionPopUpHandle,
  type SectionPopUpProps,
} from './SectionSheet';

const FIELD_GAP = 16;

/** "Local guardian details": name, mobile and a two-line address. */
export const PopUpClosureGuardianInfo = forwardRef<SectionPopUpHandle, SectionPopUpProps>(
  function PopUpClosureGuardianInfo(
    { data, updateStudentData, enabled, isLoading, onPressSave },
    ref,
  ) {
    const { isVisible, close } = useSectionVisibility(ref);
    const read = (...path: string[]) => getIn(data, path);
    const write = (keyArray: string[], value: unknown) => updateStudentData({ keyArray, value });

    const onChangeMobile = (text: string) => {
      if (!passesMobileFilter(text)) return;
      // Compared with the resident's number only, not with the parent's.
      if (clashesWithOthers(text, [read('phone')])) {
        showNativeAlert(GUARDIAN_CLASH);
        return;
      }
      write(['localGuardianMobile'], text);
    };

    return (
      <SectionSheet
        isVisible={isVisible}
        heading="Local guardian details"
        onClose={close}
        isLoading={isLoading}
        action={enabled ? 'SAVE CHANGES' : undefined}
        onAction={() => onPressSave(guardianSave(data))}
        testID="guardian-info"
      >
        <HeadedTextField
          heading="LOCAL GUARDIAN NAME"
          property="localGuardianName"
          placeholder="Name"
          keyboardType="default"
          editable={enabled}
          value={textOf(read('localGuardianName'))}
          onChangeTextField={(text) => write(['localGuardianName'], text)}
          marginBottom={FIELD_GAP}
        />
        <HeadedTextField
          heading="LOCAL GUARDIAN MOBILE"
          property="localGuardianMobile"
          placeholder="Mobile number"
          keyboardType="phone-pad"
          prefix="mobile"
          editable={enabled}
          valid={mobileValidity(read('localGuardianMobile'))}
          value={textOf(read('localGuardianMobile'))}
          onChangeTextField={onChangeMobile}
          marginBottom={FIELD_GAP}
        />
        <HeadedTextField
          heading="ADDRESS LINE #1"
          property="localGuardianLine1"
          placeholder="House, street"
          keyboardType="default"
          editable={enabled}
          value={textOf(read('localGuardianAddress', 'line1'))}
          onChangeTextField={(text) => write(['localGuardianAddress', 'line1'], text)}
          marginBottom={FIELD_GAP}
        />
        <HeadedTextField
          heading="ADDRESS LINE #2"
          property="localGuardianLine2"
          placeholder="Area, landmark"
          keyboardType="default"
          editable={enabled}
          value={textOf(read('localGuardianAddress', 'line2'))}
          onChangeTextField={(text) => write(['localGuardianAddress', 'line2'], text)}
          marginBottom={FIELD_GAP}
        />
      </SectionSheet>
    );
  },
);
