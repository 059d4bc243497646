import { useSelector } from 'react-redux';

import * as S from '../../core/selectors';
import type { ChainStepParams } from '../../core/types';
import { isReadOnlyBooking, useChainHeader, type ChainRoute } from './chainSteps';

const selectBooking = S.fetchBookingDetails();
const selectDisabledStatuses = S.fetchDisabledBookingStatus();

interface ChainStepProps {
  navigation: Parameters<typeof useChainHeader>[0];
  route: { params?: Pick<ChainStepParams, 'roomNumber' | 'hideAlert'> };
}

/**
 * What every form step of the chain starts with: the room and view-only flag it was opened
 * with, its header, the booking record, whether the booking is only viewed, and the step's
 * loader.
 */
export function useChainStep(
  { navigation, route }: ChainStepProps,
  routeName: ChainRoute,
  selectLoading: (state: S.RootState) => boolean,
) {
  const { roomNumber, hideAlert } = route.params ?? {};
  const booking = useSelector(selectBooking);
  const disabledStatuses = useSelector(selectDisabledStatuses);
  const isLoading = useSelector(selectLoading);
  useChainHeader(navigation, routeName, roomNumber, hideAlert);
  return {
    roomNumber,
    booking,
    isLoading,
    /** What the step's page frame takes from it. */
    frame: { route: routeName, isLoading },
    readOnly: isReadOnlyBooking(booking.get('bookingStatus'), disabledStatuses),
  };
}
