import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SKYBLUE_COLOR, THEME_COLOR } from '../core/colors';

/** What shows while the fonts and the stored session load. */
export function LoadingScreen() {
  return (
    <View style={styles.screen} testID="loading-screen">
      <ActivityIndicator size="large" color={SKYBLUE_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME_COLOR,
  },
});
