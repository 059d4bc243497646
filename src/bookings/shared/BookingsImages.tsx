/*
 * Turns a fixed table of glyphs, sizes and colours into one picture component for the tab. The
 * table's keys become the name type, and that type is handed to `pictureSet` with the table, so a
 * new picture needs just a new row.
 */
import { GREY155_COLOR, THEME_COLOR } from '../../core/colors';
import { pictureSet, type PictureSpec } from '../../widgets/icons';

/*
 * The pictures of the Bookings tab, drawn from the icon font. Each carries
 * its picture's name as its test id.
 */

const ICONS = {
  'bookings-logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'bookings-search-icon': { glyph: 'search', size: 18, color: 'white' },
  'bookings-filter-icon': { glyph: 'filter', size: 28, color: 'white' },
  'bookings-scroll-top-icon': { glyph: 'arrow-up', size: 22, color: 'white' },
  'bookings-date-icon': { glyph: 'calendar', size: 18, color: GREY155_COLOR },
  'bookings-mail-icon': { glyph: 'mail', size: 16, color: GREY155_COLOR },
  'bookings-call-icon': { glyph: 'phone', size: 16, color: GREY155_COLOR },
  'bookings-bed-icon': { glyph: 'home', size: 16, color: GREY155_COLOR },
  'bookings-chevron-icon': { glyph: 'right', size: 16, color: GREY155_COLOR },
  'bookings-avatar-icon': { glyph: 'user', size: 48, color: GREY155_COLOR },
  'bookings-note-icon': { glyph: 'info-circle', size: 16, color: THEME_COLOR },
} as const satisfies Record<string, PictureSpec>;

/**
 * `satisfies` checks the rows yet keeps their literal keys; annotating the table as
 * `Record<string, PictureSpec>` would widen this type to `string`.
 */
export type BookingsIconName = keyof typeof ICONS;

export const BookingsIcon = pictureSet<BookingsIconName>(ICONS);
