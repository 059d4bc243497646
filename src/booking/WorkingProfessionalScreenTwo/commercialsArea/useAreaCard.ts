/*
 * The commercial card of the contract step's commercials area: the residence's cards, the card
 * chosen (the booking's, else the first the residence applies itself) and its details, its
 * confirmation rows, and the notice of a card the residence applied by itself.
 */
import type { Map } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../../core/actions';
import { plainOr } from '../../../core/convert';
import * as S from '../../../core/selectors';
import { NO_CARD_ID } from '../constants';
import { sentDate } from '../rules';
import { fetchCommercialCardList } from '../selectors';
import {
  type BookingRecordFull,
  type CommercialCardRow,
  type LatestArea,
  type Popup,
} from './areaState';
import { checkAllBookingCommercials, type CheckList } from './commercialsAreaRules';

const selectCards = fetchCommercialCardList();
const selectStudent = S.fetchStudentDetails();

/** What the card part takes of the area. */
export interface AreaCardInputs {
  latest: LatestArea;
  booking: BookingRecordFull;
  checkList: CheckList;
  storeCheckList: (next: CheckList) => void;
  setPopup: (popup: Popup | null) => void;
}

export function useAreaCard({
  latest,
  booking,
  checkList,
  storeCheckList,
  setPopup,
}: AreaCardInputs) {
  const dispatch = useDispatch();
  const cardsList = useSelector(selectCards);
  const cards = useMemo(() => plainOr<CommercialCardRow[]>(cardsList, []), [cardsList]);
  const studentMap = useSelector(selectStudent);
  const [commercialCard, setCommercialCard] = useState<CommercialCardRow | null>(null);
  // Counts the announcements of a card the residence applied by itself.
  const [autoCardAlert, setAutoCardAlert] = useState(0);
  const autoCardPending = useRef(false);

  const handleCommercialCodeSubmit = useCallback(
    (optionId: number, cardId: number) => {
      const { inputs: i } = latest();
      if (i.editable) {
        i.chooseCard(optionId, cardId);
        storeCheckList(checkAllBookingCommercials(checkList, optionId));
        i.sendData(() => {
          latest().inputs.askMonthlyInstalments();
          latest().inputs.setLoadingState(false);
        }, false);
      }
      setPopup(null);
    },
    [checkList, storeCheckList, latest, setPopup],
  );

  /** The chosen card's details, for the applied card and the automatic card's notice. */
  const getAppliedCommercialCardDetails = useCallback(
    (cardId?: number) => {
      const b = latest().booking;
      const f = latest().inputs.fields();
      const profession = (studentMap as Map<string, unknown> | undefined)?.get?.('profession');
      dispatch(
        A.getCommercialCardDetails({
          residenceId: latest().residenceId as number | string | null,
          roomNumber: b.roomNumber ?? '',
          moveInDate: sentDate(f.dateMoveIn),
          userType: profession === 'WORKING_PROFESSIONAL' ? 1 : 0,
          cardId: cardId ?? f.selectedCommercialCardId,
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
    [dispatch, studentMap, latest],
  );

  // The chosen card follows the booking's, else the first card the residence applies itself.
  const settledCard = useRef<number | null>(null);
  useEffect(() => {
    const f = latest().inputs.fields();
    const own = booking.bookingCommercials?.selectedCommercialCardId;
    const chosen =
      typeof own === 'number' ? own : (cards.find((card) => card.autoApplicable)?.id ?? NO_CARD_ID);
    if (chosen !== f.selectedCommercialCardId) {
      latest().inputs.chooseCard(f.selectedMaintenanceFeeOptionId, chosen);
    }
    if (f.dateMoveIn && chosen !== settledCard.current) getAppliedCommercialCardDetails(chosen);
    settledCard.current = chosen;
  }, [booking, cards, getAppliedCommercialCardDetails, latest]);

  /** Before a send: a card chosen by the residence's rule is announced once its plan is in. */
  const beforeSend = useCallback(() => {
    const own = latest().booking.bookingCommercials?.selectedCommercialCardId;
    const chosen = latest().inputs.fields().selectedCommercialCardId;
    if ((own === undefined || own === null) && chosen !== NO_CARD_ID)
      autoCardPending.current = true;
  }, [latest]);

  const afterSend = useCallback(
    () => getAppliedCommercialCardDetails(),
    [getAppliedCommercialCardDetails],
  );

  return {
    cards,
    commercialCard,
    autoCardAlert,
    beforeSend,
    afterSend,
    handleCommercialCodeSubmit,
  };
}
