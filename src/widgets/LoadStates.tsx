import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BACKGROUND_COLOR, SKYBLUE_COLOR } from '../core/colors';
import { BodyText, WhiteBoldText } from './baseTexts';

export interface LoadingViewProps {
  testID?: string;
}

/** Fills its place with the kit's spinner while what belongs there is fetched. */
export function LoadingView({ testID = 'loading-view' }: LoadingViewProps) {
  return (
    <View style={styles.fill} testID={testID} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={SKYBLUE_COLOR} />
    </View>
  );
}

export interface ErrorLineProps {
  message: string;
  /** Shown as a "TRY AGAIN" button under the message when given. */
  onRetry?: () => void;
  testID?: string;
}

/** One line telling what failed, and a way to try again. */
export function ErrorLine({ message, onRetry, testID = 'error-line' }: ErrorLineProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <BodyText style={styles.message} accessibilityRole="alert">
        {message}
      </BodyText>
      {onRetry ? (
        <TouchableOpacity
          style={styles.retry}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          testID={`${testID}-retry`}
        >
          <WhiteBoldText>TRY AGAIN</WhiteBoldText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: BACKGROUND_COLOR,
  },
  message: { textAlign: 'center', marginBottom: 16 },
  retry: {
    height: 44,
    minWidth: 140,
    paddingHorizontal: 24,
    borderRadius: 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: SKYBLUE_COLOR,
  },
});
