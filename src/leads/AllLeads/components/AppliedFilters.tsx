/*
 * Draws the filters in force as a row of chips that scrolls sideways. It keeps no state: a press
 * hands the chip to `onRemove`, and the chip disappears once the parent passes a `chips` array
 * without it. The heading is drawn for an empty array too, so hiding the box is up to the parent.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DARKBLUE_COLOR, GREY155_COLOR } from '../../../core/colors';
import { textLook } from '../../../widgets/TextStyles';
import { chipText, type FilterChip } from '../rules';
import { WidgetPicture } from '../../../widgets/WidgetImages';

export type AppliedFiltersProps = {
  chips: FilterChip[];
  /**
   * Receives the same chip object that was passed in, so the parent can tell which section and
   * label to drop.
   */
  onRemove: (chip: FilterChip) => void;
};

/** "Applied Filters" over a sideways row of chips; a press on a chip removes its filter. */
export function AppliedFilters({ chips, onRemove }: AppliedFiltersProps) {
  return (
    <View style={styles.box} testID="leads-applied-filters">
      <Text style={styles.heading}>APPLIED FILTERS</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {chips.map((chip, index) => {
          // Worked out once, so the visible text and the spoken "Remove …" label agree. The
          // position in the key keeps two chips with the same section and label apart.
          const text = chipText(chip);
          return (
            <TouchableOpacity
              key={`${chip.sectionKey}-${chip.label}-${index}`}
              testID={`leads-filter-chip-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${text}`}
              onPress={() => onRemove(chip)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{text}</Text>
              <WidgetPicture name="leads-chip-close" />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingBottom: 8 },
  heading: { ...textLook('semiBold', 12, GREY155_COLOR), marginBottom: 6 },
  row: { gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: DARKBLUE_COLOR,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: textLook('semiBold', 11, 'white'),
});
