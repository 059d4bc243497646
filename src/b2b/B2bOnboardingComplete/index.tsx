/*
 * Closes the B2B onboarding with an acknowledgement, the mail line and, when there is one, the
 * biometric id. What varies on the screen comes from the route params; the store is neither read
 * nor changed. While the screen is mounted an effect consumes the phone's back button, and the
 * header's press handler does nothing, so the button at the bottom leads out by popping to the
 * student list.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { B2B_ONBOARDED_COLOR, WHITE234_COLOR } from '../../core/colors';
import { onHardwareBack } from '../../platform/hardwareBack';
import type { ScreenProps } from '../../shell/navigator/params';
import { Button } from '../../widgets/Button';
import { TwoItemsHeader } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import {
  BodyText,
  HeadingText,
  LabelText,
  ProximaText,
  WhiteBoldText,
} from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';

/** The end of a B2B onboarding: the acknowledgement and the resident's biometric id. */
export default function B2bOnboardingComplete({
  navigation,
  route,
}: ScreenProps<'B2bOnboardingComplete'>) {
  // `route.params` may be undefined, and the empty object keeps the destructuring from throwing
  // then. The defaults replace undefined only. An empty `biometricId` is falsy, so the whole
  // biometric section is left out, label included, while the mail line is drawn in either case.
  const { emailId = '', biometricId = '' } = route.params ?? {};

  // The onboarding is over: the phone's back button may not return into it.
  useEffect(() => {
    // Answering true marks the press as handled, so the default step back does not follow.
    const subscription = onHardwareBack(() => true);
    // The empty dependency list gives one subscription for the screen's whole life. It has to be
    // removed on unmount, or its handler would go on consuming back presses on the screens that
    // come after.
    return () => subscription.remove();
  }, []);

  return (
    <ScreenContainer testID="b2b-onboarding-complete">
      <TwoItemsHeader centerText="B2B Onboarding" onPressBtn={() => {}} />
      <View style={styles.body}>
        <WidgetPicture name="b2b-complete-check" />
        <HeadingText style={styles.title}>Onboarding Complete</HeadingText>
        <BodyText style={styles.centred} testID="b2b-complete-mail">
          {`An acknowledgement mail has been sent to student on ${emailId}`}
        </BodyText>
        {biometricId ? (
          <View style={styles.biometric} testID="b2b-biometric">
            <LabelText>BIOMETRIC ID</LabelText>
            <View style={styles.idBox}>
              <ProximaText style={styles.id} testID="b2b-biometric-id">
                {biometricId}
              </ProximaText>
            </View>
          </View>
        ) : null}
      </View>
      <Button
        testID="b2b-back-to-onboarding"
        accessibilityRole="button"
        accessibilityLabel="BACK TO ONBOARDING TAB"
        style={styles.button}
        // Back to the student list beneath, which reloads as it regains focus.
        onPress={() => navigation.popTo('B2BInstituteHome')}
      >
        <WhiteBoldText>BACK TO ONBOARDING TAB</WhiteBoldText>
      </Button>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, marginBottom: 8, color: B2B_ONBOARDED_COLOR },
  centred: { textAlign: 'center' },
  biometric: { alignItems: 'center', marginTop: 32 },
  idBox: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  id: { fontSize: 30 },
  button: { margin: 24 },
});
