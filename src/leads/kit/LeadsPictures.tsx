/*
 * Keeps one table from picture name to glyph, size and colour, and builds from it the component
 * that draws a picture by its name. One glyph can serve several names: 'phone' appears in the
 * theme colour and in white at size 14, and in teal at size 20. A screen therefore asks for a name
 * and the look is settled here. The wordmark for the header is drawn here too, as text.
 */
import { Text, View } from 'react-native';

import {
  DISABLED_GREY_COLOR,
  GREY155_COLOR,
  LEADS_TEAL_COLOR,
  LIGHTYELLOW_COLOR,
  THEME_COLOR,
} from '../../core/colors';
import { pictureSet, type PictureSpec } from '../../widgets/icons';
import { FONT_BOLD } from '../../widgets/TextStyles';

/* The pictures of the lead screens, drawn from the icon font; each carries its name as test id. */

const PICTURES = {
  'leads-logout': { glyph: 'logout', size: 22, color: 'white' },
  'leads-search-icon': { glyph: 'search', size: 18, color: GREY155_COLOR },
  'leads-calendar': { glyph: 'calendar', size: 18, color: GREY155_COLOR },
  'leads-clock': { glyph: 'clock-circle', size: 14, color: GREY155_COLOR },
  'leads-phone': { glyph: 'phone', size: 14, color: THEME_COLOR },
  'leads-call': { glyph: 'phone', size: 14, color: 'white' },
  'leads-owner-phone': { glyph: 'phone', size: 20, color: LEADS_TEAL_COLOR },
  'leads-mail': { glyph: 'mail', size: 14, color: THEME_COLOR },
  'leads-male': { glyph: 'man', size: 14, color: THEME_COLOR },
  'leads-female': { glyph: 'woman', size: 14, color: THEME_COLOR },
  'leads-edit': { glyph: 'edit', size: 14, color: 'white' },
  'leads-person': { glyph: 'user', size: 16, color: DISABLED_GREY_COLOR },
  'leads-source': { glyph: 'tags', size: 16, color: DISABLED_GREY_COLOR },
  'leads-prebooked': { glyph: 'star', size: 12, color: LIGHTYELLOW_COLOR },
  'leads-filter': { glyph: 'filter', size: 26, color: LEADS_TEAL_COLOR },
  'leads-close': { glyph: 'close-circle', size: 20, color: GREY155_COLOR },
  'leads-chip-close': { glyph: 'close', size: 12, color: 'white' },
  'leads-plus': { glyph: 'plus', size: 26, color: 'white' },
  'leads-check': { glyph: 'check', size: 14, color: 'white' },
  'leads-chevron': { glyph: 'right', size: 16, color: GREY155_COLOR },
  'leads-chevron-up': { glyph: 'up', size: 14, color: THEME_COLOR },
  'leads-chevron-down': { glyph: 'down', size: 14, color: THEME_COLOR },
  'leads-month': { glyph: 'calendar', size: 20, color: THEME_COLOR },
  'leads-eye': { glyph: 'eye', size: 14, color: LEADS_TEAL_COLOR },
  'leads-flag': { glyph: 'flag', size: 16, color: DISABLED_GREY_COLOR },
  'leads-document': { glyph: 'file-text', size: 16, color: DISABLED_GREY_COLOR },
  'leads-due': { glyph: 'calendar', size: 16, color: DISABLED_GREY_COLOR },
  'leads-residence': { glyph: 'home', size: 16, color: DISABLED_GREY_COLOR },
  'leads-amount': { glyph: 'wallet', size: 16, color: DISABLED_GREY_COLOR },
  'leads-checked': { glyph: 'check-circle', size: 20, color: LEADS_TEAL_COLOR },
} as const satisfies Record<string, PictureSpec>;

/**
 * Follows the table, so a new entry is a valid name at once and a removed one fails to compile
 * where it is used. This rests on `satisfies`: annotating the table as a Record with string keys
 * would widen this type to string.
 */
export type LeadsPictureName = keyof typeof PICTURES;

/**
 * Built once as the module loads, so the component keeps one identity; making it inside a render
 * would remount the pictures each time.
 */
export const LeadsPicture = pictureSet<LeadsPictureName>(PICTURES);

/** The maker's name in the header bar of the leads home. */
export function LeadsLogo() {
  // Drawn in white, so it needs a coloured bar behind it to be seen. The weight comes from the
  // font family itself, not from a `fontWeight`.
  return (
    <View testID="leads-logo" accessibilityLabel="Tolvane">
      <Text style={{ color: 'white', fontFamily: FONT_BOLD, fontSize: 18, letterSpacing: 4 }}>
        TOLVANE
      </Text>
    </View>
  );
}
