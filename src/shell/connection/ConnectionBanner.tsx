/*
 * Draws a full-width strip from two props and keeps no state; the caller owns the animated height,
 * so sliding in and out is decided outside.
 */
import { Animated, StyleSheet, Text } from 'react-native';

export interface ConnectionBannerProps {
  connected: boolean;
  height: Animated.Value;
}

/** The strip below the screens: red while offline, green "Connected" once back. */
export function ConnectionBanner({ connected, height }: ConnectionBannerProps) {
  return (
    <Animated.View
      testID="connection-banner"
      style={[styles.strip, { height, backgroundColor: connected ? 'green' : 'red' }]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {connected ? 'Connected' : 'No Internet Connection'}
      </Text>
    </Animated.View>
  );
}

/**
 * Hidden overflow clips the text as the height shrinks, so nothing sticks out of a strip of height
 * 0.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  text: { color: 'white', textAlign: 'center' },
});
