/*
 * Adapts the commercials hook to the contract step's frame: the frame's getters and steps go into
 * `useCommercialsArea`, and its handlers come back beside the drawn area and pop-ups. One props
 * object feeds both drawings, so they show the same card, maintenance option and editable state. A
 * choice made in the area returns through `chooseCard` to the frame's fields and leaves from there
 * with `sendData`.
 */
import { useCallback } from 'react';

import { IN_PROGRESS } from './commercialsArea/commercialsAreaRules';
import { CommercialsArea, type CommercialsAreaProps } from './components/CommercialsArea';
import { CommercialsPopUps } from './components/CommercialsPopUps';
import type { CommercialsPart, ContractStepContext } from './stepContext';
import { useCommercialsArea, type BookingRecordFull } from './commercialsArea/useCommercialsArea';

const nothing = () => {};

/**
 * The commercials area of the contract step: the confirmation rows, the
 * commercial card, the discount codes, the room-rent change and the payment
 * plan, plugged into the
 * frame's steps.
 */
export function useCommercials(context: ContractStepContext): CommercialsPart {
  // These values serve this render's drawing only; the hook gets the getter itself, because its
  // handlers run later.
  const fields = context.fields();
  const editable = context.booking().bookingStatus === IN_PROGRESS;
  const { setFields } = context;
  const chooseCard = useCallback(
    (optionId: number, cardId: number) =>
      setFields({ selectedMaintenanceFeeOptionId: optionId, selectedCommercialCardId: cardId }),
    [setFields],
  );
  const area = useCommercialsArea({
    editable,
    residentFlow: context.residentFlow,
    fields: context.fields,
    setLoadingState: context.setLoadingState,
    askMonthlyInstalments: context.getDeferredPaymentPlanData,
    sendData: context.sendData,
    chooseCard,
  });
  const drawnFrom: CommercialsAreaProps = {
    area,
    editable,
    residentFlow: context.residentFlow,
    selectedMaintenanceFeeOptionId: fields.selectedMaintenanceFeeOptionId,
    selectedCommercialCardId: fields.selectedCommercialCardId,
  };
  return {
    onMount: area.onMount,
    onFocus: area.onFocus,
    onBookingChange: (previous, next) =>
      area.onBookingChange(previous as BookingRecordFull, next as BookingRecordFull),
    beforeSend: area.beforeSend,
    afterSend: area.afterSend,
    // No follow-up is needed: the changed contract has been sent before this removal starts.
    removeDiscountAfterChange: () => area.removeDiscountCodeWithCallBack(nothing),
    area: <CommercialsArea {...drawnFrom} />,
    popUps: (
      <CommercialsPopUps
        {...drawnFrom}
        lockIn={fields.lockIn}
        paymentTermId={fields.paymentTermId}
      />
    ),
  };
}
