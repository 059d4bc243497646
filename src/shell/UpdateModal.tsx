/*
 * Shows an update prompt with a single button that opens the store page given in the settings.
 * Visibility belongs to the caller: the prompt holds no state and only passes close requests on.
 */
import { Linking, StyleSheet } from 'react-native';

import { DARKBLUE_COLOR, SKYBLUE_COLOR } from '../core/colors';
import { log } from '../core/log';
import { settings } from '../core/settings';
import { Button } from '../widgets/Button';
import { ProximaText, WhiteBoldText } from '../widgets/baseTexts';
import { PromptModal } from './PromptModal';

export interface UpdateModalProps {
  visible: boolean;
  onClose: () => void;
}

const openStorePage = () => {
  // openURL returns a promise that rejects when the address cannot be opened; catching it turns
  // that into a log line instead of an unhandled rejection.
  Linking.openURL(settings.appStoreUrl).catch((error: unknown) =>
    log.warn('Could not open the store page', error),
  );
};

/** Asks the user to update the app from the store. */
export function UpdateModal({ visible, onClose }: UpdateModalProps) {
  // The button leaves the prompt open; onClose runs just on the modal's own close request, such as
  // Android's back button.
  return (
    <PromptModal
      visible={visible}
      onRequestClose={onClose}
      backdropColor="rgba(128,128,128,0.6)"
      cardStyle={styles.card}
    >
      <ProximaText fontSize={16} color={DARKBLUE_COLOR} style={styles.text}>
        Please Update the app from play store.
      </ProximaText>
      <Button style={styles.button} onPress={openStorePage}>
        <WhiteBoldText>Take me to play store</WhiteBoldText>
      </Button>
    </PromptModal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: SKYBLUE_COLOR, paddingHorizontal: 16 },
});
