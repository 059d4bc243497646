/*
 * Shows the closing screen of an onboarding from the answer passed in the route's params, with no
 * request or store read of its own. The header is set through the navigation object once the
 * screen mounts, while the body reads the email and the biometric id straight from the params.
 * Missing values show as empty text, and the one button leads to bookingsHome.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationService } from '../../core/navigationService';
import type { ScreenProps } from '../../shell/navigator/params';
import { Button } from '../../widgets/Button';
import { HeaderButton } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { HeaderTitleText, HeadingText, SubText, WhiteBoldText } from '../../widgets/TextStyles';
import { LargeBoldText, SelectableValueBox } from '../../widgets/ValueBoxes';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type OnBoardSuccessProps = ScreenProps<'onBoardSuccess'>;

/**
 * Null and undefined become empty text, so a missing field never prints as "undefined"; a number
 * such as 42 becomes "42".
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Confirms a completed onboarding: where the acknowledgement went and the resident's biometric id. */
export function OnBoardSuccess({ navigation, route }: OnBoardSuccessProps) {
  // The empty object stands in when the screen is opened without params or data, so the reads
  // below give undefined instead of throwing.
  const answer = route.params?.data ?? {};
  // A layout effect applies the options before the screen is painted, which keeps the default
  // header from flashing up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      // No way back to the checklist of an onboarding that is complete.
      headerBackVisible: false,
      gestureEnabled: false,
      // This button gets no press handler; it fills the header's left slot without offering a way
      // back.
      headerLeft: () => (
        <HeaderButton testID="onboard-success-header-left" accessibilityRole="button" />
      ),
      headerTitle: () => <HeaderTitleText>Onboarding</HeaderTitleText>,
    });
  }, [navigation]);
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.body}>
        <WidgetPicture name="check-green-big" />
        <HeadingText style={styles.gap}>Onboarding complete</HeadingText>
        <SubText style={[styles.gap, styles.centre]}>
          {`An acknowledgement mail has been sent to resident on ${asText(answer.email)}`}
        </SubText>
        <SubText style={styles.gap}>BIOMETRIC ID</SubText>
        <SelectableValueBox style={styles.box} testID="onboard-success-biometric-id">
          <LargeBoldText>{asText(answer.data?.biometricId)}</LargeBoldText>
        </SelectableValueBox>
        <Button
          style={styles.button}
          accessibilityLabel="BACK TO ONBOARDING TAB"
          testID="onboard-success-back"
          onPress={() => NavigationService.navigate('bookingsHome')}
        >
          <WhiteBoldText>BACK TO ONBOARDING TAB</WhiteBoldText>
        </Button>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * In body, flexGrow lets short content fill the screen so that it can be centred, while longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  gap: { marginTop: 16 },
  centre: { textAlign: 'center' },
  box: { marginTop: 8, alignSelf: 'stretch' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
