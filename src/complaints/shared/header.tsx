import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { HeaderButton } from '../../widgets/Headers';
import { HeaderTitleText } from '../../widgets/TextStyles';
import { ComplaintIcon } from './ComplaintImages';

/** The part of a main-stack screen's navigation that sets its header. */
export interface HeaderNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

/**
 * The main stack's header of a complaint screen: the back arrow calling
 * `onBack`, the centred white bold title, and an optional right element.
 */
export function setComplaintHeader(
  navigation: HeaderNavigation,
  title: string,
  onBack: () => void,
  right?: () => ReactNode,
) {
  navigation.setOptions({
    headerTitleAlign: 'center',
    headerBackVisible: false,
    headerLeft: () => (
      <HeaderButton
        testID="header-back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
      >
        <ComplaintIcon name="back-button-navigation" />
      </HeaderButton>
    ),
    headerTitle: () => <HeaderTitleText numberOfLines={1}>{title}</HeaderTitleText>,
    headerRight: right,
  });
}
