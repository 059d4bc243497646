import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderButton } from '../../../widgets/Headers';
import { KitIcon } from '../../../widgets/icons';
import { HeaderTitleText } from '../../../widgets/TextStyles';

/** The part of the navigation object the first booking step uses. */
export interface StepOneNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

/** The header of the first booking step: a back button and the room number. */
export function setStepOneHeader(navigation: StepOneNavigation, roomNumber: string) {
  navigation.setOptions({
    headerBackTitle: 'Back',
    headerLeft: () => (
      <HeaderButton
        testID="header-back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      >
        <KitIcon name="arrow-left" size={22} color="white" />
      </HeaderButton>
    ),
    headerTitle: () => (
      <HeaderTitleText numberOfLines={1} testID="closure-step-one-title">
        {roomNumber}
      </HeaderTitleText>
    ),
  });
}
