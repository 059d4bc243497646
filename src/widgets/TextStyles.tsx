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
import { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD } from './fontFamilies';
import { withCallerStyle } from './kitStyle';

export { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD };
export { BodyText, HeadingText, ProximaText, textLook, WhiteBoldText } from './baseTexts';
export type { KitFace, ProximaTextProps } from './baseTexts';

type MarginTop = { mt?: number };
type MarginTopRight = { mt?: number; mr?: number };

/** Caption of the footer; white labels on coloured cards. */
export const HeaderText = withCallerStyle(styled.Text`
  font-size: 16px;
  font-family: ${FONT_BOLD};
  color: white;
`);

/** Title in the middle of a header bar. */
export const HeaderTitleText = withCallerStyle(styled.Text`
  font-size: 18px;
  font-family: ${FONT_BOLD};
  color: white;
`);

export const BodyBoldText = withCallerStyle(styled.Text`
  font-size: 14px;
  font-family: ${FONT_BOLD};
  color: ${DARKGREYBLUE_COLOR};
`);

export const BodyText16 = withCallerStyle(styled.Text`
  font-size: 16px;
  font-family: ${FONT_REGULAR};
  color: ${DARKGREYBLUE_COLOR};
`);

export const ThemeBoldText = withCallerStyle(styled.Text`
  font-size: 14px;
  font-family: ${FONT_BOLD};
  color: ${THEME_COLOR};
`);

export const ThemeText14 = withCallerStyle(styled.Text`
  font-size: 14px;
  font-family: ${FONT_REGULAR};
  color: ${THEME_COLOR};
`);

export const ThemeText16 = withCallerStyle(styled.Text`
  font-size: 16px;
  font-family: ${FONT_REGULAR};
  color: ${THEME_COLOR};
`);

/** Field labels, captions, hints and counts. */
export const LabelText = withCallerStyle(styled.Text<MarginTop>`
  font-size: 12px;
  font-family: ${FONT_REGULAR};
  color: ${BROWNISHGREY_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
`);

/** Secondary text. */
export const SubText = withCallerStyle(styled.Text<MarginTopRight>`
  font-size: 14px;
  font-family: ${FONT_REGULAR};
  color: ${BROWNISHGREY_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
  margin-right: ${(p) => p.mr || 0}px;
`);

export const GreyBoldText12 = withCallerStyle(styled.Text<MarginTop>`
  font-size: 12px;
  font-family: ${FONT_BOLD};
  color: ${BROWNISHGREY_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
`);

export const GreyBoldText16 = withCallerStyle(styled.Text<MarginTop>`
  font-size: 16px;
  font-family: ${FONT_BOLD};
  color: ${GREY155_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
`);

export const DarkBoldText16 = withCallerStyle(styled.Text<MarginTop>`
  font-size: 16px;
  font-family: ${FONT_BOLD};
  color: ${BLACK74_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
`);

export const WhiteText16 = withCallerStyle(styled.Text`
  font-size: 16px;
  font-family: ${FONT_REGULAR};
  color: white;
`);

export const WhiteText14 = withCallerStyle(styled.Text`
  font-size: 14px;
  font-family: ${FONT_REGULAR};
  color: white;
`);

export const WhiteText12 = withCallerStyle(styled.Text`
  font-size: 12px;
  font-family: ${FONT_REGULAR};
  color: white;
`);

export const GreenText14 = withCallerStyle(styled.Text`
  font-size: 14px;
  font-family: ${FONT_REGULAR};
  color: ${LIGHTGREEN_COLOR};
`);

/** A room's number on its details. */
export const SkyBlueBoldText20 = withCallerStyle(styled.Text`
  font-size: 20px;
  font-family: ${FONT_BOLD};
  color: ${SKYBLUE_COLOR};
`);

/** Small grey captions (the sections of the room list's older filter pop-up). */
export const GreyText12 = withCallerStyle(styled.Text<MarginTop>`
  font-size: 12px;
  font-family: ${FONT_REGULAR};
  color: ${GREY155_COLOR};
  margin-top: ${(p) => p.mt ?? 0}px;
`);

export const GreenBoldText = withCallerStyle(styled.Text`
  font-size: 14px;
  font-family: ${FONT_BOLD};
  color: ${LIGHTGREEN_COLOR};
`);

type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

export const TinyText = withCallerStyle(styled.Text<{ textAlign?: TextAlign }>`
  font-size: 10px;
  font-family: ${FONT_REGULAR};
  color: ${DARKBLUE_COLOR};
  text-align: ${(p) => p.textAlign || 'left'};
`);
