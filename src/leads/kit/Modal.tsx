import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  BACKGROUND_COLOR,
  LEADS_TEAL_COLOR,
  RADIO_OFF_GREY_COLOR,
  THEME_COLOR,
} from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { CloseButton } from '../../widgets/PlainButton';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';
import { ScreenModal } from '../../widgets/ScreenModal';

export type LeadsModalProps = {
  isModalVisible: boolean;
  /** Called with false, gives the handler that closes the sheet. */
  toggleModal: (show: boolean) => () => void;
  heading: string;
  children?: ReactNode;
  isLoading?: boolean;
  height?: number | `${number}%`;
  modalContainerStyle?: StyleProp<ViewStyle>;
  /** When given, a teal "Done" at the bottom right calls it. */
  onPressDone?: () => void;
  testID?: string;
};

/**
 * A sheet that slides up from the bottom edge: a grab bar, the heading with a
 * close icon, and the body on a pale background. The back button, a tap on the
 * backdrop and the close icon all close it through `toggleModal(false)`.
 */
export function Modal({
  isModalVisible,
  toggleModal,
  heading,
  children,
  isLoading,
  height,
  modalContainerStyle,
  onPressDone,
  testID,
}: LeadsModalProps) {
  const close = toggleModal(false);
  return (
    <ScreenModal
      isVisible={isModalVisible}
      onScreenLeft={close}
      onBackButtonPress={close}
      onBackdropPress={close}
      style={styles.modal}
      hideModalContentWhileAnimating
      backdropTransitionOutTiming={0}
      propagateSwipe
      avoidKeyboard={false}
      useNativeDriverForBackdrop={USE_NATIVE_DRIVER}
      accessibilityLabel={heading}
    >
      <View
        testID={testID}
        style={[styles.sheet, height !== undefined && { height }, modalContainerStyle]}
      >
        <View style={styles.header}>
          <View style={styles.grabBar} />
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{heading}</Text>
            <CloseButton testID="leads-modal-close" onPress={close} picture="leads-close" />
          </View>
        </View>
        <View style={styles.body}>{children}</View>
        {onPressDone ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={onPressDone}
            style={styles.done}
          >
            <Text style={styles.doneText}>Done</Text>
          </TouchableOpacity>
        ) : null}
        <LoadingOverlay isLoading={isLoading} />
      </View>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: RADIO_OFF_GREY_COLOR,
    marginBottom: 10,
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: textLook('bold', 17, THEME_COLOR),
  body: { backgroundColor: BACKGROUND_COLOR },
  done: { position: 'absolute', right: 16, bottom: 16 },
  doneText: textLook('bold', 15, LEADS_TEAL_COLOR),
});
