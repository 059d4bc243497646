import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { THEME_COLOR } from '../core/colors';

export type TooltipProps = {
  /** Shown while true; the owner toggles it. */
  isVisible: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A small dark bubble with a pointer on top, drawn in the layout under the
 * element that toggles it (no overlay, so the rest of the sheet stays usable).
 */
export function Tooltip({ isVisible, children, style, testID }: TooltipProps) {
  if (!isVisible) return null;
  return (
    <View style={[styles.wrap, style]} testID={testID} accessibilityRole="text">
      <View style={styles.pointer} />
      <View style={styles.bubble}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-end' },
  pointer: {
    width: 0,
    height: 0,
    marginRight: 6,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: THEME_COLOR,
  },
  bubble: {
    backgroundColor: THEME_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
