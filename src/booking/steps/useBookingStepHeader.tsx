import { useCallback, useLayoutEffect } from 'react';

import { NavigationService } from '../../core/navigationService';
import { showNativeAlert } from '../../platform/nativeAlert';
import { HeaderButton } from '../../widgets/Headers';
import { KitIcon } from '../../widgets/icons';
import { BackButton } from '../../widgets/StackHeader';
import { HeaderTitleText } from '../../widgets/TextStyles';

export const EXIT_QUESTION = 'Exit booking form? All unsaved changes will be lost.';

interface HeaderNavigation {
  goBack: () => void;
  setOptions: (options: object) => void;
}

/**
 * The header of a booking step: back, the room number, and a close icon that
 * leaves for the Bookings tab, at once for a view-only booking (`hideAlert`),
 * else after "Exit booking form?" (only its buttons close it).
 */
export function useBookingStepHeader(
  navigation: HeaderNavigation,
  roomNumber: unknown,
  hideAlert: boolean | undefined,
) {
  const closeScreen = useCallback(() => {
    if (hideAlert) {
      NavigationService.navigate('bookingsHome');
      return;
    }
    showNativeAlert(
      'Alert',
      EXIT_QUESTION,
      [
        { text: 'Yes', onPress: () => NavigationService.navigate('bookingsHome') },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [hideAlert]);

  useStepHeader(navigation, roomNumber, closeScreen);
}

/** A booking step's header: back one screen, the room number as title, and a close icon. */
export function useStepHeader(
  navigation: HeaderNavigation,
  roomNumber: unknown,
  onClose: () => void,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => (
        <HeaderTitleText numberOfLines={1}>{String(roomNumber ?? '')}</HeaderTitleText>
      ),
      headerRight: () => (
        <HeaderButton
          testID="header-close-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        >
          <KitIcon name="close" size={22} color="white" />
        </HeaderButton>
      ),
    });
  }, [navigation, onClose, roomNumber]);
}
