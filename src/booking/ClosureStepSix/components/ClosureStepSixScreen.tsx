/*
 * Puts the payment step together from the shared payment hook and this folder's accordions. The
 * hook supplies the booking, the entered values and the handlers, while the screen itself stores
 * just which accordions are open. An edit travels from a field through the step's handler and
 * comes back as a new value on the next render. Without commercials the screen offers a reload
 * button in place of the form.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { plainOr } from '../../../core/convert';
import { GRASSGREEN_COLOR } from '../../../core/colors';
import * as S from '../../../core/selectors';
import type { ScreenProps } from '../../../shell/navigator/params';
import { Button } from '../../../widgets/Button';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { WhiteBoldText } from '../../../widgets/TextStyles';
import { ContractPlanDetails } from '../../summary';
import { ChainStepFrame, ChainStepScreen, useChainHeader } from '../../chain';
import {
  CashOtpPopUp,
  MonthlyPricingStrip,
  PaymentRoomRent,
  isBookingAmountEditable,
  isPaymentStepEditable,
  showsPaymentProceed,
  useChainStepPayment,
} from '../../payment';
import * as actions from '../actions';
import { RELOAD_COMMERCIALS } from '../constants';
import { bookingAmountBreakup, offersSecurityAdjustment } from '../rules';
import { fetchDataDropDownPaymentMode, fetchLoaderStatusCSSix } from '../selectors';
import { AccordionStrip } from './AccordionStrip';
import { BookingAmountAccordion } from './BookingAmountAccordion';
import { DiscountAccordion } from './DiscountAccordion';

export type ClosureStepSixProps = ScreenProps<'closureStepSix'>;

/**
 * The single route name given to the header and to both frames below, so that they agree.
 */
const ROUTE = 'closureStepSix';

/**
 * The selector factories run once, at module level, so each render hands useSelector the same
 * functions. Calling them inside the component would make new selectors on every render and throw
 * away anything they had memoised.
 */
const selectDisabledStatuses = S.fetchDisabledBookingStatus();
const selectGlobalLoading = S.makeSelectLoading();
const selectModes = fetchDataDropDownPaymentMode();
const selectLoading = fetchLoaderStatusCSSix();

/**
 * These names are the keys of the open flags and also part of each strip's test id, as in
 * "payment-details-booking-strip".
 */
type Accordion = 'discount' | 'security' | 'booking';

/**
 * The payment details of the older booking chain, as accordions: a discount code, the security
 * amount to adjust, the booking amount entered twice with its mode, the contract plan and the
 * monthly price; PROCEED sends the payment (after the resident's OTP for cash) and opens the
 * confirm step.
 */
export function ClosureStepSixScreen({ navigation, route }: ClosureStepSixProps) {
  // A route opened without params leaves both values undefined instead of throwing.
  const { roomNumber, hideAlert } = route.params ?? {};
  const disabledStatuses = useSelector(selectDisabledStatuses);
  const globalLoading = useSelector(selectGlobalLoading);
  const isLoading = useSelector(selectLoading);
  // All three start closed. A closed accordion unmounts its fields, so the typed values are kept
  // in the step and survive closing and opening again.
  const [open, setOpen] = useState<Record<Accordion, boolean>>({
    discount: false,
    security: false,
    booking: false,
  });
  // Takes the whole actions module plus the two parts that load and read this step's payment
  // modes. With wantsReEntry set, the amount is asked for twice, which is why the form below also
  // feeds reBookingAmount.
  const { booking, step, modes, exempt, loadCommercials, otpPopUp, otpBox } = useChainStepPayment({
    navigation,
    roomNumber,
    hideAlert,
    actions,
    getPaymentModes: actions.getPaymentMode,
    selectModes,
    wantsReEntry: true,
  });
  useChainHeader(navigation, ROUTE, roomNumber, hideAlert);

  const commercials = booking.bookingCommercials;
  // The statuses come from the store and are turned into a plain value first, with an empty list
  // as the fallback.
  const stepEditable = isPaymentStepEditable(booking, plainOr<unknown[]>(disabledStatuses, []));
  // Builds on the step's flag but is kept apart from it: the discount and security fields follow
  // stepEditable, while the booking accordion follows this one.
  const amountEditable = isBookingAmountEditable(booking, stepEditable);

  // Each strip opens and closes on its own.
  const strip = (which: Accordion) => ({
    testID: `payment-details-${which}-strip`,
    open: open[which],
    // Works from the latest flags rather than those of this render, so quick taps on different
    // strips do not overwrite each other.
    onToggle: () => setOpen((now) => ({ ...now, [which]: !now[which] })),
  });
  // Called with the new value, the field's name and the accordion it belongs to. The second amount
  // goes in as 'reBookingAmount', although its field's property is 'reEnteredBookingAmount'.
  const handle = step.handleDataDiscountCodeAndBookingAmount;
  // Either the step's own requests or the app-wide flag brings up the loader.
  const loaderShown = isLoading || Boolean(globalLoading);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!commercials) {
    return (
      <ChainStepFrame route={ROUTE} isLoading={loaderShown}>
        <Button
          testID="closure-step-six-reload"
          accessibilityLabel={RELOAD_COMMERCIALS}
          style={styles.reload}
          onPress={loadCommercials}
        >
          <WhiteBoldText>{RELOAD_COMMERCIALS}</WhiteBoldText>
        </Button>
      </ChainStepFrame>
    );
  }

  // Leaving onProceed undefined is how the screen withholds the proceed handler. For the contract
  // plan an empty discount becomes null, since Number('') would give 0; '1500' becomes 1500.
  return (
    <ChainStepScreen
      route={ROUTE}
      isLoading={loaderShown}
      heading="Payment Details"
      headingStyle={styles.heading}
      contentStyle={styles.content}
      onProceed={showsPaymentProceed(booking) ? step.handleOnPressFooter : undefined}
      footer={
        <>
          <PaymentRoomRent step={step} booking={booking} enabled={stepEditable} />
          {exempt ? null : <CashOtpPopUp step={step} popUp={otpPopUp} box={otpBox} />}
        </>
      }
    >
      <AccordionStrip {...strip('discount')} caption="APPLY DISCOUNT CODE">
        <DiscountAccordion
          editable={stepEditable}
          discountId={step.discountId}
          discountAmount={step.discountAmount}
          discountFrequency={step.discountFrequency}
          onChangeCode={(value) => handle(value, 'discountCode', 'discount')}
          onChangeAmount={(value) => handle(value, 'discountAmount', 'discount')}
        />
      </AccordionStrip>
      {offersSecurityAdjustment(booking.bookingType) ? (
        <AccordionStrip {...strip('security')} caption="SECURITY AMOUNT ADJUSTMENT">
          <HeadedTextField
            testID="payment-details-security"
            property="securityAmountMentioned"
            heading="Security Amount"
            keyboardType="number-pad"
            prefix="rupeeSymbol"
            max={6}
            editable={stepEditable}
            value={step.securityAmountMentioned}
            onChangeTextField={(value) => handle(value, 'securityAmountMentioned', 'security')}
          />
        </AccordionStrip>
      ) : null}
      <AccordionStrip
        {...strip('booking')}
        caption="BOOKING AMOUNT INFORMATION"
        filled={step.isBookingDataFilled}
      >
        <BookingAmountAccordion
          editable={amountEditable}
          held={step.held}
          reEnteredBookingAmount={step.reEnteredAmount}
          modes={modes}
          breakup={bookingAmountBreakup(booking, step.discountAmount)}
          onChangeAmount={(value) => handle(value, 'bookingAmount', 'booking')}
          onChangeReEntered={(value) => handle(value, 'reBookingAmount', 'booking')}
          onPickMode={(mode) => handle(mode, 'paymentMode', 'booking')}
          onChangeChequeNumber={(value) => handle(value, 'chequeNumber', 'booking')}
          onUploadCheque={step.onUpload}
          onRemoveCheque={step.removePhoto}
        />
      </AccordionStrip>
      <ContractPlanDetails
        data={booking}
        discount={step.discountAmount === '' ? null : Number(step.discountAmount)}
      />
      <MonthlyPricingStrip
        booking={booking}
        bufferPrice={step.bufferPrice}
        onPress={step.openRoomPricingPopup}
      />
    </ChainStepScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  heading: { marginTop: 16, marginBottom: 16, marginHorizontal: 16 },
  reload: { backgroundColor: GRASSGREEN_COLOR, margin: 16 },
});
