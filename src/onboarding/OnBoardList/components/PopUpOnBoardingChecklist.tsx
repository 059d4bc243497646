/*
 * Shows furnishings as tick boxes with a comments field below them, and keeps no copy of either.
 * Ticks leave through `pressedCheckBox` and text through `updateOnboardingDetails`; both are drawn
 * again from the props the caller passes back. Saving sends the ids of the ticked rows and nothing
 * else, so the comments have to be taken from where `updateOnboardingDetails` put them.
 */
import type { List, Map } from 'immutable';
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import { TextBox } from '../../../widgets/TextField';
import { BodyText, LabelText } from '../../../widgets/TextStyles';
import { ChecklistSheet, fieldTone, type ChecklistPopUpProps } from './ChecklistSheet';
import { ChecklistTicks, type PressedCheckBox } from './ChecklistTicks';

type Row = Map<string, unknown>;

export type PopUpOnBoardingChecklistProps = ChecklistPopUpProps & {
  /** Called with the `consumablesId`s of the ticked furnishings, in list order. */
  onPressSave: (consumableIds: unknown[]) => void;
  data: Row;
  /**
   * A row counts as ticked only when its `isPressed` is exactly `true`; a missing flag counts as
   * not ticked. With ids 4, 7 and 9, of which 4 and 9 are ticked, a save sends `[4, 9]`; with no
   * ticks it sends an empty array.
   */
  dataConsumables: List<Row>;
  pressedCheckBox: PressedCheckBox;
  updateOnboardingDetails: (value: unknown, key: string) => void;
  stickyFooter?: boolean;
};

/** "Inventory Checklist": the furnishings handed over, and comments. */
export const PopUpOnBoardingChecklist = forwardRef<SheetHandle, PopUpOnBoardingChecklistProps>(
  function PopUpOnBoardingChecklist(
    {
      style,
      onPressSave,
      data,
      dataConsumables,
      pressedCheckBox,
      updateOnboardingDetails,
      enabled = false,
      loading = false,
      stickyFooter,
    },
    ref,
  ) {
    // There is no local copy to refill, so no second argument is given, and nothing here takes
    // back ticks or comments that were already reported.
    const handle = useSheetHandle(ref);
    // The record's values are `unknown`: the field shows a string as it is and anything else, such
    // as null or a missing key, as empty text.
    const comments = data.get('comments');
    return (
      <ChecklistSheet
        handle={handle}
        title="Inventory Checklist"
        testID="onboarding-checklist"
        style={style}
        loading={loading}
        stickyFooter={stickyFooter}
        canSave={enabled}
        onSave={() =>
          onPressSave(
            dataConsumables
              .filter((row) => row.get('isPressed') === true)
              .map((row) => row.get('consumablesId'))
              .toArray(),
          )
        }
      >
        <BodyText>
          Please select all the applicable furnishings that are being handed over to the resident.
        </BodyText>
        <ChecklistTicks
          property="consumables"
          data={dataConsumables}
          enabled={enabled}
          pressedCheckBox={pressedCheckBox}
        />
        <LabelText style={styles.label}>Additional comments</LabelText>
        <TextBox
          testID="onboarding-checklist-comments"
          accessibilityLabel="Additional comments"
          multiline
          numberOfLines={6}
          editable={enabled}
          value={typeof comments === 'string' ? comments : ''}
          onChangeText={(text: string) => updateOnboardingDetails(text, 'comments')}
          style={[styles.comments, fieldTone(enabled)]}
        />
      </ChecklistSheet>
    );
  },
);

const styles = StyleSheet.create({
  label: { marginTop: 20, marginBottom: 8 },
  comments: { minHeight: 60, textAlignVertical: 'top' },
});
