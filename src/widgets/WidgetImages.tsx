import AntDesign from '@expo/vector-icons/AntDesign';
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import * as COLORS from '../core/colors';
import { FONT_BOLD } from './fontFamilies';
import {
  LEGACY_GLYPHS,
  pictureSet,
  type KitIconName,
  type PictureProps,
  type PictureSpec,
} from './icons';
import PICTURE_SECTIONS from './pictures.json';

/*
 * Every picture the app draws from the icon font, by name: one table (pictures.json), so that a
 * feature never declares a picture of its own. The table is grouped by the screens that show the
 * pictures (the kit's own widgets first); each row gives a glyph, a size and a colour, the colour by
 * its name in the core's colour table (or a plain colour word). Each picture carries its name as its
 * test id, which is why pictures that look alike keep the names their screens are found by.
 */

export type WidgetPictureName = PictureNames<typeof PICTURE_SECTIONS>;

export type WidgetPictureProps = PictureProps<WidgetPictureName>;

/** A row of the table as it is read: what the compiler cannot check about it is checked on reading. */
type PictureRow = { glyph: string; size: number; color: string };

type PictureNames<S extends Record<string, Record<string, PictureRow>>> = {
  [K in keyof S]: Extract<keyof S[K], string>;
}[keyof S];

const COLOR_TABLE: Readonly<Record<string, string>> = { ...COLORS };

/** Colour words a row may give as they are, because the pictures have always been drawn in them. */
const COLOR_WORDS: readonly string[] = ['white', 'black'];

function isGlyph(name: string): name is KitIconName {
  return (
    Object.prototype.hasOwnProperty.call(AntDesign.glyphMap, name) ||
    Object.prototype.hasOwnProperty.call(LEGACY_GLYPHS, name)
  );
}

function pictureColor(name: string, color: string): string {
  if (Object.prototype.hasOwnProperty.call(COLOR_TABLE, color)) return COLOR_TABLE[color];
  if (COLOR_WORDS.includes(color)) return color;
  throw new Error(`Picture ${name}: no colour "${color}" in the colour table`);
}

/*
 * The table is data, so the compiler cannot check its glyphs and colours: a row naming a glyph the
 * font lacks or a colour the table lacks stops the app at start-up (and every test), rather than
 * drawing an empty box.
 */
export function pictureTable<S extends Record<string, Record<string, PictureRow>>>(
  sections: S,
): Record<PictureNames<S>, PictureSpec> {
  const table: Partial<Record<string, PictureSpec>> = {};
  for (const rows of Object.values(sections)) {
    for (const [name, { glyph, size, color }] of Object.entries(rows)) {
      if (!isGlyph(glyph)) throw new Error(`Picture ${name}: no glyph "${glyph}" in the icon font`);
      // A name is a test id: two rows of one name would leave one screen drawing the other's.
      if (table[name]) throw new Error(`Picture ${name}: named twice`);
      table[name] = { glyph, size, color: pictureColor(name, color) };
    }
  }
  return table as Record<PictureNames<S>, PictureSpec>;
}

export const WidgetPicture = pictureSet<WidgetPictureName>(pictureTable(PICTURE_SECTIONS));

/** The small grey busy indicator (18 by 18). */
export function GrayLoader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="grayLoader" style={[{ width: 18, height: 18 }, style]}>
      <ActivityIndicator size="small" color={COLORS.GREY155_COLOR} />
    </View>
  );
}

/** The maker's name in the middle of a home screen's header bar. */
export function TolvaneLogo({ testID = 'tolvane-logo-header' }: { testID?: string }) {
  return (
    <View testID={testID} accessibilityLabel="Tolvane">
      <Text style={{ color: 'white', fontFamily: FONT_BOLD, fontSize: 18, letterSpacing: 4 }}>
        TOLVANE
      </Text>
    </View>
  );
}
