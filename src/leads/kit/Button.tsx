import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DISABLED_GREY_COLOR, LEADS_TEAL_COLOR } from '../../core/colors';
import { FONT_BOLD } from '../../widgets/TextStyles';

export type LeadsButtonProps = {
  title: string;
  onPress?: () => void;
  /** Grey, and presses are ignored. */
  disabled?: boolean;
  /** Grey only. */
  disabledBackground?: boolean;
  testID?: string;
};

/**
 * The leads kit's own action bar (not the app-wide button): full width, teal,
 * the title in white capitals, clear of the phone's bottom edge.
 */
export function Button({ title, onPress, disabled, disabledBackground, testID }: LeadsButtonProps) {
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
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled === true}
        onPress={onPress}
        style={styles.bar}
      >
        <Text style={styles.title}>{title.toUpperCase()}</Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 15, color: 'white' },
});
