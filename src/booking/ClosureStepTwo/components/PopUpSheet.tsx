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

import { WHITE234_COLOR } from '../../../core/colors';
import { KitIcon } from '../../../widgets/icons';
import { HeadingText } from '../../../widgets/TextStyles';

export type PopUpSheetProps = {
  isVisible: boolean;
  closePopUp?: () => void;
  heading?: string;
  scrollViewStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A sheet at the bottom of the screen, lifted by the keyboard, with a heading and a close mark. */
export function PopUpSheet({
  isVisible,
  closePopUp = () => {},
  heading = '',
  scrollViewStyle,
  headerContainerStyle,
  testID,
  children,
}: PopUpSheetProps) {
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackButtonPress={closePopUp}
      onBackdropPress={closePopUp}
      testID={testID}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable style={styles.fill} onPress={closePopUp} />
        <View style={styles.card}>
          <View style={[styles.header, headerContainerStyle]}>
            <HeadingText>{heading}</HeadingText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={testID && `${testID}-close`}
              onPress={closePopUp}
            >
              <KitIcon name="close-circle" size={20} />
            </TouchableOpacity>
          </View>
          <ScrollView
            style={scrollViewStyle}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export const sheetHeight = () => Dimensions.get('window').height * 0.8;

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: { backgroundColor: 'white', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  body: { padding: 16 },
});
