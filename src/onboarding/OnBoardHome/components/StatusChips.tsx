/*
 * Draws the status chips as a horizontal row between two captions. It holds no state: whether a
 * chip is selected is read from its record, and a press is passed up with the chip and its
 * position. The new look appears once the parent hands down an updated list.
 */
import type { List, Map } from 'immutable';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DARKBLUE_COLOR, WHITE234_COLOR, WHITE_COLOR } from '../../../core/colors';
import { BodyBoldText, BodyText, LabelText, WhiteBoldText } from '../../../widgets/TextStyles';

type Chip = Map<string, unknown>;

export type StatusChipsProps = {
  chips: List<Chip>;
  onPressChip: (index: number, chip: Chip) => void;
};

/** The list's header: the status chips with their counts, then how to start. */
export function StatusChips({ chips, onPressChip }: StatusChipsProps) {
  return (
    <View style={styles.header} testID="onboarding-home-chips">
      <LabelText>FILTER BY STATUS</LabelText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {chips.toArray().map((chip, index) => {
          // Also used as the React key, so two chips in the list must not share a value.
          const value = String(chip.get('value') ?? '');
          // `??` replaces only null and undefined, so a count of 0 is still shown as '(0)'.
          const count = String(chip.get('count') ?? '');
          // The same strict test as `selectedStatuses`, so a chip drawn as selected is one whose
          // status a load asks for.
          const selected = chip.get('selected') === true;
          // The accessibility label leaves out the count, and the selection, otherwise visible
          // only by colour and weight, is given through `accessibilityState`.
          return (
            <TouchableOpacity
              key={value}
              testID={`onboarding-home-chip-${index}`}
              accessibilityRole="button"
              accessibilityLabel={value}
              accessibilityState={{ selected }}
              onPress={() => onPressChip(index, chip)}
              style={[styles.chip, selected ? styles.selected : null]}
            >
              {selected ? (
                <WhiteBoldText>{`${value} (${count})`}</WhiteBoldText>
              ) : (
                <BodyText>
                  {`${value} `}
                  <BodyBoldText>{`(${count})`}</BodyBoldText>
                </BodyText>
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <LabelText>TAP ON A BOOKING TO START ONBOARDING</LabelText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingTop: 12 },
  row: { marginVertical: 10 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    backgroundColor: WHITE_COLOR,
  },
  selected: { backgroundColor: DARKBLUE_COLOR, borderColor: DARKBLUE_COLOR },
});
