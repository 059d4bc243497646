import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';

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
