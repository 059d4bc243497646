import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BUSY_SHADE_COLOR, SKYBLUE_COLOR } from '../core/colors';

// A plain style sheet (no styling library): the overlay is part of the login screen.
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: BUSY_SHADE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export type LoadingOverlayProps = { isLoading?: boolean };

/** A dimming layer with a spinner over the whole of its parent while `isLoading`. */
export function LoadingOverlay({ isLoading }: LoadingOverlayProps) {
  if (isLoading !== true) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={SKYBLUE_COLOR} />
    </View>
  );
}
