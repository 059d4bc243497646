/*
 * The commercials area of the contract step as a hook: the booking and the residence it reads,
 * the open pop-up, the commercials checklist, and its three parts: the discount
 * (`useAreaDiscount`), the room rent change through the vault (`useAreaRoomRent`) and the card
 * choice (`useAreaCard`). The screen hands in the contract values it holds and the steps it owns
 * (the send of the contract details, the monthly instalments, the loading flag).
 */
import type { List, Map } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../../core/actions';
import { plainOr } from '../../../core/convert';
import * as S from '../../../core/selectors';
import type { ResidenceTransformationIds } from '../../../core/utils';
import type { TenureRow } from '../../discount';
import { getPaymentPlanData } from '../actions';
import { fetchPaymentPlanData } from '../selectors';
import {
  type AreaLatest,
  type BookingRecordFull,
  type CodeSection,
  type CommercialsScreenInputs,
  type Popup,
} from './areaState';
import type { CheckList, ChecklistKey } from './commercialsAreaRules';
import type { DiscountRecord } from './areaDiscountRules';
import { useAreaCard } from './useAreaCard';
import { useAreaDiscount } from './useAreaDiscount';
import { useAreaRoomRent } from './useAreaRoomRent';

export type {
  BookingRecordFull,
  CommercialCardRow,
  CommercialsScreenInputs,
  Popup,
  ScreenContractFields,
} from './areaState';

/**
 * These factories are called once when the module loads, so `useSelector` gets the same selector
 * function on each render, and all users of the hook share them.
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

/**
 * Store values are turned into plain objects, copied into refs for late callbacks, and passed to
 * the three parts, whose results are merged into one flat object.
 */
export function useCommercialsArea(inputs: CommercialsScreenInputs) {
  const dispatch = useDispatch();
  const bookingMap = useSelector(selectBooking);
  // Memoised on the stored map because the conversion may build a new object each time; an
  // unchanged map keeps the same `booking`, so callbacks and memos that depend on it are not
  // rebuilt. The conversions below follow the same rule.
  const booking = useMemo(() => plainOr<BookingRecordFull>(bookingMap, {}), [bookingMap]);
  const storedRecord = useSelector(selectDiscountRecord) as Partial<DiscountRecord>;
  const sectionsList = useSelector(selectDiscountList) as List<Map<string, unknown>>;
  const sections = useMemo(() => plainOr<CodeSection[]>(sectionsList, []), [sectionsList]);
  const residenceMap = useSelector(selectResidence);
  const residence = useMemo(
    () => plainOr<Record<string, unknown>>(residenceMap, {}),
    [residenceMap],
  );
  const residenceId = useSelector(selectResidenceId);
  const idsMap = useSelector(selectIds);
  const ids = useMemo(() => plainOr<Partial<ResidenceTransformationIds>>(idsMap, {}), [idsMap]);
  const tenures = useSelector(selectTenures) as readonly TenureRow[];
  const checklistMap = useSelector(selectChecklist);
  const planMap = useSelector(selectPlan);

  const [popup, setPopup] = useState<Popup | null>(null);

  // Handlers run from callbacks that answer later: they read the latest values through this.
  const latest = useRef<AreaLatest>({
    inputs,
    booking,
    storedRecord,
    sections,
    checklistMap,
    residenceId,
  });
  // Without a dependency list this runs after each committed render. It stands above the part
  // hooks because effects of one component run in the order they are declared, so an effect in a
  // part already finds the new values.
  useEffect(() => {
    latest.current = { inputs, booking, storedRecord, sections, checklistMap, residenceId };
  });

  // The reader keeps one identity for the life of the component, so listing it as a dependency
  // never rebuilds a callback.
  const readLatest = useCallback(() => latest.current, []);
  const bookingId = booking.bookingId;

  // The plan is asked for only when the booking has an id, while the screen's instalments step
  // runs in either case.
  const askPlanAndInstalments = useCallback(() => {
    const { booking: b, inputs: i } = latest.current;
    if (b.bookingId !== undefined) dispatch(getPaymentPlanData(b.bookingId));
    i.askMonthlyInstalments();
  }, [dispatch]);

  // Lowering a flag that is already down changes nothing.
  const clearLoadingState = useCallback(() => latest.current.inputs.setLoadingState(false), []);

  // A stored list counts only when its booking id is strictly equal to the current one. With a
  // list stored for 8001 and booking 8002 open, the result is an empty list, so ticks do not carry
  // over from one booking to the next. A missing map or list gives the same empty result.
  const checkList = useMemo(() => {
    const own = checklistMap?.get('bookingId') === bookingId;
    const list = checklistMap?.get('checkList') as { toJS?: () => unknown } | undefined;
    return own && list?.toJS ? (list.toJS() as CheckList) : ({} as CheckList);
  }, [checklistMap, bookingId]);

  // Kept apart from `latest`, which holds the raw stored map; this ref holds the plain list
  // already matched to the booking.
  const latestCheckList = useRef(checkList);
  useEffect(() => {
    latestCheckList.current = checkList;
  }, [checkList]);
  const readCheckList = useCallback(() => latestCheckList.current, []);

  // Replaces the whole list, so callers pass every key they want to keep. The booking id stored
  // with it is the one the `checkList` memo compares later, and it is read at call time.
  const storeCheckList = useCallback(
    (next: CheckList) => {
      dispatch(
        A.setWPChecklistObject({ bookingId: latest.current.booking.bookingId, checkList: next }),
      );
    },
    [dispatch],
  );

  // A key that is not in the list yet reads as undefined and flips to true, so a first tap ticks
  // the row. The spread carries the other ticks along.
  const updateCheckList = useCallback(
    (key: ChecklistKey) => storeCheckList({ ...checkList, [key]: !checkList[key] }),
    [checkList, storeCheckList],
  );

  // Has to come before the room rent part, which takes `removeDiscountCodeWithCallBack` from this
  // result.
  const discount = useAreaDiscount({
    latest: readLatest,
    residence,
    tenures,
    ids,
    askPlanAndInstalments,
    clearLoadingState,
  });
  // Gets the checklist as a reader, not a value, because it unticks rows only after the vault
  // request calls back.
  const roomRent = useAreaRoomRent({
    latest: readLatest,
    ids,
    latestCheckList: readCheckList,
    storeCheckList,
    askPlanAndInstalments,
    setPopup,
    removeDiscountCodeWithCallBack: discount.removeDiscountCodeWithCallBack,
  });
  // Takes both the rendered values and the reader: `booking` and `checkList` belong to this
  // render, while `latest` serves handlers that run later.
  const card = useAreaCard({ latest: readLatest, booking, checkList, storeCheckList, setPopup });

  return {
    onMount: discount.onMount,
    beforeSend: card.beforeSend,
    afterSend: card.afterSend,
    cards: card.cards,
    commercialCard: card.commercialCard,
    autoCardAlert: card.autoCardAlert,
    onFocus: discount.onFocus,
    onBookingChange: discount.onBookingChange,
    booking,
    plan: planMap,
    sections,
    checkList,
    discountRecord: storedRecord,
    appliedDiscountCardData: discount.appliedDiscountCardData,
    maxValue: discount.maxValue,
    popup,
    setPopup,
    coinsContributed: roomRent.coinsContributed,
    resultDialog: roomRent.resultDialog,
    residence,
    tenures,
    updateCheckList,
    handleDataDiscountCodeAndBookingAmount: discount.handleDataDiscountCodeAndBookingAmount,
    removeDiscountCodeWithCallBack: discount.removeDiscountCodeWithCallBack,
    handleCommercialCodeSubmit: card.handleCommercialCodeSubmit,
    getNewBookingCommercials: roomRent.getNewBookingCommercials,
    removeUpsellDownSell: roomRent.removeUpsellDownSell,
  };
}

/**
 * Derived from the hook's return value, so a field added or removed there changes the component's
 * `area` prop with it.
 */
export type CommercialsArea = ReturnType<typeof useCommercialsArea>;
