/*
 * The commercials area of the contract step as a hook: the applied-discount record and the
 * discount list of the booking, codes entered, checked, applied and removed, the room rent
 * change through the vault, the card choice's confirmations, and the open pop-ups. The screen
 * hands in the contract values it holds and the steps it owns (the send of the contract
 * details, the monthly instalments, the loading flag).
 */
import type { List, Map } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../core/actions';
import * as S from '../../core/selectors';
import type { ResidenceTransformationIds } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { discountListQuery, type TenureRow } from '../discount';
import type { RoomRentChange } from '../roomRent';
import { getCommercialWithBufferPrice, getPaymentPlanData } from './actions';
import {
  checkAllBookingCommercials,
  checkAnswerStep,
  discountAmountStep,
  discountCodeStep,
  hasAppliedDiscount,
  initialDiscountRecord,
  IN_PROGRESS,
  rentChangeDiscountQuestion,
  uncheckRentRows,
  WORKING_PROFESSIONAL,
  type CheckList,
  type ChecklistKey,
  type CodeRow,
  type CommercialsBooking,
  type DiscountRecord,
} from './commercialsAreaRules';
import { sentDate } from './rules';
import { fetchCommercialCardList, fetchPaymentPlanData } from './selectors';
import type { VaultTransactionBody } from './types';

/** What the screen gives the commercials area. */
/** The contract values the screen holds, as held when read. */
export interface ScreenContractFields {
  dateMoveIn: string;
  lockIn: string;
  paymentTerm: string;
  /**
   * An empty string means no term is chosen, which holds back the automatic discount code.
   */
  paymentTermId: number | string;
  selectedMaintenanceFeeOptionId: number;
  selectedCommercialCardId: number;
}

/** What the screen gives the commercials area. */
export interface CommercialsScreenInputs {
  /** The booking may be changed here. */
  editable: boolean;
  residentFlow?: boolean;
  fields: () => ScreenContractFields;
  /** The screen's own busy flag, which hides the area. */
  setLoadingState: (on: boolean) => void;
  /** Asks for the monthly instalments of the standard and staggered plans. */
  askMonthlyInstalments: () => void;
  /** Sends the contract details, then runs `after` (by default the loading flag goes off). */
  sendData: (after?: () => void, clearSalesBufferPrice?: boolean) => void;
  /** Keeps a card and a maintenance option as the screen's chosen ones. */
  chooseCard: (optionId: number, cardId: number) => void;
}

/**
 * Fields are optional because the hook works with an empty object until a booking is stored, so
 * readers must allow for each one being absent.
 */
export type BookingRecordFull = CommercialsBooking & {
  moveInDate?: string;
  contractStartDate?: string;
  paymentTermId?: number;
  lockIn?: string;
  contractName?: string;
  pimrowEnabled?: boolean;
  roomConverted?: unknown;
  contractMonths?: number;
  paymentTermInstallments?: number;
  summary?: Record<string, unknown> | null;
};

/**
 * One state holds one of these names or null, so opening a pop-up replaces the one that was open.
 */
export type Popup = 'discount' | 'roomRent' | 'commercial' | 'plan';

/**
 * Handed to `callbackApplyDiscount` in place of a server answer: the plan is then not asked for
 * again, but the loading flag still goes off.
 */
const SKIP_APPLY_CALLBACK = 'skipApplyDiscountCallBack';

/**
 * The selectors are created once, outside the hook, so `useSelector` gets the same functions on
 * each render.
 */
const selectBooking = S.fetchBookingDetails();
const selectDiscountRecord = S.fetchDataDiscountCode();
const selectDiscountList = S.fetchDiscountCodeList();
const selectResidence = S.fetchResidenceDetails();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectIds = S.fetchSelectedResidenceTransformationIds();
const selectTenures = S.fetchContractMonthsForResidence();
const selectChecklist = S.fetchWPCheckListObject();
const selectPlan = fetchPaymentPlanData();
const selectCards = fetchCommercialCardList();
const selectStudent = S.fetchStudentDetails();

/**
 * Turns an Immutable value into plain data, or gives the fallback when there is none. `toJS`
 * builds new objects on each call, so callers wrap this in `useMemo`; without that, effects
 * depending on `booking` or `cards` would run after each render.
 */
const plain = <T>(value: { toJS(): unknown } | undefined | null, fallback: T): T =>
  value ? (value.toJS() as T) : fallback;

export interface CommercialCardRow {
  id?: number;
  name?: string;
  autoApplicable?: boolean;
  [field: string]: unknown;
}

interface CodeSection {
  title: string;
  data: (CodeRow & Record<string, unknown>)[];
}

/**
 * A discount runs from an edited code through check and apply to a new plan. A rent change first
 * removes an applied discount, then goes to the vault and refreshes the plan. A card choice leaves
 * with the contract send. The frame brackets its sends with `beforeSend` and `afterSend`, which
 * work together through the pending flag of the automatic card.
 */
export function useCommercialsArea(inputs: CommercialsScreenInputs) {
  const dispatch = useDispatch();
  const bookingMap = useSelector(selectBooking);
  const booking = useMemo(() => plain<BookingRecordFull>(bookingMap, {}), [bookingMap]);
  const storedRecord = useSelector(selectDiscountRecord) as Partial<DiscountRecord>;
  const sectionsList = useSelector(selectDiscountList) as List<Map<string, unknown>>;
  const sections = useMemo(() => plain<CodeSection[]>(sectionsList, []), [sectionsList]);
  const residenceMap = useSelector(selectResidence);
  const residence = useMemo(() => plain<Record<string, unknown>>(residenceMap, {}), [residenceMap]);
  const residenceId = useSelector(selectResidenceId);
  const idsMap = useSelector(selectIds);
  const ids = useMemo(() => plain<Partial<ResidenceTransformationIds>>(idsMap, {}), [idsMap]);
  const tenures = useSelector(selectTenures) as readonly TenureRow[];
  const checklistMap = useSelector(selectChecklist);
  const planMap = useSelector(selectPlan);

  const cardsList = useSelector(selectCards);
  const cards = useMemo(() => plain<CommercialCardRow[]>(cardsList, []), [cardsList]);
  const studentMap = useSelector(selectStudent);

  const [popup, setPopup] = useState<Popup | null>(null);
  const [commercialCard, setCommercialCard] = useState<CommercialCardRow | null>(null);
  // Counts the announcements of a card the residence applied by itself.
  const [autoCardAlert, setAutoCardAlert] = useState(0);
  // Raised by `beforeSend` and lowered by the next answer with card details, which then moves
  // `autoCardAlert`. A ref is enough, since raising it must not redraw anything.
  const autoCardPending = useRef(false);
  const [maxValue, setMaxValue] = useState(0);
  const [appliedDiscountCardData, setAppliedDiscountCardData] = useState<Record<string, unknown>>(
    {},
  );
  const [coinsContributed, setCoinsContributed] = useState(0);
  // The count opens the same dialog again for a second change.
  const [resultDialog, setResultDialog] = useState<{
    kind: 'upsell' | 'updated';
    count: number;
  } | null>(null);
  // Marks that the code on its way was picked by `autoApplyApplicableDiscountCode`, not typed, so
  // that the apply answer knows to show the notice.
  const autoApplication = useRef(false);
  // Mirrors the cap for `handleDataDiscountCodeAndBookingAmount`, which can then check an amount
  // against the newest cap without being rebuilt whenever it changes.
  const maxValueRef = useRef(maxValue);
  useEffect(() => {
    maxValueRef.current = maxValue;
  }, [maxValue]);

  // Handlers run from callbacks that answer later: they read the latest values through this.
  const latest = useRef({ inputs, booking, storedRecord, sections, checklistMap, residenceId });
  // Having no dependency list, this runs after each committed render. It must stay above the
  // effect that settles the card: effects run in the order they are declared, and that one reads
  // the booking's screen inputs through `latest`.
  useEffect(() => {
    latest.current = { inputs, booking, storedRecord, sections, checklistMap, residenceId };
  });

  const bookingId = booking.bookingId;
  // Sections are told apart by their title only. A list that has not arrived, or has no such
  // section, gives an empty array, so searches simply find nothing.
  const available = useCallback(
    () => latest.current.sections.find((s) => s.title === 'AVAILABLE CODES')?.data ?? [],
    [],
  );

  const storeRecord = useCallback(
    (record: DiscountRecord) => dispatch(A.setDataDiscountCode({ ...record })),
    [dispatch],
  );

  const askPlanAndInstalments = useCallback(() => {
    const { booking: b, inputs: i } = latest.current;
    // The plan needs a booking id and is skipped without one; the instalments are asked for either
    // way.
    if (b.bookingId !== undefined) dispatch(getPaymentPlanData(b.bookingId));
    i.askMonthlyInstalments();
  }, [dispatch]);

  // Lowering a flag that is already down changes nothing.
  const clearLoadingState = useCallback(() => latest.current.inputs.setLoadingState(false), []);

  // The common end of applying and removing a code, and the default follow-up of `applyDiscount`.
  // The loading flag goes off whatever the answer holds, while the notice needs both a discount id
  // in the answer and the automatic mark.
  const callbackApplyDiscount = useCallback(
    (answer: unknown) => {
      if (answer !== SKIP_APPLY_CALLBACK) askPlanAndInstalments();
      const applied = (answer as CommercialsBooking | null)?.bookingCommercials?.discount;
      if (autoApplication.current && applied?.discountId) {
        // Lowered before the notice, so one automatic application is announced once and a code
        // typed later is not reported as automatic.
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

  // Removal uses the same request: callers pass an empty code and an empty amount. A caller that
  // gives its own `after` replaces `callbackApplyDiscount` and must see to the plan and the
  // loading flag itself.
  const applyDiscount = useCallback(
    (discount: string, valueApplied: number | string, after = callbackApplyDiscount) => {
      const id = latest.current.booking.bookingId ?? '';
      dispatch(A.applyDiscount({ discount, valueApplied, booking: id }, after));
    },
    [dispatch, callbackApplyDiscount],
  );

  // Curried so that the answer stays tied to the code that was sent, even if another has been
  // typed since. With a cap of 500 in the step, 500 is kept as the maximum and the code is applied
  // at once with 500 as its amount.
  const callbackCheckDiscountCode = useCallback(
    (code: string) => (answer: unknown) => {
      const step = checkAnswerStep(
        answer as { status?: unknown; data?: unknown },
        code,
        latest.current.booking.bookingId,
      );
      if (step.kind === 'apply') {
        setMaxValue(step.maxValue);
        storeRecord(step.record);
        applyDiscount(code, step.maxValue);
      } else {
        showNativeAlert(step.message);
        storeRecord(step.record);
        // Only the refused code lowers the flag here; an accepted one leaves that to the answer of
        // `applyDiscount`.
        clearLoadingState();
      }
    },
    [applyDiscount, clearLoadingState, storeRecord],
  );

  const handleDataDiscountCodeAndBookingAmount = useCallback(
    (value: string, key: string, kind: string) => {
      // Other kinds of edit are ignored, so nothing is stored or sent for them.
      if (kind !== 'discount') return;
      const { booking: b, storedRecord: stored } = latest.current;
      const record = initialDiscountRecord(stored, { bookingId: b.bookingId });
      // The stored record is spread last, so its fields win and the initial record only fills
      // those it lacks.
      const current = { ...record, ...stored } as DiscountRecord;
      if (key === 'discountCode') {
        const step = discountCodeStep(value, current, b, available());
        // Returning here leaves the stored record as it was before the rejected input.
        if (step.kind === 'invalid') {
          showNativeAlert(step.message);
          return;
        }
        // A code is sent for checking, an applied one is removed, or the edit is merely stored.
        // The check itself does not apply anything; that follows in `callbackCheckDiscountCode`,
        // which also stores a record of its own.
        if (step.send === 'check') {
          dispatch(
            A.checkDiscountCode(
              { discount: value, room: b.roomNumber ?? '', bookingId: b.bookingId ?? '' },
              callbackCheckDiscountCode(value),
            ),
          );
        } else if (step.send === 'remove') {
          applyDiscount('', '');
        }
        storeRecord(step.record);
      } else if (key === 'discountAmount') {
        const step = discountAmountStep(value, current, b.bookingId, maxValueRef.current);
        // An alert takes precedence: an amount that causes one is not sent. A null `apply` also
        // sends nothing, whereas the step's record is stored in all three cases.
        if (step.alert) showNativeAlert(step.alert);
        else if (step.apply !== null) applyDiscount(current.discountId, step.apply);
        storeRecord(step.record);
      }
    },
    [applyDiscount, available, callbackCheckDiscountCode, dispatch, storeRecord],
  );

  /** Removes the applied discount, then runs `after`. */
  const removeDiscountCodeWithCallBack = useCallback(
    (after: () => void) => {
      // The record is emptied straight away, without waiting for the removal's answer.
      storeRecord({
        bookingId: String(latest.current.booking.bookingId ?? ''),
        discountId: '',
        discountAmount: '',
        discountFrequency: '',
      });
      // The marker suppresses a plan request at this point. When the follow-up is `changeRent`,
      // the plan is asked for after the rent change, so it is not fetched for a price about to be
      // replaced.
      applyDiscount('', '', () => {
        callbackApplyDiscount(SKIP_APPLY_CALLBACK);
        after();
      });
    },
    [applyDiscount, callbackApplyDiscount, storeRecord],
  );

  const autoApplyApplicableDiscountCode = useCallback(() => {
    const b = latest.current.booking;
    const i = latest.current.inputs.fields();
    const code = available().find((row) => (row as { isAutomatic?: boolean }).isAutomatic);
    // The code is applied unasked, so the booking must be in progress and the move-in date, tenure
    // and payment term all filled in. With several automatic rows the first one in the list is
    // taken.
    if (
      code?.discountCode &&
      b.bookingStatus === IN_PROGRESS &&
      i.dateMoveIn &&
      i.lockIn &&
      i.paymentTerm &&
      i.paymentTermId !== ''
    ) {
      // Must be raised before the code is handed on, because the notice depends on it when the
      // answer arrives. From here the code takes the same path as a typed one.
      autoApplication.current = true;
      handleDataDiscountCodeAndBookingAmount(code.discountCode, 'discountCode', 'discount');
    }
  }, [available, handleDataDiscountCodeAndBookingAmount]);

  const getDataDiscountCodeList = useCallback(
    (after?: () => void) => {
      const b = latest.current.booking;
      const wp = b.bookingType === WORKING_PROFESSIONAL;
      // A working professional's list depends on lock-in and start date, other bookings' on
      // contract name and move-in date. While either value is missing there is no request, and
      // `after` does not run either.
      const ready = wp ? b.lockIn && b.contractStartDate : b.contractName && b.moveInDate;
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
    [dispatch, residence, tenures, ids],
  );

  const getDataAppliedDiscountCode = useCallback(() => {
    const discountId = latest.current.booking.bookingCommercials?.discount?.discountId;
    // Stops before `String` could turn a missing id into the text "undefined" or "null" and
    // request that.
    if (discountId === undefined || discountId === null) return;
    dispatch(
      A.getSingleDiscountCardDetails({
        discountId: String(discountId),
        callBack: (data) => setAppliedDiscountCardData((data as Record<string, unknown>) ?? {}),
      }),
    );
  }, [dispatch]);

  /** On opening: the applied-discount record, the list (then the automatic code), its details. */
  const onMount = useCallback(() => {
    const b = latest.current.booking;
    storeRecord(initialDiscountRecord(latest.current.storedRecord, b));
    getDataDiscountCodeList(() => {
      // The booking is read anew when the list arrives, so a discount applied in the meantime
      // keeps the automatic code from being tried.
      if (!hasAppliedDiscount(latest.current.booking)) autoApplyApplicableDiscountCode();
    });
    if (hasAppliedDiscount(b)) getDataAppliedDiscountCode();
  }, [
    autoApplyApplicableDiscountCode,
    getDataAppliedDiscountCode,
    getDataDiscountCodeList,
    storeRecord,
  ]);

  /** Each focus: the cap of the applied code, and the list without the automatic code. */
  const onFocus = useCallback(() => {
    // An undefined cap becomes NaN, which the finite test rejects, so the cap held so far stays;
    // "500" becomes 500 and is kept.
    const cap = Number(latest.current.booking.bookingCommercials?.discount?.maxValue);
    if (hasAppliedDiscount(latest.current.booking) && Number.isFinite(cap)) setMaxValue(cap);
    getDataDiscountCodeList();
  }, [getDataDiscountCodeList]);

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
      // The automatic code is tried from the list's callback because it is looked up in the list
      // that this request brings.
      if (changed) getDataDiscountCodeList(autoApplyApplicableDiscountCode);
      // Only the step from no discount to a discount asks for the details; a refreshed booking
      // that still has one does not repeat the request.
      if (!hasAppliedDiscount(before) && hasAppliedDiscount(next)) getDataAppliedDiscountCode();
    },
    [autoApplyApplicableDiscountCode, getDataAppliedDiscountCode, getDataDiscountCodeList],
  );

  const checkList = useMemo(() => {
    // A checklist stored for another booking counts as empty, so its ticks do not carry over to
    // this one.
    const own = checklistMap?.get('bookingId') === bookingId;
    const list = checklistMap?.get('checkList') as { toJS?: () => unknown } | undefined;
    return own && list?.toJS ? (list.toJS() as CheckList) : ({} as CheckList);
  }, [checklistMap, bookingId]);

  // Lets the answer to a rent change start from the ticks held when it arrives, not from those
  // held when the request was made.
  const latestCheckList = useRef(checkList);
  useEffect(() => {
    latestCheckList.current = checkList;
  }, [checkList]);

  const storeCheckList = useCallback(
    (next: CheckList) => {
      dispatch(
        A.setWPChecklistObject({ bookingId: latest.current.booking.bookingId, checkList: next }),
      );
    },
    [dispatch],
  );

  // A row without an entry counts as unticked, so its first toggle stores true.
  const updateCheckList = useCallback(
    (key: ChecklistKey) => storeCheckList({ ...checkList, [key]: !checkList[key] }),
    [checkList, storeCheckList],
  );

  const handleCommercialCodeSubmit = useCallback(
    (optionId: number, cardId: number) => {
      const { inputs: i } = latest.current;
      if (i.editable) {
        // The choice must be stored before `sendData`, which sends the values the screen holds at
        // that moment. When the booking is not editable, none of this happens and the pop-up just
        // closes.
        i.chooseCard(optionId, cardId);
        storeCheckList(checkAllBookingCommercials(checkList, optionId));
        // Passing an `after` replaces the default one, so this callback has to lower the loading
        // flag itself. The false marks the send as following a change of card.
        i.sendData(() => {
          latest.current.inputs.askMonthlyInstalments();
          latest.current.inputs.setLoadingState(false);
        }, false);
      }
      setPopup(null);
    },
    [checkList, storeCheckList],
  );

  // Splits a signed price into a positive amount and a direction: -300 gives 300 with DOWNSELL,
  // 300 gives 300 with UPSELL. Zero gives 0 with UPSELL, which is the body `removeUpsellDownSell`
  // sends.
  const vaultBody = useCallback(
    (bufferPrice: number): VaultTransactionBody => {
      const b = latest.current.booking;
      return {
        bookingId: Number(b.bookingId),
        residenceId: ids.residenceObject?.transformationId ?? '',
        cityId: ids.cityObject?.transformationId ?? '',
        micromarkerId: ids.mmObject?.transformationId ?? '',
        roomNumber: b.roomNumber ?? '',
        amount: Math.abs(bufferPrice),
        vaultTransactionType: bufferPrice >= 0 ? 'UPSELL' : 'DOWNSELL',
      };
    },
    [ids],
  );

  const reselectResidence = useCallback(() => {
    dispatch(A.setSelectedResidenceId(latest.current.residenceId as number | string | null));
  }, [dispatch]);

  const getNewCommercialsCallBack = useCallback(
    (bufferPrice: number) => {
      const { booking: b } = latest.current;
      // The price goes in with its sign, unlike in the vault body. The newest ticks are taken from
      // the ref, since the salesperson may have changed some during the request.
      storeCheckList(uncheckRentRows(latestCheckList.current, b.bookingType, bufferPrice));
      askPlanAndInstalments();
      reselectResidence();
      setPopup(null);
    },
    [askPlanAndInstalments, reselectResidence, storeCheckList],
  );

  const changeRent = useCallback(
    ({ bufferPrice, coinsContributed: coins }: RoomRentChange) => {
      // Closes the pop-up without a request when the booking may not be changed.
      if (!latest.current.inputs.editable) {
        setPopup(null);
        return;
      }
      dispatch(
        getCommercialWithBufferPrice(
          {
            body: vaultBody(bufferPrice),
            // This callback only feeds the result dialog; refreshing the plan and the checklist is
            // left to the second argument. A price of 300 shows the upsell dialog, while 0 and
            // -300 show the updated one.
            callBack: () => {
              setCoinsContributed(coins);
              setResultDialog((before) => ({
                kind: bufferPrice > 0 ? 'upsell' : 'updated',
                count: (before?.count ?? 0) + 1,
              }));
            },
          },
          () => getNewCommercialsCallBack(bufferPrice),
        ),
      );
    },
    [dispatch, getNewCommercialsCallBack, vaultBody],
  );

  const getNewBookingCommercials = useCallback(
    (change: RoomRentChange) => {
      const b = latest.current.booking;
      // Without a discount the change goes out directly. With one, it waits for the salesperson's
      // consent to lose that discount.
      if (!hasAppliedDiscount(b)) {
        changeRent(change);
        return;
      }
      const discountId = String(b.bookingCommercials?.discount?.discountId);
      // The discount's id is read before the delay, so the question names the discount that was
      // applied when the change was requested.
      setTimeout(() => {
        showNativeAlert(
          'Alert',
          rentChangeDiscountQuestion(discountId),
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Yes',
              // The rent change starts from the removal's callback, not beside it, so the two
              // requests go out one after the other. Cancel leaves both the discount and the rent
              // untouched.
              onPress: () => removeDiscountCodeWithCallBack(() => changeRent(change)),
            },
          ],
          { cancelable: false },
        );
      }, 500);
    },
    [changeRent, removeDiscountCodeWithCallBack],
  );

  const removeUpsellDownSell = useCallback(() => {
    // Zero takes the rent change back. Its empty callback means no result dialog opens, and the
    // checklist is not touched on this path.
    dispatch(
      getCommercialWithBufferPrice({ body: vaultBody(0), callBack: () => undefined }, () => {
        reselectResidence();
        askPlanAndInstalments();
      }),
    );
  }, [askPlanAndInstalments, dispatch, reselectResidence, vaultBody]);

  /** The chosen card's details, for the applied card and the automatic card's notice. */
  const getAppliedCommercialCardDetails = useCallback(
    (cardId?: number) => {
      const b = latest.current.booking;
      const f = latest.current.inputs.fields();
      // With no student record the profession is undefined, and the query then goes out with user
      // type 0.
      const profession = (studentMap as Map<string, unknown> | undefined)?.get?.('profession');
      dispatch(
        A.getCommercialCardDetails({
          residenceId: latest.current.residenceId as number | string | null,
          roomNumber: b.roomNumber ?? '',
          moveInDate: sentDate(f.dateMoveIn),
          userType: profession === 'WORKING_PROFESSIONAL' ? 1 : 0,
          cardId: cardId ?? f.selectedCommercialCardId,
          // An answer without a card clears the one shown. The automatic card is announced here
          // because its details have been set by now, so the notice does not appear with those of
          // an earlier card.
          callBack: (card) => {
            setCommercialCard((card as CommercialCardRow | undefined) ?? null);
            if (autoCardPending.current) {
              autoCardPending.current = false;
              setAutoCardAlert((count) => count + 1);
            }
          },
        }),
      );
    },
    [dispatch, studentMap],
  );

  // The chosen card follows the booking's, else the first card the residence applies itself.
  const settledCard = useRef<number | null>(null);
  useEffect(() => {
    const f = latest.current.inputs.fields();
    const own = booking.bookingCommercials?.selectedCommercialCardId;
    // A numeric id on the booking decides, even -1: with -1 stored, an automatically applicable
    // card 7 is not chosen. With no id stored, 7 is chosen, and without such a card the result is
    // -1.
    const chosen =
      typeof own === 'number' ? own : (cards.find((card) => card.autoApplicable)?.id ?? -1);
    // Writing only a differing card avoids needless updates of the screen's fields.
    if (chosen !== f.selectedCommercialCardId) {
      latest.current.inputs.chooseCard(f.selectedMaintenanceFeeOptionId, chosen);
    }
    // The last settled id starts as null, so the first run differs from any card, -1 included.
    // After that, a new booking record with the same card does not ask again.
    if (f.dateMoveIn && chosen !== settledCard.current) getAppliedCommercialCardDetails(chosen);
    settledCard.current = chosen;
  }, [booking, cards, getAppliedCommercialCardDetails]);

  /** Before a send: a card chosen by the residence's rule is announced once its plan is in. */
  const beforeSend = useCallback(() => {
    const own = latest.current.booking.bookingCommercials?.selectedCommercialCardId;
    const chosen = latest.current.inputs.fields().selectedCommercialCardId;
    // A booking that already carries a card id, -1 included, raises no notice; neither does a
    // screen with no card chosen.
    if ((own === undefined || own === null) && chosen !== -1) autoCardPending.current = true;
  }, []);

  // Called without an id, so the details are those of the card the screen holds once the send has
  // been dispatched.
  const afterSend = useCallback(
    () => getAppliedCommercialCardDetails(),
    [getAppliedCommercialCardDetails],
  );

  // `plan` is handed out as selected from the store, not as a plain copy like `booking`,
  // `sections` and `cards`.
  return {
    onMount,
    beforeSend,
    afterSend,
    cards,
    commercialCard,
    autoCardAlert,
    onFocus,
    onBookingChange,
    booking,
    plan: planMap,
    sections,
    checkList,
    discountRecord: storedRecord,
    appliedDiscountCardData,
    maxValue,
    popup,
    setPopup,
    coinsContributed,
    resultDialog,
    residence,
    tenures,
    updateCheckList,
    handleDataDiscountCodeAndBookingAmount,
    removeDiscountCodeWithCallBack,
    handleCommercialCodeSubmit,
    getNewBookingCommercials,
    removeUpsellDownSell,
  };
}

/**
 * Derived from the returned object, so it follows changes there without being edited.
 */
export type CommercialsArea = ReturnType<typeof useCommercialsArea>;
