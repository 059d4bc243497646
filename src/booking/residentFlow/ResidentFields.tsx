/*
 * Renders the resident's name inputs and phone input as controlled fields without state of their
 * own: values come in through props and edits leave through callbacks. The two name inputs are
 * built from one table, so they share a layout and a single callback that tells them apart by key.
 * The phone field is a set of presets laid over the shared text input.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InputText, type InputTextProps } from '../../widgets/InputText';

export type NameKey = 'firstName' | 'lastName';

export interface NameFieldsProps {
  /** Test ids read `<testIDPrefix>-first-name` and `<testIDPrefix>-last-name`. */
  testIDPrefix: string;
  editable: boolean;
  firstName: string;
  lastName: string;
  onChange: (value: string, key: NameKey) => void;
  /** The row's own spacing. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The const assertion keeps each key a literal type, which lets the key index the names and be
 * passed to onChange as a NameKey; widened to string, neither would type-check.
 */
const FIELDS = [
  { key: 'firstName', id: 'first-name', heading: 'First Name' },
  { key: 'lastName', id: 'last-name', heading: 'Last Name' },
] as const;

/** The resident's first and last name, side by side. */
export function NameFields({ testIDPrefix, editable, onChange, style, ...names }: NameFieldsProps) {
  return (
    <View style={[styles.row, style]}>
      {FIELDS.map((field, index) => (
        <Fragment key={field.key}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <InputText
            testID={`${testIDPrefix}-${field.id}`}
            headingProp={field.heading}
            placeholderProp={`Enter ${field.heading}`}
            editable={editable}
            value={names[field.key]}
            onChangeText={(value) => onChange(value, field.key)}
            containerStyle={styles.half}
          />
        </Fragment>
      ))}
    </View>
  );
}

export type PhoneFieldProps = Omit<
  InputTextProps,
  'headingProp' | 'placeholderProp' | 'editable' | 'keyboardType' | 'maxLength' | 'value'
> & { value: string };

/** The resident's phone number, shown but not editable; each form marks a wrong one its own way. */
export function PhoneField(props: PhoneFieldProps) {
  // The caller's props are spread last and would win over the presets, so it is the Omit in
  // PhoneFieldProps that keeps typed callers from changing editable or maxLength.
  return (
    <InputText
      headingProp="Phone"
      placeholderProp="Enter phone number"
      editable={false}
      keyboardType="phone-pad"
      maxLength={10}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
});
