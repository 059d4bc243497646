import type { ReactNode } from 'react';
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

import { WHITE234_COLOR, WHITE_COLOR } from '../../../core/colors';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { HeadingText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';

export type B2BSheetProps = {
  isVisible: boolean;
  title: string;
  /** The back button, the dimmed area and the close icon call it. */
  closePopUp: () => void;
  loading?: boolean;
  /** The share of the window's height the sheet takes. */
  heightRatio?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the scrolling body (the save button). */
  footer?: ReactNode;
  /** The body scrolls by itself (a list of its own). */
  fixedBody?: boolean;
  testID: string;
  children?: ReactNode;
};

/**
 * The frame of a B2B onboarding pop-up: a white card with rounded top corners
 * rising from the bottom, its title beside a close icon, the body, and a
 * loading cover while a request runs.
 */
export function B2BSheet({
  isVisible,
  title,
  closePopUp,
  loading = false,
  heightRatio = 0.8,
  style,
  footer = null,
  fixedBody = false,
  testID,
  children,
}: B2BSheetProps) {
  const height = Dimensions.get('window').height * heightRatio;
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackButtonPress={closePopUp}
      onBackdropPress={closePopUp}
      testID={testID}
    >
      <Pressable style={styles.fill} onPress={closePopUp} testID={`${testID}-dimmed`} />
      <View style={[styles.card, { height }, style]}>
        <View style={styles.titleRow}>
          <HeadingText>{title}</HeadingText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-close`}
            onPress={closePopUp}
          >
            <WidgetPicture name="close-icon-black" />
          </TouchableOpacity>
        </View>
        {fixedBody ? (
          <View style={[styles.fill, styles.body]}>{children}</View>
        ) : (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        )}
        {footer}
        <LoadingOverlay isLoading={loading} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: { backgroundColor: WHITE_COLOR, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  body: { padding: 24 },
});
