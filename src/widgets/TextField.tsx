import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FIELD_PLACEHOLDER_COLOR, THEME_COLOR, WHITE234_COLOR } from '../core/colors';
import { FONT_BOLD } from './fontFamilies';
import { withCallerStyle } from './kitStyle';

// Plain style sheets (no styling library): the fields are part of the login screen.

export type TextFieldProps = {
  height?: number;
  borderRadius?: number;
  mt?: number;
  mb?: number;
  /** The field is kept in capitals: every letter is upper-cased as it is typed. */
  capitalize?: boolean;
};

/**
 * The change handler of a field kept in capitals: the parent hears the text upper-cased.
 * `autoCapitalize` alone only steers a phone's on-screen keyboard; a browser, a pasted
 * text or a hardware keyboard would still bring lower case.
 */
export const capitalsTyping = (
  capitalize: boolean | undefined,
  onChangeText: ((text: string) => void) | undefined,
): ((text: string) => void) | undefined =>
  capitalize && onChangeText ? (text: string) => onChangeText(text.toUpperCase()) : onChangeText;

/** The keyboard of a field kept in capitals, else the caller's mode. */
export const capitalsKeyboard = (
  capitalize: boolean | undefined,
  autoCapitalize: TextInputProps['autoCapitalize'],
): TextInputProps['autoCapitalize'] => (capitalize ? 'characters' : autoCapitalize);

const frame = {
  backgroundColor: 'white',
  paddingLeft: 10,
  fontFamily: FONT_BOLD,
  fontSize: 16,
  borderTopWidth: 1,
  borderRightWidth: 1,
  borderBottomWidth: 1,
  borderLeftWidth: 1,
  borderTopColor: WHITE234_COLOR,
  borderRightColor: WHITE234_COLOR,
  borderBottomColor: WHITE234_COLOR,
  borderLeftColor: WHITE234_COLOR,
} as const;

const corners = (radius: number) => ({
  borderTopLeftRadius: radius,
  borderTopRightRadius: radius,
  borderBottomLeftRadius: radius,
  borderBottomRightRadius: radius,
});

const looks = StyleSheet.create({
  field: { ...frame, color: THEME_COLOR },
  box: { ...frame, ...corners(2), height: 44 },
});

/**
 * The input both kit fields draw: the kit's placeholder grey (a caller's own colour wins),
 * the capitals wiring, and the field's own look under the caller's style.
 */
function CapitalsInput({
  capitalize,
  onChangeText,
  autoCapitalize,
  look,
  style,
  ...rest
}: Pick<TextFieldProps, 'capitalize'> & TextInputProps & { look: TextInputProps['style'] }) {
  return (
    <TextInput
      placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
      {...rest}
      autoCapitalize={capitalsKeyboard(capitalize, autoCapitalize)}
      onChangeText={capitalsTyping(capitalize, onChangeText)}
      style={[look, style]}
    />
  );
}

function KitTextField({ height, borderRadius, mt, mb, ...rest }: TextFieldProps & TextInputProps) {
  const sized = {
    height: height || 50,
    ...corners(borderRadius || 5),
    marginTop: mt || 0,
    marginBottom: mb || 0,
  };
  return <CapitalsInput {...rest} look={[looks.field, sized]} />;
}
KitTextField.displayName = 'TextField';

function KitTextBox(props: Pick<TextFieldProps, 'capitalize'> & TextInputProps) {
  return <CapitalsInput {...props} look={looks.box} />;
}
KitTextBox.displayName = 'TextBox';

/** The kit's one-line text input; takes every prop of the platform's text input. */
export const TextField = withCallerStyle(KitTextField);

/** A plainer one-line input in the platform's default text colour. */
export const TextBox = withCallerStyle(KitTextBox);
