import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UpdateStudentDataArgs } from '../../core/actions';
import { textOf } from '../../core/convert';
import {
  DropDownField,
  type ChoiceItem,
  type DropDownFieldProps,
} from '../../widgets/DropDownField';
import { HeadedTextField, type HeadedTextFieldProps } from '../../widgets/HeadedTextField';
import { LabelText } from '../../widgets/TextStyles';
import { emailValidity, mobileValidity, TAP_TO_CHOOSE } from './personalDetailsRules';

/** The space under every field of a personal-details form. */
export const FIELD_GAP = 16;

/** What the form hands each of its section pop-ups. */
export interface SectionPopUpProps {
  /** The global `studentDetails`. */
  data: unknown;
  updateStudentData: (args: UpdateStudentDataArgs) => void;
  enabled: boolean;
  isLoading: boolean;
  onPressSave: (record: Record<string, unknown>) => void;
}

/** A row of a choice list the server sends: its name, its id under `IdKey` and more. */
export type ChoiceWithId<IdKey extends string> = { name: string; [key: string]: unknown } & {
  [id in IdKey]: unknown;
};

/** The note over the fields of a section pop-up. */
export function MandatoryNote() {
  return <LabelText style={styles.note}>All fields are mandatory</LabelText>;
}

export type FormTextFieldProps = Omit<
  HeadedTextFieldProps,
  'editable' | 'value' | 'marginBottom' | 'keyboardType'
> & {
  /** A plain keyboard by default. */
  keyboardType?: HeadedTextFieldProps['keyboardType'];
  /** The form may be edited. */
  enabled: boolean;
  /** The record's value, shown as text. */
  value: unknown;
};

/** A one-line field of a personal-details form, editable while the form is. */
export function FormTextField({ enabled, value, ...rest }: FormTextFieldProps) {
  return (
    <HeadedTextField
      keyboardType="default"
      {...rest}
      editable={enabled}
      value={textOf(value)}
      marginBottom={FIELD_GAP}
    />
  );
}

type KindFieldProps = Omit<FormTextFieldProps, 'placeholder' | 'keyboardType' | 'valid'>;

/** A field of one kind of value: its placeholder, keyboard and look, and when its value is flagged. */
function kindField(
  kind: Pick<FormTextFieldProps, 'placeholder' | 'keyboardType' | 'prefix' | 'autoCapitalizeValue'>,
  validity: (value: unknown) => FormTextFieldProps['valid'],
) {
  return function KindField(props: KindFieldProps) {
    return <FormTextField {...kind} valid={validity(props.value)} {...props} />;
  };
}

/** A mobile number: the phone keypad behind the country prefix, flagged while it is not ten digits. */
export const MobileField = kindField(
  { placeholder: 'Mobile number', keyboardType: 'phone-pad', prefix: 'mobile' },
  mobileValidity,
);

/** An e-mail address, typed as is and flagged while it is not one. */
export const EmailField = kindField(
  { placeholder: 'E-mail address', keyboardType: 'email-address', autoCapitalizeValue: 'none' },
  emailValidity,
);

export type FormDropDownProps<T extends ChoiceItem> = Omit<
  DropDownFieldProps<T>,
  'editable' | 'value'
> & {
  enabled: boolean;
  value: unknown;
};

/** A choice of a personal-details form, "Tap to choose...." until one is made. */
export function FormDropDown<T extends ChoiceItem>({
  enabled,
  value,
  ...rest
}: FormDropDownProps<T>) {
  return (
    <View style={styles.gap}>
      <DropDownField<T>
        placeholder={TAP_TO_CHOOSE}
        {...rest}
        editable={enabled}
        value={textOf(value)}
      />
    </View>
  );
}

/** Two fields side by side, sharing the width; `style` sets the space under the pair. */
export function FieldPair({
  children,
  style,
}: {
  children: [ReactNode, ReactNode];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.pair, style]}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 16 },
  gap: { marginBottom: FIELD_GAP },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
