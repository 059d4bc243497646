/*
 * Draws one pressable chip whose colours follow the `selected` flag its parent passes in. The chip
 * holds no state: a press only calls `onPress`, and the look changes when the parent renders again
 * with a new flag.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { LEADS_TEAL_COLOR } from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';
import { capitalizeWords } from './leadCardRules';

export type BoxSelectorProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
};

/** A bordered chip: white on teal when selected, teal on white otherwise. */
export function BoxSelector({ title, onPress, disabled, selected }: BoxSelectorProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={capitalizeWords(title)}
      accessibilityState={{ selected: selected === true, disabled: disabled === true }}
      disabled={disabled === true}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={[styles.title, selected && styles.selectedTitle]}>{capitalizeWords(title)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The width is a share of the parent and the right margin comes on top of it: four chips side by
 * side need 88% plus 32 points, which fits once the parent is about 267 points wide.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: LEADS_TEAL_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: 'white',
    width: '22%',
    alignItems: 'center',
  },
  selected: { backgroundColor: LEADS_TEAL_COLOR },
  title: textLook('semiBold', 12, LEADS_TEAL_COLOR),
  selectedTitle: { color: 'white' },
});
