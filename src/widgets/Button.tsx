import { styled } from 'styled-components/native';

import { SKYBLUE_COLOR } from '../core/colors';
import { withCallerStyle } from './kitStyle';

/**
 * The action button; its caption is its child, as a rule a `WhiteBoldText`. `disabled` greys it
 * and stops presses.
 */
export const Button = withCallerStyle(styled.TouchableOpacity.attrs({
  accessibilityRole: 'button',
})`
  height: 50px;
  border-radius: 2px;
  justify-content: center;
  align-items: center;
  margin-bottom: 12px;
  background-color: ${(p) => (p.disabled ? '#999' : SKYBLUE_COLOR)};
`);
