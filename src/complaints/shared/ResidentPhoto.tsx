/*
 * Draws a resident's picture clipped to a circle, or a placeholder icon in the same frame, so the
 * layout does not shift between them. The header button uses it at size 34: radius 17 and an icon
 * of 20.4.
 */
import { Image, StyleSheet, View } from 'react-native';

import { WHITE234_COLOR } from '../../core/colors';
import { WidgetPicture } from '../../widgets/WidgetImages';

/** A resident's photo in a circle, or the placeholder picture when there is none. */
export function ResidentPhoto({
  uri,
  size,
  ringed = false,
  testID = 'resident-photo',
}: {
  uri: unknown;
  size: number;
  ringed?: boolean;
  testID?: string;
}) {
  const frame = [
    styles.frame,
    { width: size, height: size, borderRadius: size / 2 },
    ringed ? styles.ring : null,
  ];
  // Checks only that there is some text; an address that fails to load does not switch to the
  // placeholder.
  if (typeof uri === 'string' && uri !== '') {
    return <Image testID={testID} source={{ uri }} style={frame} />;
  }
  return (
    <View testID={`${testID}-placeholder`} style={frame}>
      <WidgetPicture name="resident-placeholder" size={size * 0.6} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: WHITE234_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  ring: { borderWidth: 2, borderColor: 'white' },
});
