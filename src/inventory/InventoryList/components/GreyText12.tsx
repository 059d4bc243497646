import { styled } from 'styled-components/native';

import { GREY155_COLOR } from '../../../core/colors';
import { FONT_REGULAR } from '../../../widgets/TextStyles';

/** Small grey caption (the section captions of the older filter pop-up). */
export const GreyText12 = styled.Text<{ mt?: number }>`
  font-size: 12px;
  color: ${GREY155_COLOR};
  font-family: ${FONT_REGULAR};
  margin-top: ${(p) => p.mt ?? 0}px;
`;
