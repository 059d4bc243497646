/*
 * Draws an optional heading over a tappable box with a line of text and the word "EDIT". The strip
 * edits nothing: the caller supplies the text and decides what onPress does. Whether it is marked
 * as unfilled comes from isFilled, not from the text being empty.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { GREY155_COLOR, REDSCARLET_COLOR, WHITE239_COLOR } from '../../../core/colors';
import { BodyBoldText, BodyText, ThemeBoldText } from '../../../widgets/TextStyles';

export type TappableInputStripProps = {
  heading?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Empty or absent text gives way to the placeholder, drawn in grey.
   */
  data?: string;
  placeHolder?: string;
  onPress?: () => void;
  /** False draws a red border. */
  isFilled?: boolean;
  /**
   * False blocks the tap, greys the box and reports the disabled state to screen readers.
   */
  enabled?: boolean;
  /**
   * Also names the inner text, so "x" gives "x-text"; without it neither element gets an id.
   */
  testID?: string;
};

/** A labelled strip showing a summary of a form, which a tap opens. */
export function TappableInputStrip({
  heading,
  containerStyle,
  data,
  placeHolder,
  onPress,
  isFilled = true,
  enabled = true,
  testID,
}: TappableInputStripProps) {
  // The style list applies in order, so the disabled background replaces the white one, while the
  // red border can appear with either.
  return (
    <View style={containerStyle}>
      {heading ? <BodyBoldText style={styles.heading}>{heading}</BodyBoldText> : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={heading}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.strip, !enabled && styles.disabled, !isFilled && styles.unfilled]}
      >
        <BodyText
          numberOfLines={2}
          style={[styles.text, !data && styles.placeholder]}
          testID={testID && `${testID}-text`}
        >
          {data || placeHolder}
        </BodyText>
        <ThemeBoldText>EDIT</ThemeBoldText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 6 },
  strip: {
    minHeight: 44,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 2,
  },
  disabled: { backgroundColor: WHITE239_COLOR },
  unfilled: { borderWidth: 1, borderColor: REDSCARLET_COLOR },
  text: { flex: 1, marginRight: 8 },
  placeholder: { color: GREY155_COLOR },
});
