/*
 * Shows the move-in menu of one booking and turns the chosen entry into an action. The parent
 * calls `open(row)` through the ref; the row is then held in state, because the confirmation and
 * the date pop-up read it after the menu has closed. Marking as moved in goes through
 * `moveInChoice`, which leads to a confirmation, a refusal or nothing. Extending opens a second
 * pop-up, whose answer comes back through `onUpdateTime`.
 */
import dayjs from 'dayjs';
import { Map } from 'immutable';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useDispatch } from 'react-redux';

import {
  EXTEND_MOVE_IN,
  ExtensionPopUp,
  MOVE_IN_DATE_DROPDOWN_DATA,
  type ExtensionUpdate,
  type MoveInOption,
} from '../../../bookings';
import type { Id } from '../../../core/types';
import { platformSpecificFunctionExecution } from '../../../core/utils';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { PopUpDropDownList } from '../../../widgets/PopUpDropDownList';
import { extendMoveInDate, setResidentMoveIn, type Row } from '../actions';
import { moveInChoice } from '../rules';

/**
 * Compared with an entry's id, not its position in the menu.
 */
const MARK_MOVED_IN = 0;

/** The menu's entries as the list pop-up draws them. */
const CHOICES = MOVE_IN_DATE_DROPDOWN_DATA.map((option) => ({
  name: option.name,
  option: option.id,
}));

/**
 * The alerts and the second pop-up, which follow the closing of the menu, are shown through this
 * helper.
 */
const byPlatform = (show: () => void) => {
  platformSpecificFunctionExecution(show);
};

export interface MoveInOptionsHandle {
  /** Opens the menu for the row whose calendar icon was pressed. */
  open(row: Row): void;
}

export type MoveInOptionsProps = {
  /** After a move-in: the home's pull-to-refresh. */
  onMovedIn: () => void;
};

/**
 * The move-in menu of an onboarding card: mark the resident as moved in, or ask
 * for a later move-in date. Every entry is offered whatever the status.
 */
export const MoveInOptions = forwardRef<MoveInOptionsHandle, MoveInOptionsProps>(
  function MoveInOptions({ onMovedIn }, ref) {
    const dispatch = useDispatch();
    const [moveInDatePopUp, setMoveInDatePopUp] = useState(false);
    // Starts as an empty map, so `get` works before the first `open` and simply gives undefined.
    const [selectedBooking, setSelectedBooking] = useState<Row>(() => Map());
    const [extendCancellationPopup, setExtendCancellationPopup] = useState(false);
    const [extensionItem, setExtensionItem] = useState<MoveInOption | null>(null);
    const [extensionPopUpHeading, setExtensionPopUpHeading] = useState('');

    useImperativeHandle(ref, () => ({
      open: (row) => {
        setSelectedBooking(row);
        setMoveInDatePopUp(true);
      },
    }));

    // A row that is not allowed to move in, is paid and has not moved in gives 'none', and the
    // press ends without a message.
    const markMovedIn = () => {
      const choice = moveInChoice(selectedBooking);
      if (choice.kind === 'ask') {
        byPlatform(() =>
          showNativeAlert(
            'Alert',
            'Are you sure you want the resident to move in. This action cannot be undone!!',
            [
              {
                text: 'Yes',
                // Only "Yes" dispatches, and the date is today's at the time of that press.
                // `onMovedIn` is handed over with the action rather than called here, so the list
                // is not reloaded before the request has been made.
                onPress: () =>
                  dispatch(
                    setResidentMoveIn(
                      {
                        moveInDate: dayjs().format('YYYY-MM-DD'),
                        bookingId: selectedBooking.get('bookingId') as Id,
                      },
                      onMovedIn,
                    ),
                  ),
              },
              { text: 'No' },
            ],
            { cancelable: false },
          ),
        );
      } else if (choice.kind === 'sorry') {
        byPlatform(() => showNativeAlert('Sorry', choice.message));
      }
    };

    const onPressOption = (item: (typeof CHOICES)[number]) => {
      setMoveInDatePopUp(false);
      if (item.option === MARK_MOVED_IN) {
        markMovedIn();
      } else if (item.option === EXTEND_MOVE_IN) {
        // Checked before any pop-up state is set, so a resident who has moved in never reaches the
        // date pop-up.
        if (selectedBooking.get('hasMovedIn')) {
          byPlatform(() => showNativeAlert('Alert', 'Resident has already moved in.'));
          return;
        }
        // `onUpdateTime` tests this item later, so it has to be set whenever the pop-up is opened.
        // `find` gives undefined when nothing matches, which the state holds as null.
        setExtensionItem(MOVE_IN_DATE_DROPDOWN_DATA.find((o) => o.id === item.option) ?? null);
        setExtensionPopUpHeading('move in date ');
        byPlatform(() => setExtendCancellationPopup(true));
      }
      // "Modify Contract" does nothing here.
    };

    // Closes the pop-up whatever the item, then dispatches for a move-in extension alone. The
    // format drops the time: 9:00 and 14:00 on the same day send the same text.
    const onUpdateTime = ({ autoCancelTimeExtension }: ExtensionUpdate) => {
      setExtendCancellationPopup(false);
      if (extensionItem?.id !== EXTEND_MOVE_IN) return;
      dispatch(
        extendMoveInDate({
          newContractStartDate: dayjs(autoCancelTimeExtension).format('YYYY-MM-DD'),
          bookingId: selectedBooking.get('bookingId') as Id,
        }),
      );
    };

    return (
      <>
        <PopUpDropDownList
          testID="onboarding-home-move-in-options"
          isVisible={moveInDatePopUp}
          closePopUp={() => setMoveInDatePopUp(false)}
          dropDownData={CHOICES}
          onPressItem={onPressOption}
        />
        <ExtensionPopUp
          isVisible={extendCancellationPopup}
          closePopUp={() => setExtendCancellationPopup(false)}
          onUpdateTime={onUpdateTime}
          selectedBooking={selectedBooking}
          heading={extensionPopUpHeading}
          extensionItem={extensionItem}
        />
      </>
    );
  },
);
