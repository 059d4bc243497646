/*
 * Draws two equal-width text inputs for a first and a last name and reports edits through one
 * callback. It keeps no text itself: the owner must store what `onChange` delivers and pass it
 * back in `firstName` and `lastName`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InputText } from '../../widgets/InputText';

export type NameKey = 'firstName' | 'lastName';

export interface NameFieldsProps {
  /** Test ids read `<testIDPrefix>-first-name` and `<testIDPrefix>-last-name`. */
  testIDPrefix: string;
  editable: boolean;
  firstName: string;
  lastName: string;
  /**
   * The value comes first and the key second; the key tells the owner which of the two names to
   * replace.
   */
  onChange: (value: string, key: NameKey) => void;
  /** The row's own spacing. */
  style?: StyleProp<ViewStyle>;
}

/** The resident's first and last name, side by side. */
export function NameFields({
  testIDPrefix,
  editable,
  firstName,
  lastName,
  onChange,
  style,
}: NameFieldsProps) {
  // The caller's `style` comes after the row's own, so it wins where both set the same property.
  // Both inputs share one `editable` flag and cannot be locked separately.
  return (
    <View style={[styles.row, style]}>
      <InputText
        testID={`${testIDPrefix}-first-name`}
        headingProp="First Name"
        placeholderProp="Enter First Name"
        editable={editable}
        value={firstName}
        onChangeText={(value) => onChange(value, 'firstName')}
        containerStyle={styles.half}
      />
      <View style={styles.gap} />
      <InputText
        testID={`${testIDPrefix}-last-name`}
        headingProp="Last Name"
        placeholderProp="Enter Last Name"
        editable={editable}
        value={lastName}
        onChangeText={(value) => onChange(value, 'lastName')}
        containerStyle={styles.half}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
});
