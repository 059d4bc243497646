import { memo } from 'react';
import { styled } from 'styled-components/native';

import { figureField } from '../../../core/convert';
import { DARKBLUE_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { useOpeningPress } from '../../../widgets/pressGuards';
import { LabelText, textLook } from '../../../widgets/TextStyles';

/** Large bold figures of a count card. */
export const InventoryCountText = styled.Text({
  ...textLook('bold', 32, DARKBLUE_COLOR),
  marginTop: 12,
});

/** The band that holds the caption above the cards. */
export const InventoryCaptionBar = styled.View`
  padding: 16px 12px 8px 12px;
`;

const Card = styled.TouchableOpacity<{ gap: boolean }>`
  flex: 1;
  min-height: 120px;
  padding: 16px;
  margin-bottom: 12px;
  margin-right: ${(p) => (p.gap ? 12 : 0)}px;
  background-color: white;
  border-radius: 3px;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  justify-content: space-between;
`;

export type InventoryCountCardProps = {
  name: string;
  quantity: unknown;
  /** The card of the left column keeps a gap to its right neighbour. */
  leftColumn: boolean;
  onPress: () => void;
};

/** The count as it came; nothing for a missing count or one of another type than a figure. */
const countText = (quantity: unknown): string => String(figureField(quantity) ?? '');

/** One count card: the count's name above its figure. */
function InventoryCountCardView({ name, quantity, leftColumn, onPress }: InventoryCountCardProps) {
  // The card opens the room list: a double tap must not press a control there.
  const press = useOpeningPress(onPress);
  return (
    <Card
      gap={leftColumn}
      onPress={press}
      testID={`inventory-count-card-${name}`}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${countText(quantity)}`}
    >
      <LabelText>{name}</LabelText>
      <InventoryCountText testID={`inventory-count-${name}`}>
        {countText(quantity)}
      </InventoryCountText>
    </Card>
  );
}

export const InventoryCountCard = memo(InventoryCountCardView);
