/*
 * Draws one row with a tick box and a title, controlled by its parent. A press calls `onPress` and
 * leaves the box as it is until a new `isSelected` comes in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BLACK74_COLOR, FIELD_BORDER_COLOR, LEADS_TEAL_COLOR } from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';
import { capitalizeWords } from './leadCardRules';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type FilterCheckBoxProps = {
  title: string;
  isSelected?: boolean;
  onPress?: () => void;
  /** false: the row cannot be pressed. */
  enabled?: boolean;
  testID?: string;
};

/** A 20 by 20 tick box (teal with a white tick when selected), then the title. */
export function FilterCheckBox({
  title,
  isSelected,
  onPress,
  enabled = true,
  testID,
}: FilterCheckBoxProps) {
  // The accessibility name is the title as given, while the visible text goes through
  // `capitalizeWords`. Comparing with true turns a missing `isSelected` into false, so the row is
  // announced as unchecked rather than without a state.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected === true, disabled: !enabled }}
      aria-checked={isSelected === true}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, isSelected && styles.ticked]}>
        {isSelected ? <WidgetPicture name="leads-check" /> : null}
      </View>
      <Text style={styles.title}>{capitalizeWords(title)}</Text>
    </TouchableOpacity>
  );
}

/**
 * React Native counts the border within the width, which leaves 18 by 18 points for the tick.
 * `ticked` follows `box` in the style array, so its colours win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 3,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ticked: { backgroundColor: LEADS_TEAL_COLOR, borderColor: LEADS_TEAL_COLOR },
  title: { marginLeft: 10, ...textLook('regular', 14, BLACK74_COLOR) },
});
