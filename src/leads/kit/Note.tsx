import { StyleSheet, Text, View } from 'react-native';

import { BLACK74_COLOR, NOTE_YELLOW_COLOR } from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';

export type NoteProps = { message: string; width?: number | `${number}%` };

/** A pale yellow box with curved corners holding a message; centred at `width` when given. */
export function Note({ message, width }: NoteProps) {
  return (
    <View style={[styles.box, width !== undefined && { width, alignSelf: 'center' }]}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: NOTE_YELLOW_COLOR, borderRadius: 8, padding: 12 },
  text: textLook('regular', 13, BLACK74_COLOR),
});
