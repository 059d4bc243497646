import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ARROW_GREY_COLOR,
  B2B_ONBOARDED_COLOR,
  BROWNISHGREY_COLOR,
  DARKBLUE_COLOR,
  CORAL_RED_COLOR,
  DISABLED_GREY_COLOR,
  GREY155_COLOR,
  LEADS_TEAL_COLOR,
  LIGHTYELLOW_COLOR,
  SEAGREEN_COLOR,
  SKYBLUE_COLOR,
  THEME_COLOR,
} from '../core/colors';
import { FONT_BOLD } from './fontFamilies';
import { pictureSet, type PictureProps, type PictureSpec } from './icons';

/*
 * Every picture the app draws from the icon font, by name: one table, so that a feature never
 * declares a picture of its own. Each carries its picture's name as its test id, which is why
 * pictures that look alike keep the names their screens are found by.
 */

const PICTURES = {
  // The kit's own widgets: choice fields, the image uploader, the booking widgets, the stack header.
  'dropdown-caret': { glyph: 'caret-down', size: 12, color: BROWNISHGREY_COLOR },
  'calendar-icon': { glyph: 'calendar', size: 18, color: THEME_COLOR },
  'edit-photo-icon': { glyph: 'camera', size: 26, color: SKYBLUE_COLOR },
  'delete-photo-icon': { glyph: 'delete', size: 24, color: CORAL_RED_COLOR },
  'student-icon-grey': { glyph: 'user', size: 16, color: GREY155_COLOR },
  'phone-icon-grey': { glyph: 'phone', size: 16, color: GREY155_COLOR },
  'email-icon-grey': { glyph: 'mail', size: 16, color: GREY155_COLOR },
  'move-in-icon': { glyph: 'login', size: 16, color: GREY155_COLOR },
  'warning-icon': { glyph: 'warning', size: 16, color: LIGHTYELLOW_COLOR },
  'check-green-big': { glyph: 'check-circle', size: 80, color: SEAGREEN_COLOR },
  'thumbs-up-icon': { glyph: 'like', size: 28, color: SEAGREEN_COLOR },
  'alert-icon-big': { glyph: 'warning', size: 48, color: LIGHTYELLOW_COLOR },
  'search-bar-icon': { glyph: 'search', size: 18, color: GREY155_COLOR },
  'close-icon-black': { glyph: 'close', size: 20, color: 'black' },
  'back-button-navigation': { glyph: 'arrow-left', size: 22, color: 'white' },

  // Inventory: the home header and the room list.
  'logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'search-icon': { glyph: 'search', size: 22, color: 'white' },
  'filter-icon': { glyph: 'filter', size: 28, color: 'white' },
  'converted-room-arrow': { glyph: 'arrow-right', size: 14, color: GREY155_COLOR },
  'search-suggestion-icon': { glyph: 'search', size: 16, color: GREY155_COLOR },
  'clear-search-icon': { glyph: 'close-circle', size: 16, color: GREY155_COLOR },
  'right-chevron': { glyph: 'right', size: 14, color: DARKBLUE_COLOR },

  // Room details.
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

  // The Bookings tab.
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

  // The lead screens.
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

  // The complaint screens.
  'phone-icon': { glyph: 'phone', size: 14, color: GREY155_COLOR },
  'mail-icon': { glyph: 'mail', size: 14, color: GREY155_COLOR },
  'bed-icon': { glyph: 'home', size: 14, color: GREY155_COLOR },
  'close-circle-icon': { glyph: 'close-circle', size: 26, color: GREY155_COLOR },
  'close-circle-white': { glyph: 'close-circle', size: 36, color: 'white' },
  'resident-placeholder': { glyph: 'user', size: 22, color: GREY155_COLOR },

  // The B2B screens.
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

  // The rent screens.
  'rent-logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'rent-scroll-top-icon': { glyph: 'arrow-up', size: 22, color: 'white' },
  'rent-card-arrow': { glyph: 'right', size: 18, color: ARROW_GREY_COLOR },

  // The Vault.
  'vault-logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'vault-chevron-down': { glyph: 'down', size: 14, color: THEME_COLOR },
} as const satisfies Record<string, PictureSpec>;

export type WidgetPictureName = keyof typeof PICTURES;

export type WidgetPictureProps = PictureProps<WidgetPictureName>;

export const WidgetPicture = pictureSet<WidgetPictureName>(PICTURES);

/** The small grey busy indicator (18 by 18). */
export function GrayLoader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="grayLoader" style={[{ width: 18, height: 18 }, style]}>
      <ActivityIndicator size="small" color={GREY155_COLOR} />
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
