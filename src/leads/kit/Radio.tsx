/*
 * Provides a bare radio dot and two pressable rows built around a mark and a label. The rows hold
 * no selection themselves: the parent passes selected and changes it when onPress fires, so
 * keeping a group down to one choice is the parent's task. RadioButton draws its mark with Radio,
 * while RadioCheck swaps a picture for an empty ring.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BLACK74_COLOR,
  LEADS_TEAL_COLOR,
  RADIO_BORDER_COLOR,
  RADIO_OFF_GREY_COLOR,
} from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';
import { capitalizeWords } from './leadCardRules';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type RadioProps = {
  size?: number;
  color?: string;
  /**
   * Applies only while active; an inactive dot has a border of 1 whatever is passed, and ignores
   * color as well.
   */
  borderWidth?: number;
  active?: boolean;
};

/** A round dot: active, a thick ring in its colour; otherwise a thin pale outline. */
export function Radio({
  size = 20,
  color = RADIO_BORDER_COLOR,
  borderWidth = 5,
  active,
}: RadioProps) {
  // The border is drawn inside the box, so the dot keeps its outer size when toggled: at size 20
  // an active border of 5 leaves a hole 10 across, an inactive one of 1 leaves 18.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: active ? borderWidth : 1,
        borderColor: active ? color : RADIO_BORDER_COLOR,
      }}
    />
  );
}

export type RadioButtonProps = {
  selected?: boolean;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

/** A teal radio dot with its label, each word capitalised. */
export function RadioButton({ selected, label, onPress, disabled, testID }: RadioButtonProps) {
  // The accessibility label is the label as given, while the visible text is capitalised, so a
  // lookup by label needs the original spelling.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected === true, disabled: disabled === true }}
      disabled={disabled === true}
      onPress={onPress}
      style={styles.row}
    >
      <Radio color={LEADS_TEAL_COLOR} active={selected} />
      <Text style={styles.label}>{capitalizeWords(label)}</Text>
    </TouchableOpacity>
  );
}

export type RadioCheckProps = {
  selected?: boolean;
  label?: string;
  onPress?: () => void;
  testID?: string;
};

/** A round tick 20 across (teal when selected, a grey outline otherwise), then the label. */
export function RadioCheck({ selected, label, onPress, testID }: RadioCheckProps) {
  // Without a label the row is the tick alone, and "Select" becomes its accessible name.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? 'Select'}
      accessibilityState={{ checked: selected === true }}
      aria-checked={selected === true}
      onPress={onPress}
      style={styles.row}
    >
      {selected ? <WidgetPicture name="leads-checked" /> : <View style={styles.emptyTick} />}
      {label ? <Text style={styles.label}>{capitalizeWords(label)}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * The empty ring is as wide as the tick picture, so the label does not shift when the selection
 * changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 10, ...textLook('regular', 14, BLACK74_COLOR) },
  emptyTick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: RADIO_OFF_GREY_COLOR,
  },
});
