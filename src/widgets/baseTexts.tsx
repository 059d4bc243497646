import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { DARKGREYBLUE_COLOR, TEXT_BLACK_COLOR } from '../core/colors';
import { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD } from './fontFamilies';
import { withCallerStyle } from './kitStyle';

/*
 * The text styles that the login screen, the frame of the app and the loading and error
 * lines draw with, written as plain style sheets so that the first bundle carries no
 * styling library. The rest of the kit's text styles (TextStyles.tsx) re-export these.
 */

export type KitFace = 'regular' | 'semiBold' | 'bold';

const FACES: Record<KitFace, string> = {
  regular: FONT_REGULAR,
  semiBold: FONT_SEMIBOLD,
  bold: FONT_BOLD,
};

/**
 * The look of a text in one of the kit's faces, for the texts a kit text component can't be:
 * a text input, a caption inside a drawn chart, a run whose look follows a state. Features name
 * a face here rather than a font family, so the faces can change in one place. Without a size
 * or colour the text keeps the one it inherits.
 */
export function textLook(
  face: KitFace,
  fontSize?: number,
  color?: string,
): { fontFamily: string; fontSize?: number; color?: string } {
  return {
    fontFamily: FACES[face],
    ...(fontSize === undefined ? null : { fontSize }),
    ...(color === undefined ? null : { color }),
  };
}

const looks = StyleSheet.create({
  whiteBold: textLook('bold', 14, 'white'),
  body: textLook('regular', 14, DARKGREYBLUE_COLOR),
  heading: textLook('bold', 16, DARKGREYBLUE_COLOR),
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
    ...textLook(
      semiBold ? 'semiBold' : bold ? 'bold' : 'regular',
      fontSize || 14,
      color || TEXT_BLACK_COLOR,
    ),
    ...(lineHeight ? { lineHeight } : null),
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
