import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { BackButton } from '../../widgets/StackHeader';
import { HeaderTitleText } from '../../widgets/TextStyles';
import { ResidentPhoto } from './ResidentPhoto';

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
    headerLeft: () => <BackButton onPress={onBack} />,
    headerTitle: () => <HeaderTitleText numberOfLines={1}>{title}</HeaderTitleText>,
    headerRight: right,
  });
}

/** The header's right control: the resident's photo in a small white-ringed circle. */
export function ResidentHeaderButton({ uri, onPress }: { uri: unknown; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="header-resident-photo"
      accessibilityRole="button"
      accessibilityLabel="Student details"
      onPress={onPress}
      style={{ paddingHorizontal: 12 }}
    >
      <ResidentPhoto uri={uri} size={34} ringed testID="header-resident-image" />
    </TouchableOpacity>
  );
}
