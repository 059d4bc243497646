import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { DARKGREYBLUE_COLOR } from '../core/colors';
import { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD } from './fontFamilies';
import { withCallerStyle } from './kitStyle';

/*
 * The text styles that the login screen, the frame of the app and the loading and error
 * lines draw with, written as plain style sheets so that the first bundle carries no
 * styling library. The rest of the kit's text styles (TextStyles.tsx) re-export these.
 */

const looks = StyleSheet.create({
  whiteBold: { fontSize: 14, fontFamily: FONT_BOLD, color: 'white' },
  body: { fontSize: 14, fontFamily: FONT_REGULAR, color: DARKGREYBLUE_COLOR },
  heading: { fontSize: 16, fontFamily: FONT_BOLD, color: DARKGREYBLUE_COLOR },
});

function fixedText(look: TextStyle, name: string) {
  function KitText({ style, ...rest }: TextProps) {
    return <Text {...rest} style={[look, style]} />;
  }
  KitText.displayName = name;
  return withCallerStyle(KitText);
}

/** Caption of buttons. */
export const WhiteBoldText = fixedText(looks.whiteBold, 'WhiteBoldText');

export const BodyText = fixedText(looks.body, 'BodyText');

/** Section and pop-up headings. */
export const HeadingText = fixedText(looks.heading, 'HeadingText');

export type ProximaTextProps = {
  fontSize?: number;
  bold?: boolean;
  semiBold?: boolean;
  lineHeight?: number;
  color?: string;
  capitalize?: boolean;
};

function FreeText({
  fontSize,
  bold,
  semiBold,
  lineHeight,
  color,
  capitalize,
  style,
  ...rest
}: ProximaTextProps & TextProps) {
  const look: TextStyle = {
    fontSize: fontSize || 14,
    fontFamily: semiBold ? FONT_SEMIBOLD : bold ? FONT_BOLD : FONT_REGULAR,
    ...(lineHeight ? { lineHeight } : null),
    color: color || '#000000',
    ...(capitalize ? { textTransform: 'capitalize' as const } : null),
  };
  return <Text {...rest} style={[look, style]} />;
}
FreeText.displayName = 'ProximaText';

/**
 * Free-look text. Rules apply in this order, later ones winning: size, face from `bold`,
 * line height, colour, capitalisation, then the SemiBold face.
 */
export const ProximaText = withCallerStyle(FreeText);
