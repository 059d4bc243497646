/*
 * Lays out one line of a details screen: icon, label over value, and an optional action. It keeps
 * no state and draws what it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK74_COLOR, GREY155_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { textLook } from '../../../widgets/TextStyles';

export type DetailRowProps = {
  icon: ReactNode;
  label: string;
  /**
   * Absent or empty, the label stands alone.
   */
  value?: string;
  /** Beside the value, e.g. "View Lead". */
  action?: ReactNode;
  testID?: string;
};

/** An icon, a label and its value, with an optional action at the right. */
export function DetailRow({ icon, label, value, action, testID }: DetailRowProps) {
  // The explicit null matters: a bare && would put an empty string straight into the View, and
  // React Native rejects text outside a Text.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {value ? <Text style={styles.value}>{value}</Text> : null}
      </View>
      {action}
    </View>
  );
}

/**
 * The fixed icon width lines up the labels of successive rows, and the flexible text column pushes
 * the action to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  icon: { width: 32 },
  texts: { flex: 1 },
  label: textLook('regular', 12, GREY155_COLOR),
  value: { marginTop: 2, ...textLook('semiBold', 14, BLACK74_COLOR) },
});
