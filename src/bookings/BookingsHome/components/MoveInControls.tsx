/*
 * Carries a booking card's move-in choice from the calendar press to the dispatched request. The
 * press stores the row and the options for its status, and the later steps work on that stored
 * row. Picking an option leads to an alert, the date pop-up or the contract pop-up, and both date
 * changes end in the same `extendMoveInDate` action. Contract checks go out with a callback, whose
 * answer returns to the contract pop-up through state.
 */
import dayjs from 'dayjs';
import type { Map } from 'immutable';
import { useMemo, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getContractMonthsForResidence } from '../../../core/actions';
import { fetchContractMonthsForResidence, fetchSelectedResidenceId } from '../../../core/selectors';
import type { Id } from '../../../core/types';
import { platformSpecificFunctionExecution } from '../../../core/utils';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { DATE_FORMAT } from '../../../widgets/DatePickerField';
import { PopUpDropDownList } from '../../../widgets/PopUpDropDownList';
import { extendMoveInDate, getModifiedContractData, setResidentMoveIn } from '../actions';
import * as C from '../constants';
import { contractCheckOutcome, moveInOptionsFor } from '../rules';
import { fetchLoaderStatusBookingHome } from '../selectors';
import type { ContractModificationCheck, TenureRow } from '../types';
import { ExtensionPopUp, type ExtensionUpdate } from './ExtensionPopUp';
import {
  PopUpModifyContract,
  type ContractChange,
  type ContractCheckAsk,
} from './PopUpModifyContract';

type BookingRow = Map<string, unknown>;
/** A menu row: the option under the name the list shows. */
type MenuItem = { name: string; option: C.MoveInOption };

/**
 * Built once at module level, so each render hands `useSelector` the same functions instead of
 * calling the factories again.
 */
const selectTenures = fetchContractMonthsForResidence();
const selectResidenceId = fetchSelectedResidenceId();
const selectLoading = fetchLoaderStatusBookingHome();

/** Alerts and pop-ups of the menu wait for the menu's own closing on iOS. */
const later = (fn: () => void) => {
  platformSpecificFunctionExecution(fn);
};

/**
 * Shadows the global `alert` within this module, so a plain `alert(...)` below is the delayed
 * native one.
 */
const alert = (...args: Parameters<typeof showNativeAlert>) =>
  later(() => showNativeAlert(...args));

export interface MoveInControls {
  /** The calendar press of a card. */
  _handleOnPressCalendar: (row: BookingRow) => void;
  /** The menu and its pop-ups, drawn by the screen. */
  controls: ReactNode;
}

/**
 * The move-in menu of a booking card and what its options lead to: the
 * move-in question, the date pop-up and the contract pop-up with its checks.
 * `onRefresh` reloads the list from its first page after a move-in.
 */
export function useMoveInControls(onRefresh: () => void): MoveInControls {
  const dispatch = useDispatch();
  const tenureList = useSelector(selectTenures);
  const residenceId = useSelector(selectResidenceId);
  const isLoading = useSelector(selectLoading);

  const [moveInDatePopUp, setMoveInDatePopUp] = useState(false);
  const [moveInDateDropDownData, setMoveInDateDropDownData] = useState<C.MoveInOption[]>([]);
  // The row as it was when the calendar was pressed. It outlives the menu, because the pop-ups and
  // the requests they send still read it.
  const [selectedBooking, setSelectedBooking] = useState<BookingRow | undefined>(undefined);
  const [extendCancellationPopup, setExtendCancellationPopup] = useState(false);
  const [extensionItem, setExtensionItem] = useState<C.MoveInOption | null>(null);
  const [extensionPopUpHeading, setExtensionPopUpHeading] = useState('');
  const [modifyContractPopUp, setModifyContractPopUp] = useState(false);
  // The latest answer to a contract check. An empty record means that there is no answer yet.
  const [modifyContractData, setModifyContractData] = useState<ContractModificationCheck>({});

  const menuItems = useMemo(
    () => moveInDateDropDownData.map((option) => ({ name: option.name, option })),
    [moveInDateDropDownData],
  );
  const tenures = useMemo(() => tenureList as unknown as TenureRow[], [tenureList]);
  // The cast hides the undefined case. That holds because the handlers calling this belong to
  // pop-ups that open only once a row is stored.
  const bookingId = () => selectedBooking?.get('bookingId') as Id;

  const _handleOnPressCalendar = (row: BookingRow) => {
    const options = moveInOptionsFor(row.get('bookingStatus') as string | undefined);
    // With no options the press does nothing, and the earlier selection stays as it was.
    if (options.length === 0) return;
    setMoveInDateDropDownData(options);
    setSelectedBooking(row);
    setMoveInDatePopUp(true);
  };

  const _closeMoveInDatePopUp = () => setMoveInDatePopUp(false);

  const _handleOnPressExtension = (option: C.MoveInOption) => {
    const row = selectedBooking;
    if (!row) return;
    // Checked before the options are told apart, so a resident who has moved in gets this alert
    // whichever option was picked.
    if (row.get('hasMovedIn')) {
      alert('Sorry', C.ALREADY_MOVED_IN);
      return;
    }
    if (option.id === C.MARK_MOVED_IN) {
      // `moveInAllowed` decides first: a row that has it set gets the question whatever
      // `bookingAmountPaid` says.
      if (row.get('moveInAllowed')) {
        alert(
          'Alert',
          C.CONFIRM_MOVE_IN,
          [
            {
              text: 'Yes',
              // The date is worked out when "Yes" is pressed, not when the question appears. A
              // question opened at 23:59 and answered at 00:01 sends the new day.
              onPress: () =>
                dispatch(
                  setResidentMoveIn(
                    {
                      moveInDate: dayjs().format(DATE_FORMAT),
                      bookingId: row.get('bookingId') as Id,
                    },
                    onRefresh,
                  ),
                ),
            },
            { text: 'No' },
          ],
          { cancelable: false },
        );
      } else if (!row.get('bookingAmountPaid')) {
        alert('Sorry', C.BOOKING_AMOUNT_NOT_PAID);
      }
      return;
    }
    if (option.id === C.EXTEND_MOVE_IN) {
      // The heading and option are set along with the visible flag. `_handleUpdateTime` later
      // checks the stored option, so opening the pop-up without it would send no request.
      later(() => {
        setExtensionPopUpHeading(C.MOVE_IN_HEADING);
        setExtensionItem(option);
        setExtendCancellationPopup(true);
      });
      return;
    }
    if (option.id === C.MODIFY_CONTRACT) {
      // Compared with null and undefined rather than tested for truth, so a residence id of 0
      // still loads its tenures.
      if (residenceId !== null && residenceId !== undefined) {
        dispatch(getContractMonthsForResidence(residenceId));
      }
      // This only raises the flag. The pop-up is drawn once tenures are in the store, so it may
      // appear later than this call, when the request above has been answered.
      later(() => setModifyContractPopUp(true));
    }
  };

  const closeExtendCancellationPopup = () => setExtendCancellationPopup(false);

  // Sends a date change without contract months or discount. Epoch milliseconds for local midnight
  // on 9 January 2027 are formatted as that same local day. `ExtensionPopUp` closes itself after
  // this call, even when the guard returns early, so nothing is closed here.
  const _handleUpdateTime = ({ autoCancelTimeExtension }: ExtensionUpdate) => {
    if (extensionItem?.id !== C.EXTEND_MOVE_IN || autoCancelTimeExtension === undefined) return;
    dispatch(
      extendMoveInDate({
        newContractStartDate: dayjs(autoCancelTimeExtension).format(DATE_FORMAT),
        bookingId: bookingId(),
      }),
    );
  };

  // Takes the answer to a contract check. A null or undefined answer becomes an empty record, and
  // the answer is stored before any alert, so the contract pop-up has it whatever the outcome. A
  // note and a refusal show the same alert; only the stored answer tells them apart.
  const _modifyContractCallback = (received: unknown) => {
    const answer = (received ?? {}) as ContractModificationCheck;
    setModifyContractData(answer);
    const message = answer.error ?? undefined;
    switch (contractCheckOutcome(answer)) {
      case 'allowed':
        return;
      case 'allowedWithNote':
      case 'refused':
        alert('Alert', message, [{ text: 'Ok' }]);
        return;
      case 'askToProceed':
        // The question cannot be cancelled, so one of the buttons settles the status. "Yes" keeps
        // the answer's other fields and sets `status` to true, while "No" replaces the whole
        // answer with `status: false`, dropping its message too.
        alert(
          'Alert',
          message,
          [
            { text: 'Yes', onPress: () => setModifyContractData({ ...answer, status: true }) },
            { text: 'No', onPress: () => setModifyContractData({ status: false }) },
          ],
          { cancelable: false },
        );
    }
  };

  // The callback relies on state setters and module functions, not on values of one render, so it
  // still works if the answer arrives after a re-render.
  const onSelectForModifyContract = (ask: ContractCheckAsk) =>
    dispatch(getModifiedContractData({ ...ask, callback: _modifyContractCallback }));

  // Clearing the answer keeps one booking's check from showing when the pop-up next opens for
  // another.
  const closeModifyContractPopUp = () => {
    setModifyContractPopUp(false);
    setModifyContractData({});
  };

  // Nothing is sent until "Yes" is pressed; "No" leaves the pop-up open with the check's answer
  // still stored.
  const modifyContractOnSave = ({ selectedDate, contractTenure, discountAmount }: ContractChange) =>
    alert(
      'Alert',
      C.CONFIRM_CONTRACT_CHANGE,
      [
        {
          text: 'Yes',
          // The same action as a plain date change, here with the tenure and discount added.
          // Closing resets only the flag and the answer, so the selected row remains.
          onPress: () => {
            dispatch(
              extendMoveInDate({
                newContractStartDate: dayjs(selectedDate).format(DATE_FORMAT),
                bookingId: bookingId(),
                contractMonths: contractTenure,
                discountAmount,
              }),
            );
            closeModifyContractPopUp();
          },
        },
        { text: 'No' },
      ],
      { cancelable: false },
    );

  const controls = (
    <>
      <PopUpDropDownList<MenuItem>
        testID="bookings-move-in-menu"
        isVisible={moveInDatePopUp}
        dropDownData={menuItems}
        onPressItem={(item) => _handleOnPressExtension(item.option)}
        closePopUp={_closeMoveInDatePopUp}
      />
      <ExtensionPopUp
        isVisible={extendCancellationPopup}
        closePopUp={closeExtendCancellationPopup}
        onUpdateTime={_handleUpdateTime}
        selectedBooking={selectedBooking}
        heading={extensionPopUpHeading}
        extensionItem={extensionItem}
      />
      {modifyContractPopUp && tenures.length > 0 && selectedBooking ? (
        <PopUpModifyContract
          isPopUpVisible
          closePopUp={closeModifyContractPopUp}
          handleOnPressSave={modifyContractOnSave}
          onSelect={onSelectForModifyContract}
          newContractInfo={modifyContractData}
          existingData={selectedBooking}
          contractTenureDropDownData={tenures}
          isLoading={isLoading}
        />
      ) : null}
    </>
  );

  return { _handleOnPressCalendar, controls };
}
