import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import * as A from '../../core/actions';
import { plainOr } from '../../core/convert';
import * as S from '../../core/selectors';
import type { ConfirmStepParams, Id } from '../../core/types';
import type { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import { isCashOtpExempt, type ResidenceEntry } from './paymentProceedRules';
import { modesForResidence, type ModeAnswerRow } from './paymentModeRules';
import type { PaymentBooking } from './paymentBookingRules';
import { usePaymentStep, type PaymentStepOptions } from './usePaymentStep';

const selectBooking = S.fetchBookingDetails();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();

interface ChainPaymentOptions extends Pick<PaymentStepOptions, 'actions' | 'wantsReEntry'> {
  navigation: { navigate(name: 'closureStepSevenConfirm', params: ConfirmStepParams): void };
  roomNumber: string | undefined;
  hideAlert: boolean | undefined;
  /** The step's payment modes as its slice holds them. */
  selectModes: (state: S.RootState) => unknown;
  /** The step's own ask for its payment modes. */
  getPaymentModes: () => UnknownAction;
  /** What the step asks for besides, on opening, before the commercials. */
  onOpen?: (state: S.RootState) => void;
}

/**
 * What both payment steps of the chain share: the booking as plain data, the payment form, the
 * modes the residence takes, whether its cash payments skip the OTP, what they ask for on
 * opening (the modes, the residence's tenures, the commercials unless the booking holds them),
 * and, once the payment is accepted, the confirm step.
 */
export function useChainStepPayment({
  navigation,
  roomNumber,
  hideAlert,
  selectModes,
  getPaymentModes,
  onOpen,
  ...options
}: ChainPaymentOptions) {
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const bookingMap = useSelector(selectBooking);
  const residences = useSelector(selectResidences);
  const residenceId = useSelector(selectResidenceId);
  const modeList = useSelector(selectModes);
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);
  const step = usePaymentStep({
    ...options,
    onAccepted: (answer) =>
      navigation.navigate('closureStepSevenConfirm', {
        data: answer.data,
        roomNumber,
        qrCode: answer.qrLink,
        hideAlert,
      }),
    otpPopUp,
    otpBox,
  });

  const booking = useMemo(() => plainOr<PaymentBooking>(bookingMap, {}), [bookingMap]);
  const bookingId = booking.bookingId as Id;
  const modes = useMemo(
    () => modesForResidence(plainOr<ModeAnswerRow[]>(modeList, []), residenceId),
    [modeList, residenceId],
  );
  const loadCommercials = () =>
    dispatch(A.getBookingCommercials(bookingId, step.initialCalculation));

  useEffect(() => {
    dispatch(getPaymentModes());
    if (residenceId !== null && residenceId !== undefined) {
      dispatch(A.getContractMonthsForResidence(residenceId as number));
    }
    onOpen?.(store.getState());
    if (booking.bookingCommercials) step.initialCalculation();
    else loadCommercials();
    // Runs once, on the booking the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    booking,
    bookingId,
    step,
    modes,
    exempt: isCashOtpExempt(plainOr<ResidenceEntry[]>(residences, []), residenceId),
    loadCommercials,
    otpPopUp,
    otpBox,
  };
}
