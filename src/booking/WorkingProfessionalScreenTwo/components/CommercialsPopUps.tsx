/*
 * Draws the pop-ups of the commercials area from state that lives in `area`. One key, `popup`,
 * says which sheet is open, so at most one of the four keyed sheets shows at a time, and closing
 * means setting it to null. The auto-applied card alert and the two result dialogs work
 * differently: effects watch `autoCardAlert` and `resultDialog` and open them through refs after a
 * render. Submits of the rent and card sheets go back to handlers on `area`; the component itself
 * keeps nothing but the refs.
 */
import type { Map } from 'immutable';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import * as S from '../../../core/selectors';
import { numberWithCommas, platformSpecificFunctionExecution } from '../../../core/utils';
import { CoinPicture } from '../../../widgets/CoinPictures';
import { PopUpDialog } from '../../../widgets/PopUpDialog';
import { BodyBoldText, BodyText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import {
  AutoAppliedCommercialCardAlert,
  CommercialCodePopUp,
  type MaintenanceFeeOption,
} from '../../commercials';
import { DiscountCodePopUp, type DiscountCodeSection } from '../../discount';
import { PaymentPlanPopUp, type PaymentPlanEntry } from '../../plan';
import { PopUpRoomRent } from '../../roomRent';
import {
  commercialAmounts,
  totalToBePaid,
  upsellPeriodText,
  WORKING_PROFESSIONAL,
} from '../commercialsArea/commercialsAreaRules';
import type { CommercialsAreaProps } from './CommercialsArea';
import { textOf } from '../../../core/convert';

/**
 * Made once at module load so that useSelector gets the same selector functions on each render.
 * Calling these factories inside the component would hand it new ones each time.
 */
const selectLoading = S.makeSelectLoading();
const selectUser = S.fetchLoggedInUserDetails();
const selectOptions = S.fetchMaintenanceFeeOptions();

/**
 * Adds the two contract values that the sheets need on top of the area's own props.
 */
export interface CommercialsPopUpsProps extends CommercialsAreaProps {
  /**
   * Goes on to the room rent sheet only.
   */
  lockIn: string;
  /**
   * Passed untouched to the commercial card sheet, so its type is left open here.
   */
  paymentTermId: unknown;
}

/** The pop-ups of the commercials area and the two dialogs that report a rent change. */
export function CommercialsPopUps({
  area,
  editable,
  residentFlow = false,
  lockIn,
  paymentTermId,
  selectedMaintenanceFeeOptionId: option,
  selectedCommercialCardId,
}: CommercialsPopUpsProps) {
  const loading = useSelector(selectLoading) as boolean;
  // An Immutable map, or undefined while no user is held, hence the optional calls when the name
  // is read.
  const userMap = useSelector(selectUser) as Map<string, unknown> | undefined;
  const userName = textOf(userMap?.get?.('name'));
  const { booking, plan, popup, setPopup } = area;
  // Null matches none of the keys tested below, so this one function closes whichever sheet is
  // open.
  const close = () => setPopup(null);
  // Worked out from the booking on each render, so the rent sheet gets figures that match the
  // booking it is given.
  const amounts = commercialAmounts(booking);
  // The plan is turned into a plain object here. Without a plan the fallback is an empty object,
  // so `paymentPlan` is undefined and the plan sheet is not mounted, even when `popup` is 'plan'.
  const planRecord = (plan?.toJS?.() ?? {}) as {
    paymentPlan?: PaymentPlanEntry[] | null;
    booking?: { paymentTermId?: number; totalTemporaryInvoiceAmount?: number };
  };
  const record = area.discountRecord;
  // True when the discount record carries the id of the booking on screen. Otherwise the discount
  // sheet gets empty strings, so a discount kept for one booking is not shown on another.
  const own = textOf(record.bookingId) === textOf(booking.bookingId);

  const optionsList = useSelector(selectOptions);
  // An empty array until the options are there; the lookup of the selected option then finds no
  // row and the alert gets null.
  const options = (optionsList?.toJS?.() ?? []) as unknown as MaintenanceFeeOption[];
  const wp = booking.bookingType === WORKING_PROFESSIONAL;
  const autoCardDialog = useRef<PopUpDialog>(null);
  // Runs after the commit, when the alert drawn for this value is already mounted. Zero means no
  // alert. Each change to another positive value also changes the alert's key, so it is mounted
  // afresh before it is opened.
  useEffect(() => {
    if (area.autoCardAlert > 0) {
      // The notice waits for the card sheet to be gone on iPhones.
      platformSpecificFunctionExecution(() => autoCardDialog.current?._openPopUp());
    }
  }, [area.autoCardAlert]);
  const upsellDialog = useRef<PopUpDialog>(null);
  const updatedDialog = useRef<PopUpDialog>(null);
  // Both dialogs are mounted all the time, so their refs are filled when this runs. It depends on
  // the identity of `resultDialog`: a new object of the same kind opens the dialog again, while
  // changing a field of the old object would not.
  useEffect(() => {
    if (area.resultDialog?.kind === 'upsell') upsellDialog.current?._openPopUp();
    if (area.resultDialog?.kind === 'updated') updatedDialog.current?._openPopUp();
  }, [area.resultDialog]);

  // The discount, rent and card sheets are mounted only while open, so what they hold inside is
  // dropped on closing and the next opening starts from the current props. The plan sheet instead
  // stays mounted as long as there is a plan and is shown through `isVisible`.
  return (
    <>
      {planRecord.paymentPlan ? (
        <PaymentPlanPopUp
          type="booking"
          isVisible={popup === 'plan'}
          closePopUp={close}
          paymentPlan={planRecord.paymentPlan}
          rentDetails={planRecord as Record<string, unknown>}
          summaryData={(booking.summary as Record<string, unknown> | null) ?? {}}
          totalAmountToBePaid={totalToBePaid(planRecord.booking, booking)}
        />
      ) : null}
      {popup === 'discount' ? (
        <DiscountCodePopUp
          isVisible
          enabled={editable}
          closePopUp={close}
          onSubmit={close}
          discountCodeList={area.sections as unknown as DiscountCodeSection[]}
          discountId={own ? textOf(record.discountId) : ''}
          discountAmount={own ? textOf(record.discountAmount) : ''}
          discountFrequency={own ? textOf(record.discountFrequency) : ''}
          appliedDiscountCardData={area.appliedDiscountCardData}
          bookingDetails={booking}
          loading={loading}
          maxAmount={area.maxValue}
          handleDataDiscountCodeAndBookingAmount={area.handleDataDiscountCodeAndBookingAmount}
        />
      ) : null}
      {popup === 'roomRent' ? (
        <PopUpRoomRent
          isVisible
          enabled={editable}
          closePopUp={close}
          onSubmit={area.getNewBookingCommercials}
          removeUpsellDownSell={area.removeUpsellDownSell}
          bufferPrice={amounts.rentChange}
          roomRent={amounts.roomRent}
          gst={amounts.gst}
          optionalPrice={amounts.optional}
          totalRent={amounts.monthlyFee}
          lockIn={lockIn}
          contractMonthsList={area.tenures}
          contractStartDate={(booking as { contractStartDate?: string }).contractStartDate}
          fetchBookingDetails={booking}
          fetchResidenceDetails={area.residence as { coinsAvailable?: number }}
          fetchLoggedInUserDetails={{ name: userName }}
          isLoading={loading}
        />
      ) : null}
      {popup === 'commercial' ? (
        <CommercialCodePopUp
          isVisible
          closePopUp={close}
          commercialCardList={area.cards}
          selectedCommercialCardId={selectedCommercialCardId}
          selectedMaintenanceFeeOptionId={option}
          fetchMaintenanceFeeOptions={options}
          paymentTermId={paymentTermId}
          isWPBooking={wp}
          enabled={editable}
          onSubmit={area.handleCommercialCodeSubmit}
        />
      ) : null}
      {area.autoCardAlert > 0 ? (
        <AutoAppliedCommercialCardAlert
          key={area.autoCardAlert}
          reference={autoCardDialog}
          commercialCode={area.commercialCard ?? {}}
          isWPBooking={wp}
          selectedMaintenanceFeeOptionId={option}
          selectedMaintenanceFeeOption={options.find((row) => row.id === option) ?? null}
          onConfirm={() => undefined}
        />
      ) : null}
      <PopUpDialog ref={upsellDialog} noHeading>
        <View style={styles.body} testID="commercials-upsell-dialog">
          <WidgetPicture name="thumbs-up-icon" />
          <BodyBoldText>{`Good Job ${userName}`}</BodyBoldText>
          <BodyText style={styles.centred}>
            {`You'll be contributing ${numberWithCommas(area.coinsContributed)} `}
            <CoinPicture />
            {` ${upsellPeriodText(booking.bookingType)}`}
          </BodyText>
        </View>
      </PopUpDialog>
      <PopUpDialog ref={updatedDialog} noHeading>
        <View style={styles.body} testID="commercials-updated-dialog">
          <WidgetPicture name="check-green-big" />
          <BodyText style={styles.centred}>Room price updated successfully.</BodyText>
        </View>
      </PopUpDialog>
    </>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  centred: { textAlign: 'center' },
});
