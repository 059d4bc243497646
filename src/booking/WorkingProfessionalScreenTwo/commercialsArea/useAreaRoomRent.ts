/*
 * The room rent of the contract step's commercials area: the upsell or downsell sent to the
 * residence's vault (after the applied discount is removed, when the booking has one), its
 * removal, and the dialog that tells the result.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import * as A from '../../../core/actions';
import type { ResidenceTransformationIds } from '../../../core/utils';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { hasAppliedDiscount } from '../../discount';
import type { RoomRentChange } from '../../roomRent';
import { getCommercialWithBufferPrice } from '../actions';
import type { VaultTransactionBody } from '../types';
import type { LatestArea, Popup } from './areaState';
import {
  rentChangeDiscountQuestion,
  uncheckRentRows,
  type CheckList,
} from './commercialsAreaRules';

/** What the room-rent part takes of the area. */
export interface AreaRoomRentInputs {
  /**
   * Read at call time, not passed as a value, because vault answers and alert buttons run after
   * the render that created them.
   */
  latest: LatestArea;
  ids: Partial<ResidenceTransformationIds>;
  latestCheckList: () => CheckList;
  storeCheckList: (next: CheckList) => void;
  askPlanAndInstalments: () => void;
  setPopup: (popup: Popup | null) => void;
  removeDiscountCodeWithCallBack: (after: () => void) => void;
}

export function useAreaRoomRent({
  latest,
  ids,
  latestCheckList,
  storeCheckList,
  askPlanAndInstalments,
  setPopup,
  removeDiscountCodeWithCallBack,
}: AreaRoomRentInputs) {
  const dispatch = useDispatch();
  const [coinsContributed, setCoinsContributed] = useState(0);
  // The count opens the same dialog again for a second change.
  const [resultDialog, setResultDialog] = useState<{
    kind: 'upsell' | 'updated';
    count: number;
  } | null>(null);

  // The vault takes a size and a direction, not a signed price: -50 becomes amount 50 with
  // DOWNSELL, 100 becomes amount 100 with UPSELL. Zero counts as UPSELL with amount 0, which is
  // what `removeUpsellDownSell` sends.
  const vaultBody = useCallback(
    (bufferPrice: number): VaultTransactionBody => {
      const b = latest().booking;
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
    [ids, latest],
  );

  // Dispatches the id that is already selected, so that the handling of this action runs again
  // after a price change.
  const reselectResidence = useCallback(() => {
    dispatch(A.setSelectedResidenceId(latest().residenceId as number | string | null));
  }, [dispatch, latest]);

  // Runs when the vault request calls back and reads the checklist only then, so ticks made while
  // the request was under way are kept, apart from the rows that `uncheckRentRows` clears.
  const getNewCommercialsCallBack = useCallback(
    (bufferPrice: number) => {
      const { booking: b } = latest();
      storeCheckList(uncheckRentRows(latestCheckList(), b.bookingType, bufferPrice));
      askPlanAndInstalments();
      reselectResidence();
      setPopup(null);
    },
    [askPlanAndInstalments, reselectResidence, storeCheckList, latest, latestCheckList, setPopup],
  );

  // Checks `editable` at this point because, with a discount, it starts only after the question
  // and the removal, and the value may have changed by then. When it is false the pop-up closes
  // and nothing is sent.
  const changeRent = useCallback(
    ({ bufferPrice, coinsContributed: coins }: RoomRentChange) => {
      if (!latest().inputs.editable) {
        setPopup(null);
        return;
      }
      dispatch(
        getCommercialWithBufferPrice(
          {
            body: vaultBody(bufferPrice),
            callBack: () => {
              setCoinsContributed(coins);
              // Only a price above zero counts as an upsell here; zero and below give 'updated'.
              // The updater builds on the newest count: null leads to 1, the next change to 2.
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
    [dispatch, getNewCommercialsCallBack, vaultBody, latest, setPopup],
  );

  const getNewBookingCommercials = useCallback(
    (change: RoomRentChange) => {
      const b = latest().booking;
      if (!hasAppliedDiscount(b)) {
        changeRent(change);
        return;
      }
      const discountId = String(b.bookingCommercials?.discount?.discountId);
      // The id in the question is taken before this half-second wait, while `changeRent` reads the
      // booking afresh when it runs.
      setTimeout(() => {
        showNativeAlert(
          'Alert',
          rentChangeDiscountQuestion(discountId),
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Yes',
              // The rent change travels inside the removal's callback, so the vault is not asked
              // before the removal has called back. Cancel has no handler and leaves discount and
              // rent as they were.
              onPress: () => removeDiscountCodeWithCallBack(() => changeRent(change)),
            },
          ],
          { cancelable: false },
        );
      }, 500);
    },
    [changeRent, removeDiscountCodeWithCallBack, latest],
  );

  // Sends a zero price through the same request as a change, but leaves the checklist ticks, the
  // coins and the result dialog alone.
  const removeUpsellDownSell = useCallback(() => {
    dispatch(
      getCommercialWithBufferPrice({ body: vaultBody(0), callBack: () => undefined }, () => {
        reselectResidence();
        askPlanAndInstalments();
      }),
    );
  }, [askPlanAndInstalments, dispatch, reselectResidence, vaultBody]);

  return { coinsContributed, resultDialog, getNewBookingCommercials, removeUpsellDownSell };
}
