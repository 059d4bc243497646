import { styled } from 'styled-components/native';

import {
  BLACK74_COLOR,
  BROWNISHGREY_COLOR,
  DARKBLUE_COLOR,
  DARKGREYBLUE_COLOR,
  GREY155_COLOR,
  LIGHTGREEN_COLOR,
  SKYBLUE_COLOR,
  THEME_COLOR,
} from '../core/colors';
import { textLook, type KitFace } from './baseTexts';
import { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD } from './fontFamilies';
import { withCallerStyle } from './kitStyle';

export { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD };
export { BodyText, HeadingText, ProximaText, textLook, WhiteBoldText } from './baseTexts';
export type { KitFace, ProximaTextProps } from './baseTexts';

type MarginTop = { mt?: number };

/** A kit text of one face, size and colour; the caller's `style` is laid over it. */
export function kitText(face: KitFace, size: number, color: string) {
  return withCallerStyle(styled.Text`
    font-size: ${size}px;
    font-family: ${textLook(face).fontFamily};
    color: ${color};
  `);
}

/** The same with a top margin in pixels from its `mt` prop. */
export function kitTextWithMargin(face: KitFace, size: number, color: string) {
  return withCallerStyle(styled.Text<MarginTop>`
    font-size: ${size}px;
    font-family: ${textLook(face).fontFamily};
    color: ${color};
    margin-top: ${(p) => p.mt || 0}px;
  `);
}

type MarginTopRight = { mt?: number; mr?: number };

/** Caption of the footer; white labels on coloured cards. */
export const HeaderText = kitText('bold', 16, 'white');

/** Title in the middle of a header bar. */
export const HeaderTitleText = kitText('bold', 18, 'white');

export const BodyBoldText = kitText('bold', 14, DARKGREYBLUE_COLOR);

export const BodyText16 = kitText('regular', 16, DARKGREYBLUE_COLOR);

export const ThemeBoldText = kitText('bold', 14, THEME_COLOR);

export const ThemeText14 = kitText('regular', 14, THEME_COLOR);

export const ThemeText16 = kitText('regular', 16, THEME_COLOR);

/** Field labels, captions, hints and counts. */
export const LabelText = kitTextWithMargin('regular', 12, BROWNISHGREY_COLOR);

/** Secondary text. */
export const SubText = withCallerStyle(styled.Text<MarginTopRight>`
  font-size: 14px;
  font-family: ${FONT_REGULAR};
  color: ${BROWNISHGREY_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
  margin-right: ${(p) => p.mr || 0}px;
`);

export const GreyBoldText12 = kitTextWithMargin('bold', 12, BROWNISHGREY_COLOR);

export const GreyBoldText16 = kitTextWithMargin('bold', 16, GREY155_COLOR);

export const DarkBoldText16 = kitTextWithMargin('bold', 16, BLACK74_COLOR);

export const WhiteText16 = kitText('regular', 16, 'white');

export const WhiteText14 = kitText('regular', 14, 'white');

export const WhiteText12 = kitText('regular', 12, 'white');

export const GreenText14 = kitText('regular', 14, LIGHTGREEN_COLOR);

/** A room's number on its details. */
export const SkyBlueBoldText20 = kitText('bold', 20, SKYBLUE_COLOR);

/** Small grey captions (the sections of the room list's older filter pop-up). */
export const GreyText12 = kitTextWithMargin('regular', 12, GREY155_COLOR);

export const GreenBoldText = kitText('bold', 14, LIGHTGREEN_COLOR);

type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

export const TinyText = withCallerStyle(styled.Text<{ textAlign?: TextAlign }>`
  font-size: 10px;
  font-family: ${FONT_REGULAR};
  color: ${DARKBLUE_COLOR};
  text-align: ${(p) => p.textAlign || 'left'};
`);
