import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { GREY153_COLOR, SKYBLUE_COLOR } from '../core/colors';
import { withCallerStyle } from './kitStyle';

// Plain style sheets (no styling library): the button is part of the login screen.
const looks = StyleSheet.create({
  button: {
    height: 50,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 12,
    backgroundColor: SKYBLUE_COLOR,
  },
  disabled: { backgroundColor: GREY153_COLOR },
});

function KitButton({ style, ...rest }: ComponentProps<typeof TouchableOpacity>) {
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="button"
      style={[looks.button, rest.disabled ? looks.disabled : null, style]}
    />
  );
}
KitButton.displayName = 'Button';

/**
 * The action button; its caption is its child, as a rule a `WhiteBoldText`. `disabled` greys it
 * and stops presses.
 */
export const Button = withCallerStyle(KitButton);
