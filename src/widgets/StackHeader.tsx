import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderButton } from './Headers';
import { HeaderTitleText } from './TextStyles';
import { WidgetPicture } from './WidgetImages';

/*
 * The header every pushed stack screen shows: the back button on the left and
 * the screen's title. Screens that draw their own header bar use `BackButton`
 * in it, so the control is the same everywhere.
 */

export interface BackButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The white back arrow of a header bar. */
export function BackButton({ onPress, testID = 'header-back-button' }: BackButtonProps) {
  return (
    <HeaderButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
    >
      <WidgetPicture name="back-button-navigation" />
    </HeaderButton>
  );
}

/** What a stack screen needs to set its header. */
export interface HeaderNavigation {
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

/** Sets the stack header of a screen: the back button, going back, and `title` in one line. */
export function setStackHeader(navigation: HeaderNavigation, title: string): void {
  navigation.setOptions({
    headerBackTitle: 'Back',
    headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    headerTitle: () => <HeaderTitleText numberOfLines={1}>{title}</HeaderTitleText>,
  });
}
