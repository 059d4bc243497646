/*
 * Draws the restart card from its props alone: `useRestartPrompt` owns the countdown and its
 * timers and supplies the visibility, the number and the restart call.
 */
import { StyleSheet } from 'react-native';

import { THEME_COLOR } from '../../core/colors';
import { Button } from '../../widgets/Button';
import { HeadingText, BodyText, WhiteBoldText } from '../../widgets/baseTexts';
import { PromptModal } from '../PromptModal';

export interface RestartPromptProps {
  visible: boolean;
  secondsToRestart: number;
  /**
   * Runs on every press; the card does not guard against repeats, which `restartApp` ignores
   * through its `restarting` flag.
   */
  onRestartNow: () => void;
}

/** The card that announces the restart into a downloaded update. */
export function RestartPrompt({ visible, secondsToRestart, onRestartNow }: RestartPromptProps) {
  // The close handler is empty, so a request to close the modal changes nothing here; the card
  // goes when `visible` turns false, which the hook does on restarting.
  return (
    <PromptModal
      visible={visible}
      animationType="fade"
      onRequestClose={() => {}}
      backdropColor="rgba(0,0,0,0.5)"
      cardStyle={styles.card}
      testID="restart-prompt"
    >
      <HeadingText style={styles.center}>A new version is available</HeadingText>
      <BodyText style={[styles.center, styles.countdown]}>
        {'App will restart to update in ' + secondsToRestart + ' seconds'}
      </BodyText>
      <Button style={styles.button} onPress={onRestartNow} accessibilityRole="button">
        <WhiteBoldText>Restart Now</WhiteBoldText>
      </Button>
    </PromptModal>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 8 },
  center: { textAlign: 'center' },
  countdown: { marginTop: 12, marginBottom: 20 },
  button: { backgroundColor: THEME_COLOR, marginBottom: 12 },
});
