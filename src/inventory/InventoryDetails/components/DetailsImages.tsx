/*
 * Defines the named pictures for room details as glyph, size and colour, and turns the table into
 * one component through `pictureSet`. The names accepted by that component come from the table's
 * own keys.
 */
import { GREY155_COLOR, SKYBLUE_COLOR } from '../../../core/colors';
import { pictureSet, type PictureSpec } from '../../../widgets/icons';

/*
 * The pictures of room details, drawn from the icon font. Each carries its
 * picture's name as its test id.
 */

const PICTURES = {
  'check-box-grey': { glyph: 'check-square', size: 16, color: GREY155_COLOR },
  'student-placeholder': { glyph: 'user', size: 40, color: SKYBLUE_COLOR },
  'phone-icon-white': { glyph: 'phone', size: 14, color: 'white' },
  'email-icon-white': { glyph: 'mail', size: 14, color: 'white' },
  'right-arrow-bottom-nav': { glyph: 'arrow-right', size: 22, color: 'white' },
  'calendar-white': { glyph: 'calendar', size: 18, color: 'white' },
  'ac-icon': { glyph: 'cloud', size: 26, color: SKYBLUE_COLOR },
  'cooler-icon': { glyph: 'thunderbolt', size: 26, color: SKYBLUE_COLOR },
  'balcony-icon-selected': { glyph: 'home', size: 26, color: SKYBLUE_COLOR },
  'window-icon-selected': { glyph: 'windows', size: 26, color: SKYBLUE_COLOR },
  'washroom-icon-selected': { glyph: 'experiment', size: 26, color: SKYBLUE_COLOR },
  'attributes-placeholder': { glyph: 'appstore', size: 26, color: SKYBLUE_COLOR },
} as const satisfies Record<string, PictureSpec>;

/**
 * This works because `satisfies` checks the entries against `PictureSpec` but keeps the literal
 * keys. Annotating the table as a `Record<string, PictureSpec>` would widen this type to `string`,
 * and a misspelt name would compile.
 */
export type DetailsPictureName = keyof typeof PICTURES;

export const DetailsPicture = pictureSet<DetailsPictureName>(PICTURES);
