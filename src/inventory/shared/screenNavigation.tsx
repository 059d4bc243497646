import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderButton } from '../../widgets/Headers';
import { HeaderTitleText } from '../../widgets/TextStyles';
import { InventoryIcon } from '../components/InventoryImages';

/** The part of the screen navigation the inventory screens use. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

/** The header of a room's screens: a back button and "Quotation for <room number>". */
export function setQuotationHeader(navigation: ScreenNavigation, roomNumberTruncated: unknown) {
  const shown =
    roomNumberTruncated === undefined || roomNumberTruncated === null
      ? ''
      : String(roomNumberTruncated);
  navigation.setOptions({
    headerBackTitle: 'Back',
    headerLeft: () => (
      <HeaderButton testID="header-back-button" onPress={() => navigation.goBack()}>
        <InventoryIcon name="back-button-navigation" />
      </HeaderButton>
    ),
    headerTitle: () => (
      <HeaderTitleText numberOfLines={1}>{`Quotation for ${shown}`}</HeaderTitleText>
    ),
  });
}
