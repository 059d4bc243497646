/*
 * Shows the local guardian form on a sheet opened through a ref, reading its values from the
 * resident's record and writing each edit straight back to it. The mobile number is the exception:
 * it must pass a filter and a clash check before it is written. Saving turns the whole record into
 * its outgoing form with `guardianSave` and gives that to the owner, with no alert step in
 * between.
 */
import { forwardRef } from 'react';
import { getIn } from 'immutable';

import { showNativeAlert } from '../../platform/nativeAlert';
import {
  clashesWithOthers,
  GUARDIAN_CLASH,
  guardianSave,
  passesMobileFilter,
} from './personalDetailsRules';
import { Sheet, useSheetHandle, type SheetHandle } from '../../widgets/Sheet';
import { FormTextField, MandatoryNote, MobileField, type SectionPopUpProps } from './SectionFields';

/** "Local guardian details": name, mobile and a two-line address. */
export const PopUpClosureGuardianInfo = forwardRef<SheetHandle, SectionPopUpProps>(
  function PopUpClosureGuardianInfo(
    { data, updateStudentData, enabled, isLoading, onPressSave },
    ref,
  ) {
    const { isVisible, hide: close } = useSheetHandle(ref);
    // Takes a path rather than one key because the address lines are nested under
    // `localGuardianAddress`, while name and mobile sit at the top of the record.
    const read = (...path: string[]) => getIn(data, path);
    // Unlike the reader, this takes the path as one array, followed by the value.
    const write = (keyArray: string[], value: unknown) => updateStudentData({ keyArray, value });

    // Runs on each edit, not on save. Text that fails the filter is dropped silently, and a clash
    // is dropped with an alert; in both cases the record keeps the number it had before.
    const onChangeMobile = (text: string) => {
      if (!passesMobileFilter(text)) return;
      // Compared with the resident's number only, not with the parent's.
      if (clashesWithOthers(text, [read('phone')])) {
        showNativeAlert(GUARDIAN_CLASH);
        return;
      }
      // Reached only when both checks passed, so this field never puts a clashing number into the
      // record.
      write(['localGuardianMobile'], text);
    };

    return (
      <Sheet
        isVisible={isVisible}
        look="form"
        title="Local guardian details"
        onClose={close}
        loading={isLoading}
        actionLabel={enabled ? 'SAVE CHANGES' : undefined}
        onAction={() => onPressSave(guardianSave(data))}
        testID="guardian-info"
      >
        <MandatoryNote />
        <FormTextField
          enabled={enabled}
          heading="LOCAL GUARDIAN NAME"
          property="localGuardianName"
          placeholder="Name"
          value={read('localGuardianName')}
          onChangeTextField={(text) => write(['localGuardianName'], text)}
        />
        <MobileField
          enabled={enabled}
          heading="LOCAL GUARDIAN MOBILE"
          property="localGuardianMobile"
          value={read('localGuardianMobile')}
          onChangeTextField={onChangeMobile}
        />
        <FormTextField
          enabled={enabled}
          heading="ADDRESS LINE #1"
          property="localGuardianLine1"
          placeholder="House, street"
          value={read('localGuardianAddress', 'line1')}
          onChangeTextField={(text) => write(['localGuardianAddress', 'line1'], text)}
        />
        <FormTextField
          enabled={enabled}
          heading="ADDRESS LINE #2"
          property="localGuardianLine2"
          placeholder="Area, landmark"
          value={read('localGuardianAddress', 'line2')}
          onChangeTextField={(text) => write(['localGuardianAddress', 'line2'], text)}
        />
      </Sheet>
    );
  },
);
