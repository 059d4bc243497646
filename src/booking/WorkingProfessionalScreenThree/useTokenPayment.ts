/*
 * The token payment being entered on the "Token Amount" step: the figures it opens with (once
 * the commercials are at hand), the advance entered twice, the payment mode with a cheque's
 * number and photo, and the discount (`useTokenDiscount`).
 */
import { useFocusEffect } from '@react-navigation/native';
import type { List, Map } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { plainOr, textOf } from '../../core/convert';
import * as A from '../../core/actions';
import * as S from '../../core/selectors';
import { showNativeAlert } from '../../platform/nativeAlert';
import { storedBooking } from '../steps';
import { chequeFile } from '../payment';
import { offeredPaymentModes, type ModeRow } from '../statusAndDues';
import { getBookingDetails, getPaymentModes, uploadPartnerDocument } from './actions';
import {
  ADVANCE_CAP_MESSAGE,
  advanceChange,
  EMPTY_BOOKING_AMOUNT,
  initialCalculation,
  type BookingWithCommercials,
  type DiscountRecord,
  type HeldBookingAmount,
} from './rules';
import { fetchPaymentModes } from './selectors';
import { useTokenDiscount } from './useTokenDiscount';

/**
 * Built once at module level, so each render passes the same selector functions.
 */
const selectDisabledStatuses = S.fetchDisabledBookingStatus();
const selectDiscount = S.fetchDataDiscountCode();
const selectModes = fetchPaymentModes();

type Plain = Record<string, unknown>;

export interface TokenPaymentInputs {
  booking: BookingWithCommercials;
  bookingId: number;
  bookingType: unknown;
  residenceId: unknown;
}

/**
 * Holds the entered payment in local state and hands discount work to useTokenDiscount, which
 * writes a picked mode back through takeMode. The booking prop only signals a newly applied
 * discount; calculations read the booking from the store.
 */
export function useTokenPayment({
  booking,
  bookingId,
  bookingType,
  residenceId,
}: TokenPaymentInputs) {
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const modesList = useSelector(selectModes);
  const currentBooking = () => storedBooking<BookingWithCommercials>(store.getState());
  // Reads everything from the store at call time, so it gives current figures even when called
  // from a callback made at mount.
  const openingFigures = () => {
    const state = store.getState();
    return initialCalculation(
      currentBooking(),
      plainOr<unknown[]>(selectDisabledStatuses(state), []),
      selectDiscount(state) as unknown as DiscountRecord,
    );
  };
  // With the commercials at hand the held fields start from them; else once they arrive.
  const [opening] = useState(() => (currentBooking().bookingCommercials ? openingFigures() : null));
  const [held, setHeld] = useState<HeldBookingAmount>(opening?.held ?? EMPTY_BOOKING_AMOUNT);
  const [advanceAmount, setAdvanceAmount] = useState(opening?.advanceAmount ?? '');
  // Both entries start from the same amount, so an unchanged opening advance already matches its
  // repetition.
  const [reEnteredAdvanceAmount, setReEnteredAdvanceAmount] = useState(
    opening?.advanceAmount ?? '',
  );
  const [amountForReviveBooking, setAmountForReviveBooking] = useState(
    opening?.amountForReviveBooking ?? 0,
  );
  const [maxBookingAmount, setMaxBookingAmount] = useState(opening?.maxBookingAmount ?? 0);
  const modes = useMemo(
    () => plainOr<(ModeRow & { name: string })[]>(modesList as List<Map<string, unknown>>, []),
    [modesList],
  );
  const offeredModes = useMemo(
    () => offeredPaymentModes(modes, bookingType, residenceId) as (ModeRow & { name: string })[],
    [modes, bookingType, residenceId],
  );
  // The applied-discount answer can arrive after later renders, through a callback from an older
  // one; the ref lets it search the modes offered by then.
  const latestModes = useRef(offeredModes);
  useEffect(() => {
    latestModes.current = offeredModes;
  });

  // Replaces only the two mode fields; the updater form keeps edits to the other held fields and
  // needs no dependencies.
  const takeMode = useCallback((mode: ModeRow) => {
    setHeld((previous) => ({
      ...previous,
      paymentMode: textOf(mode.name),
      paymentModeId: mode.paymentModeId,
    }));
  }, []);
  const discount = useTokenDiscount({ takeMode, offeredModes: () => latestModes.current });

  // Callback for the arrival of the commercials. It refills the same fields that the opening
  // figures would have set, overwriting what they hold, and saves the matching discount record.
  const runInitialCalculation = () => {
    const figures = openingFigures();
    setMaxBookingAmount(figures.maxBookingAmount);
    dispatch(A.setDataDiscountCode(figures.discount));
    setHeld(figures.held);
    setAdvanceAmount(figures.advanceAmount);
    setReEnteredAdvanceAmount(figures.advanceAmount);
    setAmountForReviveBooking(figures.amountForReviveBooking);
  };

  useEffect(() => {
    dispatch(getPaymentModes());
    if (residenceId !== null && residenceId !== undefined) {
      dispatch(A.getContractMonthsForResidence(residenceId as number));
    }
    // Figures found at the start are already in local state, so only the discount record still has
    // to reach the store; otherwise the calculation waits for the commercials.
    if (opening) dispatch(A.setDataDiscountCode(opening.discount));
    else dispatch(A.getBookingCommercials(bookingId, runInitialCalculation));
    discount.getDataDiscountCodeList(null);
    discount.getDataAppliedDiscountCode();
    // Runs once, on the booking the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The memoised callback keeps the focus effect from running again on every render; it runs on
  // focus and when the booking id changes.
  useFocusEffect(
    useCallback(() => {
      dispatch(getBookingDetails(bookingId, discount.getAppliedDiscountData));
      // Runs at once, without waiting for the reload, so the cap comes from the booking held at
      // that moment.
      discount.updateMaxDiscountAmount();
      // The handlers read the store when they run; the focus itself is what matters.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [bookingId]),
  );

  // The applied discount's details follow a newly applied discount and each new mode list.
  const appliedId = textOf((booking.bookingCommercials?.discount as Plain | undefined)?.discountId);
  // The mount effect has already asked for the details, so the first run is skipped to avoid a
  // second request.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // A new mode list matters too: details that arrived before the modes found no row to select,
    // and asking again lets the required mode be picked.
    if (appliedId !== '') discount.getDataAppliedDiscountCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appliedId, modesList]);

  // Only a take changes anything: the typed text goes to the field and to the held booking amount
  // together, so the two stay equal. A cap outcome alerts and keeps the previous value.
  const onChangeAdvance = (value: string) => {
    const change = advanceChange(value);
    if (change === 'cap') showNativeAlert(ADVANCE_CAP_MESSAGE);
    if (change !== 'take') return;
    setAdvanceAmount(value);
    setHeld((previous) => ({ ...previous, bookingAmount: value }));
  };

  // The photo reference is set only once the upload hands it back, and the updater form preserves
  // fields edited in the meantime.
  const onUploadCheque = (uri: string) => {
    dispatch(
      uploadPartnerDocument(chequeFile(uri), 'cheque', (reference) =>
        setHeld((previous) => ({ ...previous, chequePhoto: reference })),
      ),
    );
  };

  return {
    currentBooking,
    held,
    setHeld,
    advanceAmount,
    reEnteredAdvanceAmount,
    setReEnteredAdvanceAmount,
    amountForReviveBooking,
    maxBookingAmount,
    offeredModes,
    discount,
    onChangeAdvance,
    onUploadCheque,
  };
}
