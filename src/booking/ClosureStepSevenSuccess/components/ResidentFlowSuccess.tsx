/*
 * Renders the notice for a booking handed over to the resident app: a confirmation naming the
 * phone and e-mail, the two remaining steps and one button back. It holds no state and makes no
 * calls; the parent supplies the texts and decides where the button leads.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BACKGROUND_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { Button } from '../../../widgets/Button';
import { BodyBoldText, BodyText, HeadingText, WhiteBoldText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';

export interface ResidentFlowSuccessProps {
  /**
   * Placed in the sentence as given, without a check; when left out it becomes an empty string, so
   * the sentence shows a gap and not 'undefined'.
   */
  phone?: string;
  email?: string;
  /**
   * Falls back to a function that does nothing, so the button can be pressed without a handler.
   */
  onPressBack?: () => void;
}

/**
 * Pairs of number and text. The number is also the React key of its row, so it must stay unique;
 * `as const` keeps the pairs as tuples, which types both parts when they are destructured.
 */
const STEPS = [
  ['1.', 'Ask the Resident to download Tolvane Resident app and login using his/her number.'],
  [
    '2.',
    'Collect cash/cheque payment once the user completes the booking and selects either as payment mode.',
  ],
] as const;

/** A booking shared with the resident app: where the details went and what is left to do. */
export function ResidentFlowSuccess({
  phone = '',
  email = '',
  onPressBack = () => {},
}: ResidentFlowSuccessProps) {
  // Scrolls, so the button at the bottom stays reachable on a small screen or with large text.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="resident-flow-success"
    >
      <View style={styles.top}>
        <WidgetPicture name="check-green-big" />
        <HeadingText style={styles.heading}>Booking Details Shared</HeadingText>
        <BodyText style={styles.centred}>
          {`Booking details have beed shared with the resident via SMS on ${phone} and email on ${email}`}
        </BodyText>
      </View>
      <View style={styles.box}>
        <BodyBoldText style={styles.boxHeading}>To Complete the Booking</BodyBoldText>
        {STEPS.map(([number, line]) => (
          <View key={number} style={styles.step}>
            <BodyText style={styles.number}>{number}</BodyText>
            <BodyText style={styles.line}>{line}</BodyText>
          </View>
        ))}
      </View>
      <Button
        testID="resident-flow-back"
        accessibilityRole="button"
        accessibilityLabel="BACK TO BOOKING TAB"
        onPress={onPressBack}
        style={styles.button}
      >
        <WhiteBoldText>BACK TO BOOKING TAB</WhiteBoldText>
      </Button>
    </ScrollView>
  );
}

/**
 * In a step the number has a fixed width of 20 and the text takes the rest, so wrapped lines align
 * under the text and not under the number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 20 },
  top: { alignItems: 'center', marginTop: 20 },
  heading: { marginTop: 16, marginBottom: 12 },
  centred: { textAlign: 'center' },
  box: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    borderRadius: 4,
    padding: 12,
    backgroundColor: 'white',
  },
  boxHeading: { marginBottom: 8 },
  step: { flexDirection: 'row', marginBottom: 6 },
  number: { width: 20 },
  line: { flex: 1 },
  button: { marginTop: 30 },
});
