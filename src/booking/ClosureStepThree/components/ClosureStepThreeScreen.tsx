/*
 * Lets the user pick a move-in date, shows the contract start the server answers for it, and saves
 * the pair before opening the next step. Both dates live in local state filled from the booking at
 * mount, while the chain hook supplies the booking, the read-only flag and the frame. A pick goes
 * out as an action whose callbacks write the contract start or undo the pick. Proceeding sends the
 * two dates as held at that moment, or just navigates when the booking is read-only.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { WHITE234_COLOR } from '../../../core/colors';
import type { Id } from '../../../core/types';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import { DatePickerField } from '../../../widgets/DatePickerField';
import { LabelText } from '../../../widgets/TextStyles';
import { ChainStepScreen, chainDateText, useChainStep } from '../../chain';
import { sendDateMoveIn, sendJoiningDetails } from '../actions';
import { NO_MOVE_IN_DATE } from '../constants';
import { fetchLoaderStatusCSThree } from '../selectors';

export type ClosureStepThreeProps = ScreenProps<'closureStepThree'>;

const ROUTE = 'closureStepThree';
/**
 * Days from today to the last selectable date when the route hands on no usable maximum.
 */
const LATEST_DAYS = 150;

const selectLoading = fetchLoaderStatusCSThree();

/** A bound of the picker: a date text or milliseconds, as the previous step hands it on. */
const bound = (value: string | number | null | undefined, fallback: Date): Date => {
  // Undefined has to be caught before parsing, because dayjs reads it as the current moment and
  // would report it valid. The number 0 passes through as a real timestamp.
  if (value === null || value === undefined || value === '') return fallback;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : fallback;
};

/** Joining details: the move-in date, the contract start the server gives for it, PROCEED. */
export function ClosureStepThreeScreen(props: ClosureStepThreeProps) {
  const { navigation, route } = props;
  const { minMoveInDate, maxMoveInDate } = route.params ?? {};
  const { roomNumber, booking, readOnly, frame } = useChainStep(props, ROUTE, selectLoading);
  const dispatch = useDispatch();
  // Filled from the booking once, at mount; later changes of the record do not refill them.
  const [dateMoveIn, setDateMoveIn] = useState(() => chainDateText(booking.get('moveInDate')));
  // Without a move-in date the contract start stays blank, even if the booking holds one.
  const [dateContractStart, setDateContractStart] = useState(() =>
    booking.get('moveInDate') ? chainDateText(booking.get('contractStartDate')) : '',
  );
  // Worked out once per mount, so the picker gets the same Date objects on every redraw and its
  // limits do not move while the screen is open. With no route bounds on 1 September, the range
  // runs from that day's midnight to 29 January, 150 days later.
  const [bounds] = useState(() => {
    const today = dayjs().startOf('day');
    return {
      min: bound(minMoveInDate, today.toDate()),
      max: bound(maxMoveInDate, today.add(LATEST_DAYS, 'day').toDate()),
    };
  });

  const bookingId = booking.get('bookingId') as Id;

  const onPickMoveIn = (date: string) => {
    const previous = dateMoveIn;
    // The picked date shows at once; the contract start keeps its old value until the answer
    // arrives.
    setDateMoveIn(date);
    dispatch(
      sendDateMoveIn(
        { date, bookingId },
        (answer) => setDateContractStart(chainDateText(answer)),
        // Both dates are saved together: without a contract start for the new date, the
        // move-in date goes back to the one that matches the contract start shown.
        () => setDateMoveIn(previous),
      ),
    );
  };

  const onProceed = () => {
    // A read-only booking leaves before the date check and the save, so it moves on even with an
    // empty move-in date.
    if (readOnly) {
      navigation.navigate('closureStepFour', { roomNumber, hideAlert: true });
      return;
    }
    if (dateMoveIn === '') {
      showNativeAlert(NO_MOVE_IN_DATE);
      return;
    }
    // Navigation sits in the callback, so a failed save leaves the user on this step with both
    // dates still filled in.
    dispatch(
      sendJoiningDetails(
        { moveInDate: dateMoveIn, contractStartDate: dateContractStart, bookingId },
        () => navigation.navigate('closureStepFour', { roomNumber }),
      ),
    );
  };

  return (
    <ChainStepScreen
      {...frame}
      heading={readOnly ? 'Joining Details' : 'Enter Joining Details'}
      onProceed={onProceed}
    >
      <DatePickerField
        testID="joining-move-in"
        heading="MOVE-IN DATE"
        property="moveInDate"
        placeholder="Tap to choose...."
        value={dateMoveIn}
        minDate={bounds.min}
        maxDate={bounds.max}
        editable={!readOnly}
        onDateChange={onPickMoveIn}
        marginBottom={20}
      />
      <LabelText style={styles.label}>CONTRACT START DATE</LabelText>
      <View style={styles.lockedBox} testID="joining-contract-start">
        <LabelText>{dateContractStart}</LabelText>
      </View>
    </ChainStepScreen>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  lockedBox: {
    height: 44,
    borderRadius: 2,
    backgroundColor: WHITE234_COLOR,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
