/*
 * Connects the shared payment hook to this step's actions and lays out its sections.
 * `useChainStepPayment` supplies the booking, the payment modes, the OTP state and `step`, which
 * holds the entries and their handlers. The sections read from `step` and hand changes back to it,
 * so what the user typed lives in one place. The booking decides `editable`, which governs the
 * fields and whether PROCEED shows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../../core/actions';
import { plainOr } from '../../../core/convert';
import { NavigationService } from '../../../core/navigationService';
import * as S from '../../../core/selectors';
import type { ScreenProps } from '../../../shell/navigator/params';
import { useSubmitPress } from '../../../widgets/pressGuards';
import { ChainStepScreen } from '../../chain';
import {
  DiscountCodePopUp,
  type DiscountCodeSection,
  DiscountEntry,
  discountListQueryOf,
} from '../../discount';
import {
  CashOtpPopUp,
  MonthlyPricingStrip,
  PaymentRoomRent,
  isTokenStepEditable,
  paymentFigures,
  useChainStepPayment,
} from '../../payment';
import { EXIT_QUESTION, useStepHeader } from '../../steps';
import * as actions from '../actions';
import { fetchPaymentModes } from '../selectors';
import { BookingChargesCard } from './BookingChargesCard';
import { PaymentModeRows } from './PaymentModeRows';
import { TokenAmountSection } from './TokenAmountSection';

export type StudentBookingStepThreeProps = ScreenProps<'StudentBookingStepThree'>;

const ROUTE = 'StudentBookingStepThree';

/**
 * Created once at module level, so every render uses the same selector instances; making them
 * inside the component would give new ones each time.
 */
const selectLoading = S.makeSelectLoading();
const selectDiscountList = S.fetchDiscountCodeList();
const selectModes = fetchPaymentModes();

/** Leaves the chain for the Bookings tab; asks first unless the booking was only viewed. */
function useTokenStepClose(hideAlert: boolean | undefined) {
  const dispatch = useDispatch();
  // Keeps its identity until `hideAlert` changes, so the header is not handed a new handler on
  // each render. In the confirm dialog only Exit is given `leave`.
  return useCallback(() => {
    const leave = () => NavigationService.navigate('bookingsHome');
    if (hideAlert) {
      leave();
      return;
    }
    dispatch(
      A.showAlert({
        type: 'confirm',
        message: EXIT_QUESTION,
        okButtonText: 'Exit',
        cancelButtonText: 'Cancel',
        onPressOk: leave,
      }),
    );
  }, [dispatch, hideAlert]);
}

/**
 * The student token amount: the month's price and the charges due at booking, a discount code,
 * the room's buffer price, the token entered twice with its payment mode, the cash OTP, and the
 * payment details that lead on to confirm and create.
 */
export function StudentBookingStepThreeScreen({ navigation, route }: StudentBookingStepThreeProps) {
  // Without route params both values are undefined, and closing then asks first.
  const { roomNumber, hideAlert } = route.params ?? {};
  const dispatch = useDispatch();
  const loading = useSelector(selectLoading);
  const sections = plainOr<DiscountCodeSection[]>(useSelector(selectDiscountList), []);
  const [showDiscountCodePopUp, setShowDiscountCodePopUp] = useState(false);

  const { booking, bookingId, step, modes, exempt, otpPopUp, otpBox } = useChainStepPayment({
    navigation,
    roomNumber,
    hideAlert,
    actions,
    getPaymentModes: actions.getPaymentModes,
    selectModes,
    // The discount sheet lists the codes this booking may take.
    onOpen: (state) => {
      const query = discountListQueryOf(state);
      // The callback has nothing to do because the list is read back from the store through
      // `selectDiscountList`.
      dispatch(A.getDiscountCodeList({ params: { ...query }, callBack: () => undefined }));
    },
  });

  useStepHeader(navigation, roomNumber, useTokenStepClose(hideAlert));

  // Each focus brings the booking and its resident again; the entries stay as they are.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs again when this callback changes while the screen is focused, so it
      // hangs on the id alone. Depending on the booking would start a new fetch after each reply.
      dispatch(actions.getBookingDetails(bookingId));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [bookingId]),
  );

  const editable = isTokenStepEditable(booking);
  // Until the commercials arrive, the charges are worked out from an empty object.
  const commercials = booking.bookingCommercials ?? {};
  // Guards the footer press: a second press while the details are being sent is ignored. The OTP
  // popup receives `step` directly and not this handler, so a verified code can send the details
  // while the loader is still on.
  const onProceed = useSubmitPress(step.handleOnPressFooter, loading);
  // Serves as both close and submit of the popup, so applying a code also hides it. The updater
  // form flips the latest value even if two calls fall in one render.
  const toggleDiscount = () => setShowDiscountCodePopUp((shown) => !shown);

  // The discount popup is mounted only while shown, so any state inside it starts anew at each
  // opening. An exempt residence gets no OTP popup at all.
  const footer = (
    <>
      <PaymentRoomRent step={step} booking={booking} enabled={editable} />
      {showDiscountCodePopUp ? (
        <DiscountCodePopUp
          isVisible
          enabled={editable}
          closePopUp={toggleDiscount}
          onSubmit={toggleDiscount}
          handleDataDiscountCodeAndBookingAmount={(value, key, group) =>
            step.handleDataDiscountCodeAndBookingAmount(value, key, group)
          }
          discountId={step.discountId}
          discountAmount={step.discountAmount}
          discountFrequency={step.discountFrequency}
          discountCodeList={sections}
          bookingDetails={booking}
          loading={loading}
          appliedDiscountCardData={{}}
          maxAmount={step.maxValue ?? 0}
        />
      ) : null}
      {exempt ? null : <CashOtpPopUp step={step} popUp={otpPopUp} box={otpBox} loading={loading} />}
    </>
  );

  // Leaving `onProceed` undefined is what removes PROCEED for a viewed booking. The discount link
  // stays enabled even then, and only the popup's own `enabled` follows `editable`. A code counts
  // as applied once either its id or its amount is filled.
  return (
    <ChainStepScreen
      route={ROUTE}
      isLoading={loading}
      onProceed={editable ? onProceed : undefined}
      footer={footer}
    >
      <MonthlyPricingStrip
        booking={booking}
        bufferPrice={step.bufferPrice}
        onPress={step.openRoomPricingPopup}
      />
      <BookingChargesCard
        commercials={commercials}
        maintenanceFee={paymentFigures(commercials, 0).maintenanceFee}
      />
      <DiscountEntry
        discountId={step.discountId}
        discountAmount={step.discountAmount}
        discountMonthList={(booking.discountMonthList as string[] | undefined) ?? []}
        editable={editable}
        linkEnabled
        applied={step.discountId !== '' || step.discountAmount !== ''}
        onPress={toggleDiscount}
      />
      <TokenAmountSection step={step} booking={booking} editable={editable} />
      <PaymentModeRows step={step} modes={modes} editable={editable} />
    </ChainStepScreen>
  );
}
