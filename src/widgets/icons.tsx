import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type AntDesignGlyph = ComponentProps<typeof AntDesign>['name'];

/**
 * Older AntDesign glyph names that the current icon font renamed, each mapped to its nearest
 * glyph. Every icon of the app goes through `KitIcon`, so this is the one place to extend.
 */
export const LEGACY_GLYPHS = {
  checkcircleo: 'check-circle',
  checkcircle: 'check-circle',
  closecircleo: 'close-circle',
  closecircle: 'close-circle',
  exception1: 'exception',
  infocirlceo: 'info-circle',
  infocirlce: 'info-circle',
  exclamationcircleo: 'exclamation-circle',
  exclamationcircle: 'exclamation-circle',
  questioncircleo: 'question-circle',
  pluscircleo: 'plus-circle',
  minuscircleo: 'minus-circle',
  clockcircleo: 'clock-circle',
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  search1: 'search',
  calendar: 'calendar',
} as const satisfies Record<string, AntDesignGlyph>;

export type LegacyGlyph = keyof typeof LEGACY_GLYPHS;
export type KitIconName = AntDesignGlyph | LegacyGlyph;

/** The current glyph name for a current or legacy one. */
export function resolveGlyph(name: KitIconName): AntDesignGlyph {
  return Object.prototype.hasOwnProperty.call(LEGACY_GLYPHS, name)
    ? LEGACY_GLYPHS[name as LegacyGlyph]
    : (name as AntDesignGlyph);
}

export type KitIconProps = Omit<ComponentProps<typeof AntDesign>, 'name'> & {
  name: KitIconName;
};

/** An AntDesign icon that also accepts the older glyph names. */
export function KitIcon({ name, ...rest }: KitIconProps) {
  return <AntDesign name={resolveGlyph(name)} {...rest} />;
}

/** One picture of a table of named pictures: its glyph and its default size and colour. */
export type PictureSpec = { glyph: KitIconName; size: number; color: string };

export type PictureProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The component that draws the pictures of a table by name. Each picture carries its name as
 * its test id; `size` and `color` override the table's.
 */
export function pictureSet<Name extends string>(pictures: Record<Name, PictureSpec>) {
  return function Picture({ name, size, color, style }: PictureProps<Name>) {
    const picture = pictures[name];
    return (
      <View testID={name} style={style}>
        <KitIcon name={picture.glyph} size={size ?? picture.size} color={color ?? picture.color} />
      </View>
    );
  };
}
