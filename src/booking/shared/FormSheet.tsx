import type { ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import { BACKGROUND_COLOR, WHITE234_COLOR } from '../../core/colors';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { HeadingText } from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type FormSheetProps = {
  isVisible: boolean;
  heading: string;
  /** The close mark, the dimmed area above the card and the back button. */
  onClose: () => void;
  isLoading?: boolean;
  /** Drawn under the scrolling content, e.g. a floating button. */
  footer?: ReactNode;
  /** Laid over the card (80% of the window high by default). */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The bottom sheet of the booking forms: a card of 80% of the window's height
 * under a dimmed area, its heading with a close mark, a scrolling body, and a
 * loading overlay over the card while a request runs.
 */
export function FormSheet({
  isVisible,
  heading,
  onClose,
  isLoading = false,
  footer,
  cardStyle,
  testID,
  children,
}: FormSheetProps) {
  const height = Dimensions.get('window').height * 0.8;
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      avoidKeyboard={false}
      testID={testID}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.fill} onPress={onClose} testID={testID && `${testID}-dimmed`} />
        <View style={[styles.card, { height }, cardStyle]}>
          <View style={styles.header}>
            <HeadingText>{heading}</HeadingText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={testID && `${testID}-close`}
              onPress={onClose}
            >
              <WidgetPicture name="close-icon-black" />
            </TouchableOpacity>
          </View>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer}
          <LoadingOverlay isLoading={isLoading} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: {
    backgroundColor: BACKGROUND_COLOR,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
    backgroundColor: 'white',
  },
  body: { padding: 20, paddingBottom: 100 },
});
