import type { List, Map } from 'immutable';
import { forwardRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DISABLED_GREY_COLOR, WHITE_COLOR } from '../../../core/colors';
import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import { TextBox } from '../../../widgets/TextField';
import { BodyText, LabelText } from '../../../widgets/TextStyles';
import type { CheckBoxProperty } from '../actions';
import { Sheet, useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';

type Row = Map<string, unknown>;

export type PopUpOnBoardingChecklistProps = {
  style?: StyleProp<ViewStyle>;
  /** Called with the `consumablesId`s of the ticked furnishings, in list order. */
  onPressSave: (consumableIds: unknown[]) => void;
  data: Row;
  dataConsumables: List<Row>;
  pressedCheckBox: (row: Row, value: boolean, index: number, property: CheckBoxProperty) => void;
  updateOnboardingDetails: (value: unknown, key: string) => void;
  enabled?: boolean;
  loading?: boolean;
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
    const { isVisible, dismiss } = useSheetHandle(ref);
    const comments = data.get('comments');
    return (
      <Sheet
        isVisible={isVisible}
        title="Inventory Checklist"
        onClose={dismiss}
        loading={loading}
        actionDocked={stickyFooter}
        cardStyle={style}
        testID="onboarding-checklist"
        actionLabel="SAVE CHANGES"
        onAction={
          enabled
            ? () =>
                onPressSave(
                  dataConsumables
                    .filter((row) => row.get('isPressed') === true)
                    .map((row) => row.get('consumablesId'))
                    .toArray(),
                )
            : undefined
        }
      >
        <BodyText>
          Please select all the applicable furnishings that are being handed over to the resident.
        </BodyText>
        <CheckBoxList
          type="consumables"
          data={dataConsumables as List<CheckBoxRow>}
          enabled={enabled}
          onPressItem={(row, index) =>
            pressedCheckBox(row as Row, row.get('isPressed') !== true, index, 'consumables')
          }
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
          style={[
            styles.comments,
            { backgroundColor: enabled ? WHITE_COLOR : DISABLED_GREY_COLOR },
          ]}
        />
      </Sheet>
    );
  },
);

const styles = StyleSheet.create({
  label: { marginTop: 20, marginBottom: 8 },
  comments: { minHeight: 60, textAlignVertical: 'top' },
});
