import { Text, View } from 'react-native';
import { Rect, Svg } from '../../platform/vectorShapes';

import { DARKBLUE_COLOR, GREY155_COLOR } from '../../core/colors';
import { pictureSet, type PictureSpec } from '../../widgets/icons';
import { FONT_BOLD } from '../../widgets/TextStyles';

/*
 * The pictures of the inventory screens, drawn from the icon font and small
 * vector shapes. Each carries its picture's name as its test id.
 */

const ICONS = {
  'logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'back-button-navigation': { glyph: 'arrow-left', size: 22, color: 'white' },
  'search-icon': { glyph: 'search', size: 22, color: 'white' },
  'filter-icon': { glyph: 'filter', size: 28, color: 'white' },
  'converted-room-arrow': { glyph: 'arrow-right', size: 14, color: GREY155_COLOR },
  'search-suggestion-icon': { glyph: 'search', size: 16, color: GREY155_COLOR },
  'clear-search-icon': { glyph: 'close-circle', size: 16, color: GREY155_COLOR },
  'right-chevron': { glyph: 'right', size: 14, color: DARKBLUE_COLOR },
} as const satisfies Record<string, PictureSpec>;

export type InventoryIconName = keyof typeof ICONS;

export const InventoryIcon = pictureSet<InventoryIconName>(ICONS);

/** The maker's logo of the header bar. */
export function TolvaneLogoHeader() {
  return (
    <View testID="tolvane-logo-header" accessibilityLabel="Tolvane">
      <Text style={{ color: 'white', fontFamily: FONT_BOLD, fontSize: 18, letterSpacing: 4 }}>
        TOLVANE
      </Text>
    </View>
  );
}

/** A bed seen from the side, for the bed count of a room card. */
export function RoomBedIcon({
  testID = 'inventory-bed-icon',
  color = DARKBLUE_COLOR,
}: {
  testID?: string;
  color?: string;
}) {
  return (
    <Svg testID={testID} width={22} height={15} viewBox="0 0 24 16">
      <Rect x={1} y={1} width={2.5} height={14} rx={1} fill={color} />
      <Rect x={4.5} y={5} width={5} height={3.5} rx={1.5} fill={color} />
      <Rect x={3.5} y={9} width={19.5} height={3} rx={1} fill={color} />
      <Rect x={20.5} y={9} width={2.5} height={6} rx={1} fill={color} />
    </Svg>
  );
}

/** The grey bed of a room that was built with more beds. */
export function ConvertedRoomGrey() {
  return <RoomBedIcon testID="converted-room-grey" color={GREY155_COLOR} />;
}
