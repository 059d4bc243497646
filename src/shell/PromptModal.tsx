import { useState, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PromptModalProps {
  visible: boolean;
  onRequestClose: () => void;
  animationType?: ModalProps['animationType'];
  /** Colour of the dimmed backdrop. */
  backdropColor: string;
  /** Laid over the card's look (padding, for one). */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The shell's prompts: a white card in the middle of the screen over a dimmed backdrop. */
export function PromptModal({
  visible,
  onRequestClose,
  animationType,
  backdropColor,
  cardStyle,
  testID,
  children,
}: PromptModalProps) {
  // The modal is drawn from the first time it opens (and kept, so it can animate closed):
  // a prompt that never opens costs the first screen nothing.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { width: '80%', backgroundColor: 'white', borderRadius: 8 },
});
