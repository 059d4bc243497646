/*
 * Shows the current choice in a pressable box, an optional balance below it, and a pop-up list to
 * choose from. The caller owns the choice: the list gets onPick as its item handler, and the new
 * caption comes back as text. The only state kept here is whether the list is open.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR, WHITE_COLOR } from '../../../core/colors';
import { numberWithCommas } from '../../../core/utils';
import { afterInteractions, type ChoiceItem } from '../../../widgets/ChoiceSheet';
import { PopUpDropDownList } from '../../../widgets/PopUpDropDownList';
import { BodyBoldText, ThemeBoldText } from '../../../widgets/TextStyles';
import { TreasureChestPicture } from './VaultImages';
import { WidgetPicture } from '../../../widgets/WidgetImages';

/**
 * T keeps the caller's own item type, so onPick receives fields beyond those of ChoiceItem, such
 * as a residence id.
 */
export type VaultPickerProps<T extends ChoiceItem> = {
  items: T[];
  /** What the box shows. */
  text: string;
  onPick: (item: T) => void;
  /** The balance row's figure; none (null or absent) hides the row, 0 shows it. */
  balance?: number | string | null;
};

const Card = styled.View`
  background-color: ${WHITE_COLOR};
  padding: 12px;
`;

const Box = styled(TouchableOpacity)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  height: 44px;
  padding: 0px 12px;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  border-radius: 4px;
`;

const BalanceRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 12px;
`;

/**
 * The residence or city box with its list pop-up; opening and closing the list
 * wait until running touches and animations have settled.
 */
export function VaultPicker<T extends ChoiceItem>({
  items,
  text,
  onPick,
  balance,
}: VaultPickerProps<T>) {
  // Starts closed. The pop-up stays in the tree either way and is told to show through isVisible.
  const [isOpen, setOpen] = useState(false);
  const open = () => afterInteractions(() => setOpen(true));
  // Only hides the list and reports no choice, so closing without a pick leaves the caller's
  // selection as it was.
  const close = () => afterInteractions(() => setOpen(false));
  // The balance is compared with null and undefined because a plain truth test would also drop the
  // row for 0.
  return (
    <Card testID="vault-picker">
      <Box
        testID="vault-picker-box"
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={open}
      >
        <ThemeBoldText testID="vault-picker-text" numberOfLines={1} style={{ flex: 1 }}>
          {text}
        </ThemeBoldText>
        <WidgetPicture name="vault-chevron-down" />
      </Box>
      {balance !== null && balance !== undefined ? (
        <BalanceRow testID="vault-balance">
          <BodyBoldText>Balance</BodyBoldText>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <BodyBoldText testID="vault-balance-value" style={{ marginRight: 6 }}>
              {numberWithCommas(balance)}
            </BodyBoldText>
            <TreasureChestPicture size={24} />
          </View>
        </BalanceRow>
      ) : null}
      <PopUpDropDownList<T>
        testID="vault-picker-list"
        isVisible={isOpen}
        dropDownData={items}
        onPressItem={onPick}
        closePopUp={close}
        clearSearchTermOnSelection
      />
    </Card>
  );
}
