/*
 * Draws a card with two ways to go on with a booking and reports the choice through callbacks. It
 * keeps no state: the parent decides whether it is visible, whether the old room is free and
 * whether the loading overlay shows. Neither choice closes the card, so the parent has to do that
 * once it has acted.
 */
import { StyleSheet, View } from 'react-native';

import { SKYBLUE_COLOR } from '../../../core/colors';
import { Button } from '../../../widgets/Button';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { BodyBoldText, LabelText, ThemeBoldText, WhiteBoldText } from '../../../widgets/TextStyles';
import { Sheet } from '../../../widgets/Sheet';
import { PlainButton } from '../../../widgets/PlainButton';

export interface PopUpReinitiateBookingProps {
  loading?: boolean;
  closePopUp: () => void;
  isVisible: boolean;
  /**
   * Sets the message and enables the old room's button together, so the two cannot disagree.
   */
  roomAvailable: boolean;
  onNewRoom?: () => void;
  onExistingRoom?: () => void;
}

/**
 * Stands in for a handler that was not given, so pressing that choice does nothing.
 */
const noop = () => {};

/**
 * The choice of where to re-initiate a booking: a new room, or its old room
 * while that is still available. The tab offers revival through the revival
 * pop-up instead; this one stays for a screen that wants the plain choice.
 */
export function PopUpReinitiateBooking({
  loading = false,
  closePopUp,
  isVisible,
  roomAvailable,
  onNewRoom = noop,
  onExistingRoom = noop,
}: PopUpReinitiateBookingProps) {
  // The overlay comes last in the sheet so that it is drawn after the buttons.
  return (
    <Sheet
      isVisible={isVisible}
      look="card"
      title="Re-initiate this Booking"
      onClose={closePopUp}
      testID="reinitiate-booking"
    >
      <BodyBoldText>
        {roomAvailable ? 'This room is Available' : 'This room is Not Available'}
      </BodyBoldText>
      <LabelText style={styles.prompt}>Select an option to continue</LabelText>
      <View style={styles.buttons}>
        <PlainButton
          testID="reinitiate-booking-new-room"
          label="Book New Room"
          style={[styles.button, styles.outline]}
          onPress={onNewRoom}
        >
          <ThemeBoldText>Book New Room</ThemeBoldText>
        </PlainButton>
        <Button
          testID="reinitiate-booking-existing-room"
          accessibilityLabel="Existing Room"
          style={[styles.button, styles.solid]}
          disabled={!roomAvailable}
          onPress={onExistingRoom}
        >
          <WhiteBoldText>Existing Room</WhiteBoldText>
        </Button>
      </View>
      <LoadingOverlay isLoading={loading} />
    </Sheet>
  );
}

/**
 * Both buttons take an equal share of the row, and their inner margins of 8 each leave a gap of 16
 * between them.
 */
const styles = StyleSheet.create({
  prompt: { marginTop: 8, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
  outline: {
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: SKYBLUE_COLOR,
    borderRadius: 2,
    marginRight: 8,
  },
  solid: { marginBottom: 0, marginLeft: 8 },
});
