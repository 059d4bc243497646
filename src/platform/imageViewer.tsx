import AntDesign from '@expo/vector-icons/AntDesign';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

/*
 * A full-screen viewer of one picture at the window's width: fades in, closes with a swipe up
 * or down, the back button or its close control. No pinch zoom.
 */

export type ImageViewerProps = {
  isVisible: boolean;
  uri: string;
  onClose: () => void;
  /** "corner" (the default): a close cross at the top right; "below": a close circle centred under the picture. */
  closeControl?: 'corner' | 'below';
};

export function ImageViewer({
  isVisible,
  uri,
  onClose,
  closeControl = 'corner',
}: ImageViewerProps) {
  const { width, height } = Dimensions.get('window');
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={1}
      swipeDirection={['down', 'up']}
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      testID="image-viewer"
    >
      <View style={[styles.body, closeControl === 'below' ? styles.top : null]}>
        <Image
          testID="image-viewer-image"
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height: height * 0.8 }}
        />
        {closeControl === 'below' ? (
          <View style={[styles.below, { height: height * 0.2 }]}>
            <TouchableOpacity
              testID="image-viewer-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <AntDesign name="close-circle" size={40} color="white" />
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity
            testID="image-viewer-close"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <AntDesign name="close" size={28} color="white" />
          </TouchableOpacity>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
  top: { justifyContent: 'flex-start' },
  below: { justifyContent: 'center', alignItems: 'center' },
});
