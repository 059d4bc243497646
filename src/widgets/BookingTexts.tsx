import { styled } from 'styled-components/native';

import { BROWNISHGREY_COLOR, REDSCARLET_COLOR, SKYBLUE_COLOR, THEME_COLOR } from '../core/colors';
import { FONT_BOLD, FONT_REGULAR } from './TextStyles';
import { withCallerStyle } from './kitStyle';

type MarginTop = { mt?: number };

/** Text of status badges and chips. */
export const BadgeText = withCallerStyle(styled.Text`
  font-size: 12px;
  font-family: ${FONT_BOLD};
  color: white;
`);

export const ErrorText = withCallerStyle(styled.Text<MarginTop>`
  font-size: 12px;
  font-family: ${FONT_REGULAR};
  color: ${REDSCARLET_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
`);

export const GreyBoldText14 = withCallerStyle(styled.Text<MarginTop>`
  font-size: 14px;
  font-family: ${FONT_BOLD};
  color: ${BROWNISHGREY_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
`);

/** Links and the captions of outline buttons. */
export const LinkText = withCallerStyle(styled.Text`
  font-size: 12px;
  font-family: ${FONT_BOLD};
  color: ${SKYBLUE_COLOR};
`);

/** The red-framed pill that holds a due amount. */
export const DueBadge = withCallerStyle(styled.View`
  width: 95px;
  height: 20px;
  border-width: 1px;
  border-color: ${REDSCARLET_COLOR};
  border-radius: 10px;
  justify-content: center;
  align-items: center;
  margin-top: 13px;
  margin-right: 5px;
`);

/** Amounts of the booking summary and the totals of the older booking steps. */
export const ThemeBoldText16 = withCallerStyle(styled.Text`
  font-size: 16px;
  font-family: ${FONT_BOLD};
  color: ${THEME_COLOR};
`);

export const ErrorText16 = withCallerStyle(styled.Text<MarginTop>`
  font-size: 16px;
  font-family: ${FONT_REGULAR};
  color: ${REDSCARLET_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
`);
