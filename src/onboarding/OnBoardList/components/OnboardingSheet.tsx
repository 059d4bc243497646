import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import type { UploadFile } from '../../../core/actions';
import { BACKGROUND_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { FloatingBottomButton } from '../../../widgets/FloatingButtons';
import { Footer } from '../../../widgets/Footer';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { useSubmitPress } from '../../../widgets/pressGuards';
import { HeadingText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';

/** Passed to `closePopUp` by the back button, the dimmed area and the close icon. */
export const DISMISSED = 'dismissed';

/** How the checklist opens and closes each of its pop-ups. */
export interface PopUpHandle {
  openPopUp(): void;
  closePopUp(marker?: string): void;
}

/**
 * Visibility of a pop-up behind its handle. `onDismiss` runs when it is closed
 * with the dismissal marker (unsaved edits are dropped there).
 */
export function usePopUpHandle(ref: Ref<PopUpHandle> | undefined, onDismiss?: () => void) {
  const [isVisible, setVisible] = useState(false);
  const close = (marker?: string) => {
    setVisible(false);
    if (marker === DISMISSED) onDismiss?.();
  };
  useImperativeHandle(ref, () => ({ openPopUp: () => setVisible(true), closePopUp: close }));
  return { isVisible, dismiss: () => close(DISMISSED), hide: () => close() };
}

/** A picked photo as the upload sends it: named after the last segment of its path. */
export function photoFile(path: string): UploadFile {
  const name = path.split('/').pop() ?? path;
  return { uri: path, type: 'image/jpg', name };
}

export type OnboardingSheetProps = {
  isVisible: boolean;
  heading: string;
  onDismiss: () => void;
  loading?: boolean;
  /** Draws "SAVE CHANGES" with this press; none draws no button. */
  onSave?: () => void;
  /** The button in a `Footer` bar instead of floating. */
  stickyFooter?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

/**
 * The frame of a checklist pop-up: a card 80% of the window high under a
 * dimmed area, its heading with a close icon, a scrolling body, "SAVE CHANGES"
 * and a loading overlay while a request runs.
 */
export function OnboardingSheet({
  isVisible,
  heading,
  onDismiss,
  loading = false,
  onSave,
  stickyFooter = false,
  cardStyle,
  testID,
  children,
}: OnboardingSheetProps) {
  const height = Dimensions.get('window').height * 0.8;
  // One save per request: a double tap never sends a pop-up twice.
  const press = useSubmitPress(onSave, loading);
  let footer: ReactNode = null;
  if (onSave && stickyFooter) {
    footer = (
      <Footer testID={`${testID}-save`} onPress={press} loading={loading}>
        SAVE CHANGES
      </Footer>
    );
  } else if (onSave) {
    footer = (
      <FloatingBottomButton
        testID={`${testID}-save`}
        text="SAVE CHANGES"
        onPressBtn={press}
        containerStyle={styles.button}
      />
    );
  }
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackButtonPress={onDismiss}
      onBackdropPress={onDismiss}
      testID={testID}
    >
      <Pressable style={styles.fill} onPress={onDismiss} testID={`${testID}-dimmed`} />
      <View style={[styles.card, { height }, cardStyle]}>
        <View style={styles.header}>
          <HeadingText>{heading}</HeadingText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-close`}
            onPress={onDismiss}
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
        <LoadingOverlay isLoading={loading} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: { backgroundColor: BACKGROUND_COLOR, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  body: { padding: 20, paddingBottom: 100 },
  button: { marginHorizontal: 20 },
});
