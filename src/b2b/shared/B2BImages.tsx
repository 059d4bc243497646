/*
 * Binds the B2B picture names to a glyph, size and colour each, and turns that table into one
 * component through `pictureSet`. The table is the single source: its keys also form the name
 * type, so a picture is added or renamed there.
 */
import { B2B_ONBOARDED_COLOR, GREY155_COLOR, THEME_COLOR } from '../../core/colors';
import { pictureSet, type PictureSpec } from '../../widgets/icons';

/*
 * The B2B screens' pictures, from the icon font. Each carries its picture's
 * name as its test id.
 */

const ICONS = {
  'b2b-logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'b2b-back-icon': { glyph: 'arrow-left', size: 22, color: 'white' },
  'b2b-phone-white': { glyph: 'phone', size: 22, color: 'white' },
  'b2b-phone-icon': { glyph: 'phone', size: 16, color: THEME_COLOR },
  'b2b-id-card-icon': { glyph: 'idcard', size: 16, color: GREY155_COLOR },
  'b2b-chevron-right': { glyph: 'right', size: 16, color: THEME_COLOR },
  'b2b-expand-icon': { glyph: 'right', size: 16, color: GREY155_COLOR },
  'b2b-check-green': { glyph: 'check-circle', size: 18, color: B2B_ONBOARDED_COLOR },
  'b2b-complete-check': { glyph: 'check-circle', size: 96, color: B2B_ONBOARDED_COLOR },
  'b2b-bed-icon': { glyph: 'user', size: 14, color: GREY155_COLOR },
  'b2b-search-icon': { glyph: 'search', size: 18, color: GREY155_COLOR },
} as const satisfies Record<string, PictureSpec>;

/**
 * `satisfies` checks the entries against `PictureSpec` yet keeps the literal keys, so a misspelt
 * name fails to compile. Annotating the table as a `Record<string, PictureSpec>` would widen this
 * type to `string`.
 */
export type B2BIconName = keyof typeof ICONS;

export const B2BIcon = pictureSet<B2BIconName>(ICONS);
