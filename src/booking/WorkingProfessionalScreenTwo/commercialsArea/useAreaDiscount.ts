/*
 * The discount of the contract step's commercials area: the applied-discount record and the
 * discount list of the booking, codes entered, checked, applied and removed, the code the
 * residence applies by itself, and the applied code's card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import * as A from '../../../core/actions';
import type { ResidenceTransformationIds } from '../../../core/utils';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { discountListQuery, hasAppliedDiscount, type TenureRow } from '../../discount';
import type { BookingRecordFull, LatestArea } from './areaState';
import {
  checkAnswerStep,
  discountAmountStep,
  discountCodeStep,
  initialDiscountRecord,
  type DiscountRecord,
} from './areaDiscountRules';
import { IN_PROGRESS, WORKING_PROFESSIONAL, type CommercialsBooking } from './commercialsAreaRules';

/**
 * Passed to callbackApplyDiscount in place of a server answer, so that the plan and instalments
 * are not asked for.
 */
const SKIP_APPLY_CALLBACK = 'skipApplyDiscountCallBack';

/** What the discount part takes of the area. */
export interface AreaDiscountInputs {
  /**
   * Read inside the handlers when they run, so an answer that arrives late sees the current
   * booking.
   */
  latest: LatestArea;
  residence: Record<string, unknown>;
  tenures: readonly TenureRow[];
  ids: Partial<ResidenceTransformationIds>;
  /**
   * Runs after a discount is applied or removed, except on removal through
   * removeDiscountCodeWithCallBack.
   */
  askPlanAndInstalments: () => void;
  clearLoadingState: () => void;
}

/**
 * Turns the steps decided by the discount rules into requests, alerts and stored records. A code
 * goes through check, then apply, then callbackApplyDiscount, which ends the loading state. The
 * caller runs onMount, onFocus and onBookingChange at the matching moments; the hook does not run
 * them itself.
 */
export function useAreaDiscount({
  latest,
  residence,
  tenures,
  ids,
  askPlanAndInstalments,
  clearLoadingState,
}: AreaDiscountInputs) {
  const dispatch = useDispatch();
  // The cap for a typed amount. It stays 0 until a check accepts a code or onFocus reads the cap
  // from the booking.
  const [maxValue, setMaxValue] = useState(0);
  const [appliedDiscountCardData, setAppliedDiscountCardData] = useState<Record<string, unknown>>(
    {},
  );
  // Set while an automatic code is on its way, so that the apply answer announces it; a code typed
  // by hand gets no such alert.
  const autoApplication = useRef(false);
  // Lets the amount handler read the current cap without being rebuilt whenever the cap changes.
  const maxValueRef = useRef(maxValue);
  useEffect(() => {
    maxValueRef.current = maxValue;
  }, [maxValue]);

  // Gives an empty list until the section exists, and discountCodeStep then answers any
  // full-length code as invalid.
  const available = useCallback(
    () => latest().sections.find((s) => s.title === 'AVAILABLE CODES')?.data ?? [],
    [latest],
  );

  const storeRecord = useCallback(
    (record: DiscountRecord) => dispatch(A.setDataDiscountCode({ ...record })),
    [dispatch],
  );

  const callbackApplyDiscount = useCallback(
    (answer: unknown) => {
      if (answer !== SKIP_APPLY_CALLBACK) askPlanAndInstalments();
      // The skip marker is a string without bookingCommercials, so it never leads to the
      // announcement.
      const applied = (answer as CommercialsBooking | null)?.bookingCommercials?.discount;
      if (autoApplication.current && applied?.discountId) {
        autoApplication.current = false;
        showNativeAlert(
          'Alert',
          `${String(applied.discountId)} has been automatically applied to your booking`,
        );
      }
      clearLoadingState();
    },
    [askPlanAndInstalments, clearLoadingState],
  );

  // An empty code and amount remove the discount. A caller that passes its own `after` replaces
  // callbackApplyDiscount and must end the loading state itself.
  const applyDiscount = useCallback(
    (discount: string, valueApplied: number | string, after = callbackApplyDiscount) => {
      const id = latest().booking.bookingId ?? '';
      dispatch(A.applyDiscount({ discount, valueApplied, booking: id }, after));
    },
    [dispatch, callbackApplyDiscount, latest],
  );

  // The code is fixed when the request is sent, while the booking id is read when the answer
  // arrives.
  const callbackCheckDiscountCode = useCallback(
    (code: string) => (answer: unknown) => {
      const step = checkAnswerStep(
        answer as { status?: unknown; data?: unknown },
        code,
        latest().booking.bookingId,
      );
      if (step.kind === 'apply') {
        // An accepted code is applied without another tap: a maxValue of '500.7' sets the cap to
        // 500, stores '500' and applies 500. The loading state ends later, in the apply callback.
        setMaxValue(step.maxValue);
        storeRecord(step.record);
        applyDiscount(code, step.maxValue);
      } else {
        showNativeAlert(step.message);
        storeRecord(step.record);
        // No apply request follows a refusal, so the loading state has to end here.
        clearLoadingState();
      }
    },
    [applyDiscount, clearLoadingState, storeRecord, latest],
  );

  const handleDataDiscountCodeAndBookingAmount = useCallback(
    (value: string, key: string, kind: string) => {
      if (kind !== 'discount') return;
      const { booking: b, storedRecord: stored } = latest();
      const record = initialDiscountRecord(stored, { bookingId: b.bookingId });
      // Stored values win; the record underneath only supplies keys that the store lacks.
      const current = { ...record, ...stored } as DiscountRecord;
      if (key === 'discountCode') {
        const step = discountCodeStep(value, current, b, available());
        if (step.kind === 'invalid') {
          showNativeAlert(step.message);
          // Returns before storeRecord, so an invalid code leaves the stored record as it was.
          return;
        }
        if (step.send === 'check') {
          dispatch(
            A.checkDiscountCode(
              { discount: value, room: b.roomNumber ?? '', bookingId: b.bookingId ?? '' },
              callbackCheckDiscountCode(value),
            ),
          );
        } else if (step.send === 'remove') {
          // Reached with nine characters or none. Shorter partial codes are stored without a
          // request.
          applyDiscount('', '');
        }
        storeRecord(step.record);
      } else if (key === 'discountAmount') {
        const step = discountAmountStep(value, current, b.bookingId, maxValueRef.current);
        // Compared with null because 0 is a real amount to apply: clearing the field sends 0.
        if (step.alert) showNativeAlert(step.alert);
        else if (step.apply !== null) applyDiscount(current.discountId, step.apply);
        // Also runs after an alert, but the step then carries the old amount: with a cap of 500,
        // typing 600 keeps the amount stored before.
        storeRecord(step.record);
      }
    },
    [applyDiscount, available, callbackCheckDiscountCode, dispatch, storeRecord, latest],
  );

  /** Removes the applied discount, then runs `after`. */
  const removeDiscountCodeWithCallBack = useCallback(
    (after: () => void) => {
      storeRecord({
        bookingId: String(latest().booking.bookingId ?? ''),
        discountId: '',
        discountAmount: '',
        discountFrequency: '',
      });
      applyDiscount('', '', () => {
        // Called with the marker to end the loading state without asking for the plan; `after`
        // then decides what follows.
        callbackApplyDiscount(SKIP_APPLY_CALLBACK);
        after();
      });
    },
    [applyDiscount, callbackApplyDiscount, storeRecord, latest],
  );

  // Enters the residence's automatic code as if it were typed, so it passes the same lookup and
  // check. It waits until the booking is in progress and the contract fields are filled; a
  // paymentTermId of 0 counts as filled.
  const autoApplyApplicableDiscountCode = useCallback(() => {
    const b = latest().booking;
    const i = latest().inputs.fields();
    const code = available().find((row) => (row as { isAutomatic?: boolean }).isAutomatic);
    if (
      code?.discountCode &&
      b.bookingStatus === IN_PROGRESS &&
      i.dateMoveIn &&
      i.lockIn &&
      i.paymentTerm &&
      i.paymentTermId !== ''
    ) {
      // Set before the code is entered, because the apply answer reads it.
      autoApplication.current = true;
      handleDataDiscountCodeAndBookingAmount(code.discountCode, 'discountCode', 'discount');
    }
  }, [available, handleDataDiscountCodeAndBookingAmount, latest]);

  const getDataDiscountCodeList = useCallback(
    (after?: () => void) => {
      const b = latest().booking;
      const wp = b.bookingType === WORKING_PROFESSIONAL;
      const ready = wp ? b.lockIn && b.contractStartDate : b.contractName && b.moveInDate;
      // Without the contract fields for its booking type the list is not requested, and `after`
      // does not run.
      if (!ready) return;
      const params = discountListQuery(
        {
          type: b.bookingType,
          lockIn: b.lockIn,
          contractName: b.contractName,
          roomConverted: b.roomConverted,
          roomNumber: b.roomNumber,
          contractMonths: b.contractMonths,
          paymentTermInstallments: b.paymentTermInstallments,
          bookingCommercials: b.bookingCommercials,
        },
        {
          propertyCategory: residence.propertyCategory as string | undefined,
          contractMonthsForResidence: tenures,
        },
        ids,
      );
      dispatch(
        A.getDiscountCodeList({
          params: params as unknown as Record<string, unknown>,
          callBack: after ? () => after() : undefined,
        }),
      );
    },
    [dispatch, residence, tenures, ids, latest],
  );

  const getDataAppliedDiscountCode = useCallback(() => {
    const discountId = latest().booking.bookingCommercials?.discount?.discountId;
    // Without a discount there is nothing to ask for, and the card data stays as it was.
    if (discountId === undefined || discountId === null) return;
    dispatch(
      A.getSingleDiscountCardDetails({
        discountId: String(discountId),
        callBack: (data) => setAppliedDiscountCardData((data as Record<string, unknown>) ?? {}),
      }),
    );
  }, [dispatch, latest]);

  /** On opening: the applied-discount record, the list (then the automatic code), its details. */
  const onMount = useCallback(() => {
    const b = latest().booking;
    storeRecord(initialDiscountRecord(latest().storedRecord, b));
    getDataDiscountCodeList(() => {
      // Reads the booking again, since a discount may have been applied while the list was
      // loading.
      if (!hasAppliedDiscount(latest().booking)) autoApplyApplicableDiscountCode();
    });
    if (hasAppliedDiscount(b)) getDataAppliedDiscountCode();
  }, [
    autoApplyApplicableDiscountCode,
    getDataAppliedDiscountCode,
    getDataDiscountCodeList,
    storeRecord,
    latest,
  ]);

  /** Each focus: the cap of the applied code, and the list without the automatic code. */
  const onFocus = useCallback(() => {
    const cap = Number(latest().booking.bookingCommercials?.discount?.maxValue);
    // A missing maxValue becomes NaN and is skipped, which keeps the cap set by an earlier check.
    if (hasAppliedDiscount(latest().booking) && Number.isFinite(cap)) setMaxValue(cap);
    getDataDiscountCodeList();
  }, [getDataDiscountCodeList, latest]);

  /** A new booking record: a changed contract or room price asks for the list again. */
  const onBookingChange = useCallback(
    (before: BookingRecordFull, next: BookingRecordFull) => {
      const changed =
        before.moveInDate !== next.moveInDate ||
        before.contractStartDate !== next.contractStartDate ||
        before.paymentTermId !== next.paymentTermId ||
        before.lockIn !== next.lockIn ||
        before.contractName !== next.contractName ||
        before.bookingCommercials?.roomPrice !== next.bookingCommercials?.roomPrice;
      // The automatic code is tried after the list answers, because it is looked up in that list.
      if (changed) getDataDiscountCodeList(autoApplyApplicableDiscountCode);
      // Asks for the card details only when a discount first appears, not on every later booking
      // update.
      if (!hasAppliedDiscount(before) && hasAppliedDiscount(next)) getDataAppliedDiscountCode();
    },
    [autoApplyApplicableDiscountCode, getDataAppliedDiscountCode, getDataDiscountCodeList],
  );

  return {
    maxValue,
    appliedDiscountCardData,
    onMount,
    onFocus,
    onBookingChange,
    handleDataDiscountCodeAndBookingAmount,
    removeDiscountCodeWithCallBack,
  };
}
