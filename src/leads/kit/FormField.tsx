/*
 * Supplies shared pieces for form fields: a label, a box that opens a picker, and styles for text
 * inputs. `PickerField` keeps no state, so its parent owns the value and the open flag and reacts
 * to `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BLACK74_COLOR,
  FIELD_BORDER_COLOR,
  GREY155_COLOR,
  REDSCARLET_COLOR,
  WHITE234_COLOR,
} from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type FieldLabelProps = { label: string; mandatory?: boolean };

/** A field's label in capitals, a red "*" after a mandatory one. */
export function FieldLabel({ label, mandatory }: FieldLabelProps) {
  // The star is nested in the label's Text, so it flows on the same line and inherits the font;
  // its own style changes the colour alone.
  return (
    <Text style={styles.label}>
      {label.toUpperCase()}
      {mandatory ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

export type PickerFieldProps = {
  label: string;
  /** A red "*" after the label (the default). */
  mandatory?: boolean;
  value?: string;
  placeholder: string;
  /**
   * Picks the arrow and nothing else; showing the sheet is up to the parent.
   */
  open: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A box that opens a picker sheet, with an arrow up while the sheet is open. */
export function PickerField({
  label,
  mandatory = true,
  value,
  placeholder,
  open,
  disabled,
  onPress,
  testID,
}: PickerFieldProps) {
  // An empty `value` counts as none, so the placeholder takes its place in grey.
  return (
    <View style={styles.block}>
      <FieldLabel label={label} mandatory={mandatory} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled === true}
        onPress={onPress}
        style={[styles.box, disabled && styles.disabled]}
      >
        <Text style={[styles.value, !value && styles.placeholder]}>{value || placeholder}</Text>
        <WidgetPicture name={open ? 'leads-chevron-up' : 'leads-chevron-down'} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `input` has the same height and border as the picker box, so the two line up in a form. `area`
 * has no border of its own: it goes after `input` in a style array, where its height of 96
 * overrides 44.
 */
export const fieldStyles = StyleSheet.create({
  block: { marginBottom: 16 },
  input: {
    height: 44,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
    ...textLook('regular', 14, BLACK74_COLOR),
  },
  area: { height: 96, paddingTop: 10, textAlignVertical: 'top' },
});

/**
 * `block` is shared with `fieldStyles`, so the gap under a field is set in one place;
 * `fieldStyles` must stay above this line to be ready when it is read.
 */
const styles = StyleSheet.create({
  block: fieldStyles.block,
  label: { ...textLook('semiBold', 12, GREY155_COLOR), marginBottom: 6 },
  star: { color: REDSCARLET_COLOR },
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  disabled: { backgroundColor: WHITE234_COLOR },
  value: { flex: 1, ...textLook('regular', 14, BLACK74_COLOR) },
  placeholder: { color: GREY155_COLOR },
});
