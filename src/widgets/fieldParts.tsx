import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { DARKGREYBLUE_COLOR, REDSCARLET_COLOR, WHITE234_COLOR } from '../core/colors';
import { HeaderText, HeadingText, LabelText } from './TextStyles';
import { withCallerStyle } from './kitStyle';

/** Placeholder of a field that the form flags as not filled in. */
export const FILL_THIS_FIELD = 'Fill this field';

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

/** Capitalisation of the input: every character, else the given mode, else the platform's. */
export const capitalisationFor = (
  capitalize?: boolean,
  autoCapitalizeValue?: TextInputProps['autoCapitalize'],
): TextInputProps['autoCapitalize'] => (capitalize ? 'characters' : autoCapitalizeValue);

const HeadingRow = withCallerStyle(styled.View`
  flex-direction: row;
  align-items: center;
`);

const Star = withCallerStyle(styled.Text`
  font-size: 16px;
  color: ${REDSCARLET_COLOR};
`);

/** `heading` in `LabelText`, with a red "*" when mandatory; nothing for an empty heading. */
export function renderHeading(heading?: string, isMandatory?: boolean) {
  if (!heading) return null;
  return (
    <HeadingRow>
      <LabelText>{heading}</LabelText>
      {isMandatory ? <Star>*</Star> : null}
    </HeadingRow>
  );
}

const MobilePrefix = withCallerStyle(styled.View<{ radius: number }>`
  width: 64px;
  height: 44px;
  background-color: ${WHITE234_COLOR};
  justify-content: center;
  align-items: center;
  border-top-left-radius: ${(p) => p.radius}px;
  border-bottom-left-radius: ${(p) => p.radius}px;
`);

const RupeePrefix = withCallerStyle(styled.View<{ radius: number }>`
  width: 44px;
  height: 44px;
  background-color: ${DARKGREYBLUE_COLOR};
  justify-content: center;
  align-items: center;
  border-top-left-radius: ${(p) => p.radius}px;
  border-bottom-left-radius: ${(p) => p.radius}px;
`);

export const hasPrefix = (prefix?: string) => prefix === 'mobile' || prefix === 'rupeeSymbol';

/** The "+91" or "₹" box before the input; nothing for any other prefix kind. */
export function renderMobileFieldPrefix(
  prefix: string | undefined,
  radius: number,
  rupeeStyle?: StyleProp<ViewStyle>,
) {
  if (prefix === 'mobile') {
    return (
      <MobilePrefix testID="field-prefix-mobile" radius={radius}>
        <HeadingText>+91</HeadingText>
      </MobilePrefix>
    );
  }
  if (prefix === 'rupeeSymbol') {
    return (
      <RupeePrefix testID="field-prefix-rupee" radius={radius} style={rupeeStyle}>
        <HeaderText style={{ color: rupeeStyle ? DARKGREYBLUE_COLOR : 'white' }}>₹</HeaderText>
      </RupeePrefix>
    );
  }
  return null;
}

/** The frame colour and width of the validity mark, when `valid` is given. */
export function validityFrame(valid: unknown, showValid = true): ViewStyle | null {
  if (valid === undefined) return null;
  if (valid === false) return { borderWidth: 3, borderColor: '#faa' };
  if (valid === true) return showValid ? { borderWidth: 3, borderColor: '#afa' } : null;
  return { borderColor: WHITE234_COLOR };
}
