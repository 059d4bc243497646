import { styled } from 'styled-components/native';

import { WHITE_COLOR } from '../../../core/colors';

/** The white rounded card a contribution or a transaction sits on. */
export const VaultCard = styled.View`
  background-color: ${WHITE_COLOR};
  border-radius: 6px;
  padding: 12px;
`;

/** A line of a card: its parts spread from edge to edge, centred across. */
export const SpreadRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;
