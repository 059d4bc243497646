/*
 * Draws the logo as white, bold, widely spaced text instead of an image, so it needs a darker
 * background.
 */
import { Text, View } from 'react-native';

import { FONT_BOLD } from '../../widgets/TextStyles';

/** The maker's logo of the header bar. */
export function TolvaneLogo() {
  return (
    <View testID="tolvane-logo-header" accessibilityLabel="Tolvane">
      <Text style={{ color: 'white', fontFamily: FONT_BOLD, fontSize: 18, letterSpacing: 4 }}>
        TOLVANE
      </Text>
    </View>
  );
}
