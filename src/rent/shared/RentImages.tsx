import { ARROW_GREY_COLOR } from '../../core/colors';
import { pictureSet, type PictureSpec } from '../../widgets/icons';

/* The rent screens' pictures, drawn from the icon font; each carries its name as its test id. */

const ICONS = {
  'rent-logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'rent-scroll-top-icon': { glyph: 'arrow-up', size: 22, color: 'white' },
  'rent-card-arrow': { glyph: 'right', size: 18, color: ARROW_GREY_COLOR },
} as const satisfies Record<string, PictureSpec>;

export type RentIconName = keyof typeof ICONS;

export const RentIcon = pictureSet<RentIconName>(ICONS);
