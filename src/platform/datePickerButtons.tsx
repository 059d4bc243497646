import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/* The cancel and confirm buttons that the phone's and the web build's date pickers share. */

export type DatePickerButtonsProps = {
  /** The picker's own props, whose captions and cancel the buttons show and answer with. */
  picker: { cancelText: string; confirmText: string; onCancel: () => void };
  onConfirm: () => void;
  /** Greys the confirm button out and keeps it from answering. */
  confirmDisabled?: boolean;
  rowStyle: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
};

export function DatePickerButtons({
  picker,
  onConfirm,
  confirmDisabled = false,
  rowStyle,
  buttonStyle,
}: DatePickerButtonsProps) {
  const { cancelText, confirmText, onCancel } = picker;
  return (
    <View style={rowStyle}>
      <TouchableOpacity testID="date-picker-cancel" onPress={onCancel} style={buttonStyle}>
        <Text style={styles.cancelText}>{cancelText}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="date-picker-confirm"
        onPress={onConfirm}
        disabled={confirmDisabled}
        style={buttonStyle}
      >
        <Text style={[styles.confirmText, confirmDisabled && styles.disabledText]}>
          {confirmText}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  cancelText: { fontSize: 16, color: '#666' },
  confirmText: { fontSize: 16, fontWeight: '600', color: '#007AFF' },
  disabledText: { color: '#aaa' },
});
