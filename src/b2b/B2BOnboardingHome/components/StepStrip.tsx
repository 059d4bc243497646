/*
 * Draws one tappable row from its props alone and holds no state. `done` changes the picture and
 * the mark's testID, while the row takes a tap either way.
 */
import { StyleSheet, View } from 'react-native';

import { BodyBoldText } from '../../../widgets/TextStyles';
import { TouchableStrip } from '../../../widgets/TouchableStrip';
import { WidgetPicture } from '../../../widgets/WidgetImages';

export type StepStripProps = {
  caption: string;
  done: boolean;
  onPress: () => void;
  testID: string;
};

/** One onboarding step: its caption, a check once done or a warning until then, and an arrow. */
export function StepStrip({ caption, done, onPress, testID }: StepStripProps) {
  // With the testID `b2b-strip-kyc`, the mark is found as `b2b-strip-kyc-pending` until `done` is
  // true and as `b2b-strip-kyc-done` afterwards.
  return (
    <TouchableStrip
      testID={testID}
      accessibilityLabel={caption}
      marginBottom={8}
      onPressStrip={onPress}
      leftElement={
        <View style={styles.left}>
          <BodyBoldText>{caption}</BodyBoldText>
          <View style={styles.mark} testID={`${testID}-${done ? 'done' : 'pending'}`}>
            {done ? (
              <WidgetPicture name="b2b-check-green" />
            ) : (
              <WidgetPicture name="warning-icon" />
            )}
          </View>
        </View>
      }
      rightElement={<WidgetPicture name="b2b-expand-icon" />}
    />
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 8 },
});
