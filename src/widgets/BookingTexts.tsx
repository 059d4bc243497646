import { styled } from 'styled-components/native';

import { BROWNISHGREY_COLOR, REDSCARLET_COLOR, SKYBLUE_COLOR, THEME_COLOR } from '../core/colors';
import { kitText, kitTextWithMargin } from './TextStyles';
import { withCallerStyle } from './kitStyle';

/** Text of status badges and chips. */
export const BadgeText = kitText('bold', 12, 'white');

export const ErrorText = kitTextWithMargin('regular', 12, REDSCARLET_COLOR);

export const GreyBoldText14 = kitTextWithMargin('bold', 14, BROWNISHGREY_COLOR);

/** Links and the captions of outline buttons. */
export const LinkText = kitText('bold', 12, SKYBLUE_COLOR);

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
export const ThemeBoldText16 = kitText('bold', 16, THEME_COLOR);

export const ErrorText16 = kitTextWithMargin('regular', 16, REDSCARLET_COLOR);
