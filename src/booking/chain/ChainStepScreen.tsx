import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BACKGROUND_COLOR } from '../../core/colors';
import { ClosureProgressDots } from '../../widgets/ClosureProgressDots';
import { Footer } from '../../widgets/Footer';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { HeadingText } from '../../widgets/TextStyles';
import { CHAIN_STEPS, type ChainRoute } from './chainSteps';

/** Each step's page and the test id of its PROCEED bar. */
const TEST_IDS: Record<ChainRoute, { page: string; proceed: string }> = {
  closureStepThree: { page: 'closure-step-three', proceed: 'closure-step-three-proceed' },
  closureStepFour: { page: 'closure-step-four', proceed: 'closure-step-four-proceed' },
  closureStepFive: { page: 'closure-step-five', proceed: 'closure-step-five-proceed' },
  closureStepFivePointTwo: {
    page: 'closure-step-five-point-two',
    proceed: 'closure-step-five-point-two-proceed',
  },
  closureStepSix: { page: 'closure-step-six', proceed: 'closure-step-six-proceed' },
  StudentBookingStepThree: { page: 'student-booking-step-three', proceed: 'token-step-proceed' },
  // It books instead: its bar is its own.
  closureStepSevenConfirm: { page: 'closure-step-seven-confirm', proceed: '' },
};

interface FrameProps {
  route: ChainRoute;
  isLoading: boolean;
  children: ReactNode;
}

/** A chain step's page: its progress dot on top, what it draws, its loader over all. */
export function ChainStepFrame({ route, isLoading, children }: FrameProps) {
  return (
    <View style={styles.screen} testID={TEST_IDS[route].page}>
      <ClosureProgressDots activeScreenIndex={CHAIN_STEPS[route].dot} />
      {children}
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

/**
 * A chain step's form: the heading and the fields scroll (a tap on a field does not close the
 * keyboard first); below them the PROCEED bar when `onProceed` is given, then `footer` (the
 * step's pop-ups, or a bar of its own). With `avoidKeyboard` the phone's keyboard pushes both up
 * on iOS.
 */
export function ChainStepScreen({
  route,
  isLoading,
  heading,
  headingStyle = styles.heading,
  contentStyle = styles.content,
  avoidKeyboard = false,
  onProceed,
  footer,
  children,
}: FrameProps & {
  heading?: ReactNode;
  headingStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
  onProceed?: () => void;
  footer?: ReactNode;
}) {
  const form = (
    <>
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {heading === undefined ? null : <HeadingText style={headingStyle}>{heading}</HeadingText>}
        {children}
      </ScrollView>
      {onProceed ? (
        <Footer testID={TEST_IDS[route].proceed} onPress={onProceed}>
          PROCEED
        </Footer>
      ) : null}
      {footer}
    </>
  );
  return (
    <ChainStepFrame route={route} isLoading={isLoading}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {form}
        </KeyboardAvoidingView>
      ) : (
        form
      )}
    </ChainStepFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 12, marginBottom: 20 },
});
