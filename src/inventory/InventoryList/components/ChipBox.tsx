import { styled } from 'styled-components/native';

import { DARKBLUE_COLOR } from '../../../core/colors';

export type ChipBoxProps = { backgroundColor?: string; width?: number; height?: number };

/** A small square box with rounded corners and a soft dark shadow, its content centred in a row. */
export const ChipBox = styled.View<ChipBoxProps>`
  background-color: ${(p) => p.backgroundColor ?? DARKBLUE_COLOR};
  width: ${(p) => p.width ?? 50}px;
  height: ${(p) => p.height ?? 50}px;
  border-radius: 3px;
  flex-direction: row;
  justify-content: center;
  align-items: center;
  shadow-color: black;
  shadow-offset: 0px 2px;
  shadow-opacity: 0.25;
  shadow-radius: 3px;
  elevation: 3;
`;
