import { styled } from 'styled-components/native';

/** The space between an icon and its text in the room cards' and the resident sheet's lines. */
export const IconGap = styled.View`
  width: 6px;
`;
