import type { Ref } from 'react';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInput,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import {
  DARKGREYBLUE_COLOR,
  INVALID_FRAME_COLOR,
  REDSCARLET_COLOR,
  VALID_FRAME_COLOR,
  WHITE234_COLOR,
} from '../core/colors';
import { capitalsKeyboard, capitalsTyping } from './TextField';
import { HeaderText, HeadingText, LabelText } from './TextStyles';
import { withCallerStyle } from './kitStyle';

/** Placeholder of a field that the form flags as not filled in. */
export const FILL_THIS_FIELD = 'Fill this field';

/** How a box that shows a choice draws its placeholder while nothing is chosen: its label at half strength. */
export const PLACEHOLDER_LOOK: TextStyle = { opacity: 0.5 };

/**
 * The accessible name of a box that opens a choice: its heading with what it shows, so a
 * screen reader tells the field apart from its neighbours and hears the current choice.
 */
export const choiceBoxLabel = (heading: string | undefined, shown: string | undefined) =>
  [heading, shown].filter(Boolean).join(', ') || undefined;

/**
 * A field is flagged empty when its `property` is the form's `emptyProperty`; two absent values
 * are equal, so a field given neither is flagged.
 */
export const isFlaggedEmpty = (property?: string, emptyProperty?: string) =>
  property === emptyProperty;

/** Default maximum length by keyboard kind. */
export function defaultMaxLength(keyboardType?: TextInputProps['keyboardType'] | string): number {
  if (keyboardType === 'number-pad') return 6;
  if (keyboardType === 'phone-pad') return 10;
  return 40;
}

/** `max` when it is given and not 0, else the default of the keyboard kind. */
export const maxLengthFor = (
  keyboardType: TextInputProps['keyboardType'] | string | undefined,
  max?: number,
) => (max ? max : defaultMaxLength(keyboardType));

const HeadingRow = withCallerStyle(styled.View`
  flex-direction: row;
  align-items: center;
`);

const Star = withCallerStyle(styled.Text`
  font-size: 16px;
  color: ${REDSCARLET_COLOR};
`);

/** `heading` in `LabelText`, with a red "*" when mandatory; nothing for an empty heading. */
export function renderHeading(
  heading?: string,
  isMandatory?: boolean,
  style?: StyleProp<ViewStyle>,
) {
  if (!heading) return null;
  return (
    <HeadingRow style={style}>
      <LabelText>{heading}</LabelText>
      {isMandatory ? <Star>*</Star> : null}
    </HeadingRow>
  );
}

/** The box of a prefix, rounded on the left like the field it starts. */
const PrefixBox = withCallerStyle(styled.View<{ width: number; fill: string; radius: number }>`
  width: ${(p) => p.width}px;
  height: 44px;
  background-color: ${(p) => p.fill};
  justify-content: center;
  align-items: center;
  border-top-left-radius: ${(p) => p.radius}px;
  border-bottom-left-radius: ${(p) => p.radius}px;
`);

const hasPrefix = (prefix?: string) => prefix === 'mobile' || prefix === 'rupeeSymbol';

/** The "+91" or "₹" box before the input; nothing for any other prefix kind. */
function renderMobileFieldPrefix(
  prefix: string | undefined,
  radius: number,
  rupeeStyle?: StyleProp<ViewStyle>,
) {
  if (prefix === 'mobile') {
    return (
      <PrefixBox testID="field-prefix-mobile" width={64} fill={WHITE234_COLOR} radius={radius}>
        <HeadingText>+91</HeadingText>
      </PrefixBox>
    );
  }
  if (prefix === 'rupeeSymbol') {
    return (
      <PrefixBox
        testID="field-prefix-rupee"
        width={44}
        fill={DARKGREYBLUE_COLOR}
        radius={radius}
        style={rupeeStyle}
      >
        <HeaderText style={{ color: rupeeStyle ? DARKGREYBLUE_COLOR : 'white' }}>₹</HeaderText>
      </PrefixBox>
    );
  }
  return null;
}

/** The frame colour and width of the validity mark, when `valid` is given. */
export function validityFrame(valid: unknown, showValid = true): ViewStyle | null {
  if (valid === undefined) return null;
  if (valid === false) return { borderWidth: 3, borderColor: INVALID_FRAME_COLOR };
  if (valid === true) return showValid ? { borderWidth: 3, borderColor: VALID_FRAME_COLOR } : null;
  return { borderColor: WHITE234_COLOR };
}

/** The frame of a field: red and thick when flagged empty, else thin grey; grey fill when locked. */
const fieldFrame = (flagged: boolean, editable: boolean): StyleProp<ViewStyle> => [
  flagged
    ? { borderWidth: 2, borderColor: 'red' }
    : { borderWidth: 1, borderColor: WHITE234_COLOR },
  editable ? null : { backgroundColor: WHITE234_COLOR },
];

/** The props that the labelled one-line fields share. The parent holds the value. */
export type LabelledFieldProps = Omit<
  TextInputProps,
  'onChangeText' | 'keyboardType' | 'value' | 'placeholder' | 'style'
> & {
  keyboardType: KeyboardTypeOptions;
  onChangeTextField: (text: string) => void;
  value?: string;
  heading?: string;
  isMandatory?: boolean;
  property?: string;
  emptyProperty?: string;
  placeholder?: string;
  /** "mobile" draws a "+91" box, "rupeeSymbol" a "₹" box. */
  prefix?: string;
  rupeeStyle?: StyleProp<ViewStyle>;
  max?: number;
  editable?: boolean;
  /** The field is kept in capitals: every letter is upper-cased as it is typed. */
  capitalize?: boolean;
  autoCapitalizeValue?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  /** true: green mark, false: red mark, absent: none. */
  valid?: boolean;
  isInValid?: boolean;
  reference?: Ref<TextInput>;
  borderRadius?: number;
  marginBottom?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Reads a labelled field's props: `input` is what goes onto its text input (the caller's other
 * input props, with the length limit, placeholder and capitalisation that follow from the
 * field's); the rest come back with their defaults, with `flagged` and the outer `shellStyle`.
 */
export function labelledField({
  keyboardType,
  onChangeTextField,
  value,
  heading,
  isMandatory = false,
  property,
  emptyProperty,
  placeholder = '',
  prefix,
  rupeeStyle,
  max,
  editable = true,
  capitalize = false,
  autoCapitalizeValue,
  secureTextEntry,
  valid,
  isInValid = false,
  reference,
  borderRadius,
  marginBottom,
  containerStyle,
  onFocus = () => {},
  onBlur = () => {},
  ...rest
}: LabelledFieldProps) {
  const flagged = isFlaggedEmpty(property, emptyProperty);
  const shellStyle: StyleProp<ViewStyle> = [
    marginBottom != null ? { marginBottom } : null,
    containerStyle,
  ];
  return {
    input: {
      // The visible heading names the input for a screen reader (the caller's own name wins).
      accessibilityLabel: heading || undefined,
      ...rest,
      ref: reference,
      value,
      onChangeText: capitalsTyping(capitalize, onChangeTextField),
      keyboardType,
      maxLength: maxLengthFor(keyboardType, max),
      placeholder: flagged ? FILL_THIS_FIELD : placeholder,
      autoCapitalize: capitalsKeyboard(capitalize, autoCapitalizeValue),
      secureTextEntry,
      editable,
    },
    value,
    property,
    editable,
    valid,
    isInValid,
    borderRadius,
    flagged,
    shellStyle,
    onFocus,
    onBlur,
    /** The heading with its mandatory mark; nothing without a heading. */
    headingRow: renderHeading(heading, isMandatory),
    /** The "+91" or "₹" box before the input, its left corners at `radius`. */
    prefixBox: (radius: number) => renderMobileFieldPrefix(prefix, radius, rupeeStyle),
    /**
     * The frame of the input: the left corners at `prefixCorner` where a prefix box starts
     * the field, the empty flag and the lock, and the validity mark (the green one only with
     * `showValid`).
     */
    frame: (prefixCorner: number, showValid = true): StyleProp<ViewStyle> => [
      hasPrefix(prefix)
        ? { borderTopLeftRadius: prefixCorner, borderBottomLeftRadius: prefixCorner }
        : null,
      fieldFrame(flagged, editable),
      validityFrame(valid, showValid),
    ],
  };
}
