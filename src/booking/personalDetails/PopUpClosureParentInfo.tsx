/*
 * Sets out the primary guardian's fields for `SectionSheet`, which reads them from the student
 * record and sends edits to the form's `updateStudentData`. On save, `parentSave` judges the
 * record first, and `sendChecked` either shows its alert or hands its record to `onPressSave`.
 */
import { forwardRef } from 'react';
import { getIn } from 'immutable';

import { GUARDIAN_CLASH, parentSave, RELATIONS } from './personalDetailsRules';
import type { SheetHandle } from '../../widgets/Sheet';
import type { SectionPopUpProps } from './SectionFields';
import { SectionSheet, sendChecked } from './SectionSheet';

/** "Parent/Guardian information": the primary guardian's relation, name, mobile and e-mail. */
export const PopUpClosureParentInfo = forwardRef<SheetHandle, SectionPopUpProps>(
  function PopUpClosureParentInfo(form, ref) {
    const { data, onPressSave } = form;
    // The mobile is compared with the resident's number alone, so the local guardian's number is
    // accepted here too.
    return (
      <SectionSheet
        sheetRef={ref}
        title="Parent/Guardian information"
        testID="parent-info"
        form={form}
        onSave={() => sendChecked(parentSave(data), onPressSave)}
        fields={[
          {
            kind: 'choice',
            heading: 'RELATION TO STUDENT',
            property: 'primaryGuardianRelationToStudent',
            choices: [...RELATIONS],
            // The relation is stored by its name, under the same key the field reads, so a pick
            // shows without a `shown` or `path`.
            updates: (relation) => [[['primaryGuardianRelationToStudent'], relation.name]],
          },
          {
            kind: 'text',
            heading: 'PARENT/GUARDIAN NAME',
            property: 'primaryGuardianName',
            placeholder: 'Name',
          },
          {
            kind: 'mobile',
            heading: 'PARENT/GUARDIAN MOBILE',
            property: 'primaryGuardianMobile',
            others: [getIn(data, ['phone'])],
            clash: GUARDIAN_CLASH,
          },
          { kind: 'email', heading: 'PARENT/GUARDIAN EMAIL', property: 'primaryGuardianEmail' },
        ]}
      />
    );
  },
);
