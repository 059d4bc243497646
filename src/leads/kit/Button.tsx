import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DISABLED_GREY_COLOR, LEADS_TEAL_COLOR } from '../../core/colors';
import { useSubmitPress } from '../../widgets/pressGuards';
import { textLook } from '../../widgets/TextStyles';

export type LeadsButtonProps = {
  title: string;
  onPress?: () => void;
  /** Grey, and presses are ignored. */
  disabled?: boolean;
  /** Grey only. */
  disabledBackground?: boolean;
  /**
   * The request the button starts is running: with it the button is a
   * submitting control, which ignores presses until that request has ended.
   */
  busy?: boolean;
  testID?: string;
};

/**
 * The leads kit's own action bar (not the app-wide button): full width, teal,
 * the title in white capitals, clear of the phone's bottom edge.
 */
export function Button({
  title,
  onPress,
  disabled,
  disabledBackground,
  busy = false,
  testID,
}: LeadsButtonProps) {
  const press = useSubmitPress(onPress, busy);
  const grey = disabled === true || disabledBackground === true;
  return (
    <SafeAreaView
      edges={['bottom']}
      style={{ backgroundColor: grey ? DISABLED_GREY_COLOR : LEADS_TEAL_COLOR }}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: disabled === true, busy }}
        disabled={disabled === true}
        onPress={press}
        style={styles.bar}
      >
        <Text style={styles.title}>{title.toUpperCase()}</Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center', alignItems: 'center' },
  title: textLook('bold', 15, 'white'),
});
