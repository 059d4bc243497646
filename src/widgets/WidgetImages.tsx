import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BROWNISHGREY_COLOR,
  GREY155_COLOR,
  LIGHTYELLOW_COLOR,
  SEAGREEN_COLOR,
  SKYBLUE_COLOR,
  THEME_COLOR,
} from '../core/colors';
import { pictureSet, type PictureProps, type PictureSpec } from './icons';

/*
 * The small pictures of the choice fields, the image uploader and the booking widgets, drawn
 * from the icon font. Each carries its picture's name as its test id.
 */

const PICTURES = {
  'dropdown-caret': { glyph: 'caret-down', size: 12, color: BROWNISHGREY_COLOR },
  'calendar-icon': { glyph: 'calendar', size: 18, color: THEME_COLOR },
  'edit-photo-icon': { glyph: 'camera', size: 26, color: SKYBLUE_COLOR },
  'delete-photo-icon': { glyph: 'delete', size: 24, color: '#FE5757' },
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
