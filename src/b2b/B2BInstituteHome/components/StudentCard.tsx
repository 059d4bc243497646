/*
 * Draws one student as a touchable card from an Immutable row. The texts go through `textOf`,
 * while the chip's text and color come from `statusChip`, so the only status styling decided here
 * is the look of a white chip. The student list uses the card as a button; the onboarding screen
 * shows it disabled and without a chip.
 */
import type { Map } from 'immutable';
import { StyleSheet, View } from 'react-native';

import { THEME_COLOR, WHITE_COLOR } from '../../../core/colors';
import { CardTouchable } from '../../../widgets/LayoutBoxes';
import { BadgeText } from '../../../widgets/BookingTexts';
import { BodyText, HeadingText } from '../../../widgets/TextStyles';
import { statusChip } from '../rules';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { textOf } from '../../../core/convert';

export type StudentCardProps = {
  studentData: Map<string, unknown>;
  showStatusView?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Base for the ids of the parts: `student-card-0` gives `student-card-0-name`, `-status`,
   * `-phone` and `-identification`. Without it the parts get no id.
   */
  testID?: string;
};

/** A student: name, phone and institute ID, with the onboarding status at the top right. */
export function StudentCard({
  studentData,
  showStatusView = true,
  onPress,
  disabled = false,
  testID,
}: StudentCardProps) {
  const name = textOf(studentData.get('name'));
  // Null both when the chip is turned off and when the status is missing, empty or not a string;
  // the name then has the top row to itself.
  const chip = showStatusView ? statusChip(studentData.get('status')) : null;
  // A status such as `NOT_STARTED` falls through to white in `statusChip`; the chip then gets a
  // border and themed text in place of the defaults.
  const onWhite = chip?.color === WHITE_COLOR;
  return (
    <CardTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.top}>
        <HeadingText style={styles.name} testID={testID && `${testID}-name`}>
          {name}
        </HeadingText>
        {chip ? (
          <View
            testID={testID && `${testID}-status`}
            style={[styles.chip, { backgroundColor: chip.color }, onWhite && styles.whiteChip]}
          >
            <BadgeText style={onWhite ? styles.darkText : undefined}>{chip.text}</BadgeText>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <WidgetPicture name="b2b-phone-icon" />
        <BodyText style={styles.value} testID={testID && `${testID}-phone`}>
          {textOf(studentData.get('phone'))}
        </BodyText>
      </View>
      <View style={styles.line}>
        <WidgetPicture name="b2b-id-card-icon" />
        <BodyText style={styles.value} testID={testID && `${testID}-identification`}>
          {textOf(studentData.get('identification'))}
        </BodyText>
      </View>
    </CardTouchable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  name: { flex: 1 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  whiteChip: { borderWidth: 1, borderColor: THEME_COLOR },
  darkText: { color: THEME_COLOR },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  value: { marginLeft: 8 },
});
