/*
 * Draws one pressable chip per filter entry and reports a press by the entry's position. It holds
 * no selection of its own: a chip changes its look only when new `filters` arrive with another
 * entry marked.
 */
import type { List, Map } from 'immutable';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DARKBLUE_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { LabelText, WhiteBoldText } from '../../../widgets/TextStyles';

export interface ViewChipsProps {
  filters: List<Map<string, unknown>>;
  /**
   * Gets the zero-based position, whereas the test ids count from one: pressing `cash-view-2`
   * passes 1.
   */
  onPressChip: (index: number) => void;
}

/** The three views as chips; the selected one dark blue. */
export function ViewChips({ filters, onPressChip }: ViewChipsProps) {
  return (
    <View style={styles.row}>
      {filters.toArray().map((filter, index) => {
        // Also serves as the React key, so two entries must not share a `value`.
        const label = String(filter.get('value'));
        // Only a strict `true` counts; a missing flag draws the chip as unselected.
        const selected = filter.get('selected') === true;
        return (
          <TouchableOpacity
            key={label}
            testID={`cash-view-${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            style={[styles.chip, selected ? styles.selected : null]}
            onPress={() => onPressChip(index)}
          >
            {selected ? <WhiteBoldText>{label}</WhiteBoldText> : <LabelText>{label}</LabelText>}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    backgroundColor: 'white',
    marginRight: 8,
    marginBottom: 8,
  },
  selected: { backgroundColor: DARKBLUE_COLOR, borderColor: DARKBLUE_COLOR },
});
