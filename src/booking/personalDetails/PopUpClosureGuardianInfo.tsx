/*
 * Describes the fields of one section pop-up as data and leaves drawing, reading and writing them
 * to `SectionSheet`. A field shows its value from the student record, and an accepted edit goes
 * back through the form's `updateStudentData`, so no draft is kept here. A save passes the result
 * of `guardianSave` straight to `onPressSave`, without the alert step that `sendChecked` adds.
 */
import { forwardRef } from 'react';
import { getIn } from 'immutable';

import { GUARDIAN_CLASH, guardianSave } from './personalDetailsRules';
import type { SheetHandle } from '../../widgets/Sheet';
import type { SectionPopUpProps } from './SectionFields';
import { addressLineFields, SectionSheet } from './SectionSheet';

/** "Local guardian details": name, mobile and a two-line address. */
export const PopUpClosureGuardianInfo = forwardRef<SheetHandle, SectionPopUpProps>(
  function PopUpClosureGuardianInfo(form, ref) {
    // The save and the clash check both work on the record of this render, so an edit counts once
    // the form has passed the updated record down.
    const { data, onPressSave } = form;
    return (
      <SectionSheet
        sheetRef={ref}
        title="Local guardian details"
        testID="guardian-info"
        form={form}
        onSave={() => onPressSave(guardianSave(data))}
        fields={[
          {
            kind: 'text',
            heading: 'LOCAL GUARDIAN NAME',
            property: 'localGuardianName',
            placeholder: 'Name',
          },
          {
            kind: 'mobile',
            heading: 'LOCAL GUARDIAN MOBILE',
            property: 'localGuardianMobile',
            // Compared with the resident's number only, not with the parent's.
            others: [getIn(data, ['phone'])],
            clash: GUARDIAN_CLASH,
          },
          ...addressLineFields('localGuardianAddress', (line) => `localGuardianLine${line}`),
        ]}
      />
    );
  },
);
