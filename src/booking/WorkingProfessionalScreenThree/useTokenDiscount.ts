/*
 * Carries out the outcomes of the pure discount rules for the token-amount step by dispatching
 * actions, showing alerts and saving the discount record. A code from the pop-up is checked first,
 * and an accepted check applies the discount at its maximum value; an amount is compared with that
 * maximum before it is applied. Applying reloads the booking. The details of an applied discount
 * arrive through a callback and then govern which payment modes can be picked without a question.
 * The record and the booking live in the store, while the cap and the details are held by the
 * hook.
 */
import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import * as A from '../../core/actions';
import { toPlainRecord, textOf } from '../../core/convert';
import * as S from '../../core/selectors';
import {
  getPaymentModeIdFromDiscountServicePaymentModeName,
  platformSpecificFunctionExecution,
} from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { discountListQueryOf, hasAppliedDiscount } from '../discount';
import type { ModeRow } from '../statusAndDues';
import { storedBooking } from '../steps';
import { applyDiscount, checkDiscountCode, getBookingDetails } from './actions';
import {
  amountHandling,
  codeHandling,
  modeRule,
  type AppliedDiscountDetails,
  type DiscountSectionView,
} from './tokenDiscountRules';
import { EDITABLE_STATUS, frequencyText, type DiscountRecord } from './rules';

const selectDiscount = S.fetchDataDiscountCode();
const selectDiscountList = S.fetchDiscountCodeList();

export interface TokenDiscountOptions {
  /** Sets the picked mode on the held booking fields. */
  takeMode: (mode: ModeRow) => void;
  /** The modes on offer now. */
  offeredModes: () => readonly ModeRow[];
}

/**
 * The step's discount handling: the code list query, codes and amounts handed back by the
 * discount pop-up with their check and apply, the applied discount's details, and the guard
 * on a change of payment mode while a discount ties the booking to one mode. Reads the store
 * when it acts, so an answer that arrives later sees the records held then.
 */
export function useTokenDiscount({ takeMode, offeredModes }: TokenDiscountOptions) {
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  // Undefined means no cap is known yet, and amountHandling then lets any amount through; 0 is a
  // real cap that stops every positive whole amount.
  const [maxValue, setMaxValue] = useState<number | undefined>(undefined);
  const [appliedDiscountCardData, setAppliedDiscountCardData] = useState<AppliedDiscountDetails>(
    {},
  );
  // Kept beside the state because pickMode may run in the same callback that receives the details,
  // before a render could show the new state.
  const details = useRef<AppliedDiscountDetails>({});

  // These are functions rather than values so that callbacks created in an earlier render still
  // read the current store.
  const booking = () => storedBooking(store.getState());
  const stored = () => selectDiscount(store.getState()) as unknown as DiscountRecord;
  const sections = () =>
    (selectDiscountList(store.getState())?.toJS() ?? []) as DiscountSectionView[];
  const bookingId = () => textOf(booking().bookingId);
  const saveRecord = (record: DiscountRecord) => dispatch(A.setDataDiscountCode(record));

  // The booking is fetched again after an apply so that the store picks up the changed discount;
  // nothing further is needed from the callback.
  const reload = () => dispatch(getBookingDetails(booking().bookingId as number, () => {}));
  const callbackApplyDiscount = () => reload();
  const apply = (discount: string, valueApplied: string | number) =>
    dispatch(
      applyDiscount({ discount, valueApplied, booking: bookingId() }, callbackApplyDiscount),
    );

  // A null mode asks for the list without naming a payment mode.
  const getDataDiscountCodeList = (paymentMode: string | null = null) => {
    const query = discountListQueryOf(store.getState(), paymentMode);
    dispatch(A.getDiscountCodeList({ params: { ...query }, callBack: () => {} }));
  };

  // Runs when the answer to a code check arrives. Only a status of exactly true counts as
  // accepted; otherwise the answer's data is shown as text and the record is emptied.
  const callbackCheckDiscountCode = (answer: unknown) => {
    const a = toPlainRecord(answer);
    if (a.status === true) {
      const data = toPlainRecord(a.data);
      // Fractions are cut and anything that is not a number becomes 0, so 2500.75 gives 2500 and a
      // missing value gives 0.
      const max = Math.trunc(Number(data.maxValue ?? 0)) || 0;
      setMaxValue(max);
      // The code comes from the store, where handleCode saves it straight after dispatching the
      // check.
      const code = stored().discountId;
      apply(code, max);
      saveRecord({
        discountId: code,
        discountAmount: String(max),
        bookingId: bookingId(),
        discountFrequency: frequencyText(data.frequency, 'empty'),
      });
      return;
    }
    showNativeAlert(textOf(a.data));
    saveRecord({ discountId: '', discountAmount: '', bookingId: '', discountFrequency: '' });
  };

  // An invalid code returns before the save, so the stored record stays as it was. The other
  // outcomes save the new code, and a check keeps the old amount until its answer replaces it.
  const handleCode = (code: string) => {
    const outcome = codeHandling(code, stored(), bookingId(), sections());
    if (outcome.kind === 'invalid') {
      showNativeAlert('Invalid discount code');
      return;
    }
    if (outcome.kind === 'check') {
      const b = booking();
      dispatch(
        checkDiscountCode(
          { discount: code, room: textOf(b.roomNumber), bookingId: bookingId() },
          callbackCheckDiscountCode,
        ),
      );
    } else if (outcome.remove) {
      // Empty values take the discount off the booking; a partly typed code of 5 characters skips
      // this and only updates the record.
      apply('', '');
    }
    saveRecord(outcome.record);
  };

  const handleAmount = (amount: string) => {
    const outcome = amountHandling(amount, stored(), bookingId(), maxValue);
    if (outcome.kind === 'noCode') showNativeAlert('Discount', 'Please enter discount code first');
    else if (outcome.kind === 'overMax') showNativeAlert('Discount Amount', outcome.message);
    else apply(stored().discountId, amount);
    // Saved for every outcome, but the typed amount is in the record only when it was applied;
    // otherwise the earlier amount stays.
    saveRecord(outcome.record);
  };

  /** The discount pop-up's entry (group "discount"). */
  const handleDiscount = (value: string, key: 'discountCode' | 'discountAmount') => {
    if (key === 'discountCode') handleCode(value);
    else handleAmount(value);
  };

  /** The mode rule: takes the picked mode, or first asks to drop a discount tied to another. */
  const pickMode = (mode: ModeRow) => {
    const outcome = modeRule(booking(), details.current, mode);
    if (outcome.kind === 'ask') {
      platformSpecificFunctionExecution(() =>
        showNativeAlert('Alert', outcome.message, [
          {
            text: 'Yes',
            // The discount is dropped before the new mode is taken, since an empty code leads
            // handleCode to apply empty values. Cancel has no handler, so the held mode and the
            // discount stay.
            onPress: () => {
              handleCode('');
              takeMode(mode);
              getDataDiscountCodeList(outcome.listFor);
            },
          },
          { text: 'Cancel', style: 'cancel' },
        ]),
      );
      return;
    }
    takeMode(mode);
    // With takeOnly the code list is left alone, because the mode fits the applied discount or the
    // discount names no known mode.
    if (outcome.kind === 'take') getDataDiscountCodeList(outcome.listFor);
  };

  // Stores the details, then selects the mode the discount requires. The ref must be set before
  // pickMode, which reads it: with CASH as the criterion, the matching row equals the required
  // mode and is taken without a question.
  const getDataAppliedDiscountCodeCallBack = (answer: unknown) => {
    const found = toPlainRecord(answer) as AppliedDiscountDetails;
    details.current = found;
    setAppliedDiscountCardData(found);
    const criteria = found.bookingDiscountCriterias;
    if (booking().bookingStatus !== EDITABLE_STATUS || !criteria) return;
    const id = getPaymentModeIdFromDiscountServicePaymentModeName(textOf(criteria.paymentMode));
    // If the required mode is not on offer, the held mode is left unchanged.
    const mode = offeredModes().find((row) => row.paymentModeId === id);
    if (mode) pickMode(mode);
  };

  const getDataAppliedDiscountCode = () => {
    const discount = toPlainRecord(toPlainRecord(booking().bookingCommercials).discount);
    if (!hasAppliedDiscount(booking())) return;
    dispatch(
      A.getSingleDiscountCardDetails({
        discountId: discount.discountId as string,
        callBack: getDataAppliedDiscountCodeCallBack,
      }),
    );
  };

  /** After a focus reload: a code held for this open booking without a discount goes again. */
  const getAppliedDiscountData = () => {
    // Sending the code through handleCode repeats the length and list checks, so a code no longer
    // applicable raises the invalid alert.
    const b = booking();
    const code = stored().discountId;
    if (b.bookingStatus === EDITABLE_STATUS && !hasAppliedDiscount(b) && textOf(code) !== '') {
      handleCode(textOf(code));
    }
  };

  // Sets the cap from the booking's own discount, as no code check has run for it here; without an
  // applied discount the present cap is kept.
  const updateMaxDiscountAmount = () => {
    const b = booking();
    if (!hasAppliedDiscount(b)) return;
    const discount = toPlainRecord(toPlainRecord(b.bookingCommercials).discount);
    setMaxValue(Math.trunc(Number(discount.maxValue ?? 0)) || 0);
  };

  return {
    maxValue,
    appliedDiscountCardData,
    handleDiscount,
    pickMode,
    getDataDiscountCodeList,
    getDataAppliedDiscountCode,
    getAppliedDiscountData,
    updateMaxDiscountAmount,
  };
}
