/*
 * Supplies the complaint screens' named icons and a round resident photo that falls back to one of
 * them. The table fixes each icon's glyph, default size and colour, and `pictureSet` turns it into
 * a component taking a name. The photo draws that component inside the same circle when it has no
 * usable address.
 */
import { Image, StyleSheet, View } from 'react-native';

import { GREY155_COLOR, WHITE234_COLOR } from '../../core/colors';
import { pictureSet, type PictureSpec } from '../../widgets/icons';

/*
 * The pictures of the complaint screens, drawn from the icon font. Each
 * carries its picture's name as its test id.
 */

const ICONS = {
  'logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'phone-icon': { glyph: 'phone', size: 14, color: GREY155_COLOR },
  'mail-icon': { glyph: 'mail', size: 14, color: GREY155_COLOR },
  'bed-icon': { glyph: 'home', size: 14, color: GREY155_COLOR },
  'close-circle-icon': { glyph: 'close-circle', size: 26, color: GREY155_COLOR },
  'close-circle-white': { glyph: 'close-circle', size: 36, color: 'white' },
  'resident-placeholder': { glyph: 'user', size: 22, color: GREY155_COLOR },
} as const satisfies Record<string, PictureSpec>;

/**
 * Derived from the table's keys, so adding or removing an entry changes the names the component
 * accepts.
 */
export type ComplaintIconName = keyof typeof ICONS;

export const ComplaintIcon = pictureSet<ComplaintIconName>(ICONS);

/** A resident's photo in a circle, or the placeholder picture when there is none. */
export function ResidentPhoto({
  uri,
  size,
  ringed = false,
  testID = 'resident-photo',
}: {
  uri: unknown;
  size: number;
  ringed?: boolean;
  testID?: string;
}) {
  // Half the side as radius makes the square a circle: size 40 gives radius 20. The ring's border
  // lies within that size, so a ringed photo takes no extra room.
  const frame = [
    styles.frame,
    { width: size, height: size, borderRadius: size / 2 },
    ringed ? styles.ring : null,
  ];
  // The address comes untyped from a record, so null, a number or an empty text all lead to the
  // placeholder.
  if (typeof uri === 'string' && uri !== '') {
    return <Image testID={testID} source={{ uri }} style={frame} />;
  }
  return (
    <View testID={`${testID}-placeholder`} style={frame}>
      <ComplaintIcon name="resident-placeholder" size={size * 0.6} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: WHITE234_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  ring: { borderWidth: 2, borderColor: 'white' },
});
