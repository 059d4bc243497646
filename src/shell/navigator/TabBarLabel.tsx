/*
 * Draws a tab's caption as a Text whose font and colour follow the focused flag. The caller's
 * style comes last in the array, so it overrides the defaults, and focused is taken out before the
 * other props reach Text.
 */
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { SKYBLUE_COLOR } from '../../core/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../widgets/fontFamilies';

export type TabBarLabelProps = ComponentProps<typeof Text> & { focused: boolean };

/** The label under a tab's icon: bold and coloured while its tab is selected. */
export function TabBarLabel({ focused, style, children, ...rest }: TabBarLabelProps) {
  return (
    <Text
      {...rest}
      style={[
        {
          textAlign: 'center',
          fontSize: 10,
          marginBottom: 5,
          fontFamily: focused ? FONT_BOLD : FONT_REGULAR,
          color: focused ? SKYBLUE_COLOR : 'rgb(142,142,147)',
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
