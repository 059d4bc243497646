/*
 * Shows the primary guardian's form on a sheet opened through a ref, with values read from the
 * resident's record and edits written back as they happen. The mobile number is checked while it
 * is typed, the rest when the form is saved. `parentSave` then answers with either an alert to
 * show or a record to hand to the owner.
 */
import { forwardRef } from 'react';
import { getIn } from 'immutable';

import { showNativeAlert } from '../../platform/nativeAlert';
import {
  clashesWithOthers,
  GUARDIAN_CLASH,
  parentSave,
  passesMobileFilter,
  RELATIONS,
} from './personalDetailsRules';
import { Sheet, useSheetHandle, type SheetHandle } from '../../widgets/Sheet';
import {
  EmailField,
  FormDropDown,
  FormTextField,
  MandatoryNote,
  MobileField,
  type SectionPopUpProps,
} from './SectionFields';

/** "Parent/Guardian information": the primary guardian's relation, name, mobile and e-mail. */
export const PopUpClosureParentInfo = forwardRef<SheetHandle, SectionPopUpProps>(
  function PopUpClosureParentInfo(
    { data, updateStudentData, enabled, isLoading, onPressSave },
    ref,
  ) {
    const { isVisible, hide: close } = useSheetHandle(ref);
    const read = (key: string) => getIn(data, [key]);
    // The key is wrapped into a one-step path, so this can only reach fields at the top level of
    // the record.
    const write = (key: string, value: unknown) => updateStudentData({ keyArray: [key], value });

    // The filter comes first and drops unfit text without a message; only text that passes is
    // compared with another number.
    const onChangeMobile = (text: string) => {
      if (!passesMobileFilter(text)) return;
      // Only the resident's own number is compared, so a parent and a local guardian may share
      // one.
      if (clashesWithOthers(text, [read('phone')])) {
        showNativeAlert(GUARDIAN_CLASH);
        return;
      }
      write('primaryGuardianMobile', text);
    };

    // The outcome is told apart by the presence of `alert`. With an alert nothing reaches the
    // owner and the sheet stays open with the edits still in the record; otherwise the prepared
    // `record` is passed on, not the raw `data`.
    const onSave = () => {
      const outcome = parentSave(data);
      if ('alert' in outcome) showNativeAlert(outcome.alert.title, outcome.alert.message);
      else onPressSave(outcome.record);
    };

    // The relation is stored as the choice's name, which is also what the field shows. `RELATIONS`
    // is copied into a new array, so the drop-down never holds the shared list itself.
    return (
      <Sheet
        isVisible={isVisible}
        look="form"
        title="Parent/Guardian information"
        onClose={close}
        loading={isLoading}
        actionLabel={enabled ? 'SAVE CHANGES' : undefined}
        onAction={onSave}
        testID="parent-info"
      >
        <MandatoryNote />
        <FormDropDown
          enabled={enabled}
          heading="RELATION TO STUDENT"
          property="primaryGuardianRelationToStudent"
          value={read('primaryGuardianRelationToStudent')}
          dropDownData={[...RELATIONS]}
          onPressItem={(relation) => write('primaryGuardianRelationToStudent', relation.name)}
        />
        <FormTextField
          enabled={enabled}
          heading="PARENT/GUARDIAN NAME"
          property="primaryGuardianName"
          placeholder="Name"
          value={read('primaryGuardianName')}
          onChangeTextField={(text) => write('primaryGuardianName', text)}
        />
        <MobileField
          enabled={enabled}
          heading="PARENT/GUARDIAN MOBILE"
          property="primaryGuardianMobile"
          value={read('primaryGuardianMobile')}
          onChangeTextField={onChangeMobile}
        />
        <EmailField
          enabled={enabled}
          heading="PARENT/GUARDIAN EMAIL"
          property="primaryGuardianEmail"
          value={read('primaryGuardianEmail')}
          onChangeTextField={(text) => write('primaryGuardianEmail', text)}
        />
      </Sheet>
    );
  },
);
