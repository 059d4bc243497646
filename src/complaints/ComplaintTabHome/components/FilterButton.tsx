import { styled } from 'styled-components/native';

import { DARKBLUE_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { SCREEN_SIDE_MARGIN } from '../../../widgets/LayoutBoxes';
import { WrapRow } from '../../../widgets/ValueBoxes';
import { BodyBoldText, WhiteBoldText } from '../../../widgets/TextStyles';

const CHIP_MARGIN = 4;

const Chip = styled.TouchableOpacity<{ chosen: boolean }>`
  padding: 6px 12px;
  margin: ${CHIP_MARGIN}px;
  border-radius: 16px;
  border-width: 1px;
  border-color: ${(p) => (p.chosen ? DARKBLUE_COLOR : WHITE234_COLOR)};
  background-color: ${(p) => (p.chosen ? DARKBLUE_COLOR : 'white')};
`;

/** The wrapping row of status chips, its chips as far from the screen's edge as the heading. */
export const FilterButtonWrapper = styled(WrapRow)`
  padding-left: ${SCREEN_SIDE_MARGIN - CHIP_MARGIN}px;
  padding-right: ${SCREEN_SIDE_MARGIN - CHIP_MARGIN}px;
`;

export type FilterButtonProps = {
  value: string;
  count: unknown;
  chosen: boolean;
  onPress: () => void;
};

/** A status chip: the status and its count; the chosen one on dark blue. */
export function FilterButton({ value, count, chosen, onPress }: FilterButtonProps) {
  return (
    <Chip
      testID={`complaint-filter-${value}`}
      accessibilityRole="button"
      accessibilityLabel={`${value} (${String(count)})`}
      accessibilityState={{ selected: chosen }}
      chosen={chosen}
      onPress={onPress}
    >
      {chosen ? (
        <WhiteBoldText>{`${value} (${String(count)})`}</WhiteBoldText>
      ) : (
        <BodyBoldText>{`${value}(${String(count)})`}</BodyBoldText>
      )}
    </Chip>
  );
}
