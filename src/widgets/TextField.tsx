import { styled } from 'styled-components/native';

import { THEME_COLOR, WHITE234_COLOR } from '../core/colors';
import { FONT_BOLD } from './TextStyles';
import { withCallerStyle } from './kitStyle';

export type TextFieldProps = {
  height?: number;
  borderRadius?: number;
  mt?: number;
  mb?: number;
};

/** The kit's one-line text input; takes every prop of the platform's text input. */
export const TextField = withCallerStyle(styled.TextInput<TextFieldProps>`
  background-color: white;
  padding-left: 10px;
  font-family: ${FONT_BOLD};
  font-size: 16px;
  color: ${THEME_COLOR};
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  height: ${(p) => p.height || 50}px;
  border-radius: ${(p) => p.borderRadius || 5}px;
  margin-top: ${(p) => p.mt || 0}px;
  margin-bottom: ${(p) => p.mb || 0}px;
`);

/** A plainer one-line input in the platform's default text colour. */
export const TextBox = withCallerStyle(styled.TextInput`
  background-color: white;
  padding-left: 10px;
  font-family: ${FONT_BOLD};
  font-size: 16px;
  border-radius: 2px;
  height: 44px;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
`);
