/*
 * Draws one pressable chip for each entry it is given, in a row that scrolls sideways. It holds no
 * state and does not filter or sort, so the parent decides which chips appear and in what order.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { QUICK_FILTER_CHIP_COLOR } from '../../../core/colors';
import { ProximaText } from '../../../widgets/TextStyles';
import type { QuickFilterChip } from '../rules';

const Chip = styled.TouchableOpacity`
  margin-right: 10px;
  padding: 6px 12px;
  border-radius: 16px;
  background-color: ${QUICK_FILTER_CHIP_COLOR};
`;

export type QuickFilterChipsProps = {
  /**
   * Names must be unique, since each serves as the React key. An empty list still renders the row
   * with its padding.
   */
  chips: readonly QuickFilterChip[];
  /**
   * Receives the whole chip, so the parent need not look it up by its label.
   */
  onPressChip: (chip: QuickFilterChip) => void;
};

/** The applied sections with a summary, as highlighted chips in one row. */
export function QuickFilterChips({ chips, onPressChip }: QuickFilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.row}
      testID="bookings-quick-filters"
    >
      {chips.map((chip) => (
        <Chip
          key={chip.name}
          testID={`bookings-chip-${chip.name}`}
          accessibilityRole="button"
          accessibilityLabel={chip.label}
          onPress={() => onPressChip(chip)}
        >
          <ProximaText fontSize={12} semiBold color="white">
            {chip.label}
          </ProximaText>
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 12, paddingVertical: 8 } });
