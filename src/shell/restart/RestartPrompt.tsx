import { Modal, StyleSheet, View } from 'react-native';

import { THEME_COLOR } from '../../core/colors';
import { Button } from '../../widgets/Button';
import { HeadingText, BodyText, WhiteBoldText } from '../../widgets/TextStyles';

export interface RestartPromptProps {
  visible: boolean;
  secondsToRestart: number;
  onRestartNow: () => void;
}

/** The card that announces the restart into a downloaded update. */
export function RestartPrompt({ visible, secondsToRestart, onRestartNow }: RestartPromptProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="restart-prompt">
          <HeadingText style={styles.center}>A new version is available</HeadingText>
          <BodyText style={[styles.center, styles.countdown]}>
            {'App will restart to update in ' + secondsToRestart + ' seconds'}
          </BodyText>
          <Button style={styles.button} onPress={onRestartNow} accessibilityRole="button">
            <WhiteBoldText>Restart Now</WhiteBoldText>
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '80%',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  center: { textAlign: 'center' },
  countdown: { marginTop: 12, marginBottom: 20 },
  button: { backgroundColor: THEME_COLOR, marginBottom: 12 },
});
