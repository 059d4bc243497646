/*
 * Draws a pressable header strip and, while it is open, a white body with the children. It holds
 * no state: the parent owns the open flag and flips it in onToggle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GRASSGREEN_COLOR, LIGHTYELLOW_COLOR } from '../../../core/colors';
import { KitIcon } from '../../../widgets/icons';
import { SubText } from '../../../widgets/TextStyles';
import { TouchableStrip } from '../../../widgets/TouchableStrip';

export interface AccordionStripProps {
  caption: string;
  open: boolean;
  onToggle: () => void;
  /** After the caption: a green tick when true, a warning when false, nothing when absent. */
  filled?: boolean;
  /**
   * Also the stem of the icon's id: "x" gives "x-filled" or "x-unfilled".
   */
  testID: string;
  children?: ReactNode;
}

/** A strip that opens and closes the accordion under it; a closed one keeps a gap below. */
export function AccordionStrip({
  caption,
  open,
  onToggle,
  filled,
  testID,
  children,
}: AccordionStripProps) {
  // Compared with undefined, not by truthiness, because false must still draw the warning.
  const status =
    filled === undefined ? null : (
      <KitIcon
        testID={`${testID}-${filled ? 'filled' : 'unfilled'}`}
        name={filled ? 'check-circle' : 'warning'}
        size={14}
        color={filled ? GRASSGREEN_COLOR : LIGHTYELLOW_COLOR}
        style={styles.status}
      />
    );
  // The 20 below moves from the strip to the body on opening, so the two touch. Closing unmounts
  // the children, so whatever they must remember has to live in the parent.
  return (
    <View>
      <TouchableStrip
        testID={testID}
        accessibilityLabel={caption}
        accessibilityState={{ expanded: open }}
        marginBottom={open ? 0 : 20}
        leftElement={
          <View style={styles.caption}>
            <SubText>{caption}</SubText>
            {status}
          </View>
        }
        rightElement={<KitIcon name={open ? 'up' : 'down'} size={16} color="black" />}
        onPressStrip={onToggle}
      />
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { flexDirection: 'row', alignItems: 'center' },
  status: { marginLeft: 8 },
  body: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 12, marginBottom: 20 },
});
