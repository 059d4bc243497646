import type { ComponentProps } from 'react';
import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { BACKGROUND_COLOR, WHITE234_COLOR } from '../core/colors';
import { withCallerStyle } from './kitStyle';

// Taken once, when the kit loads.
const BOTTOM_SHEET_MAX_HEIGHT = Dimensions.get('window').height * 0.8;

/** The root view of most screens. */
export const ScreenContainer = withCallerStyle(styled.View`
  flex: 1;
  background-color: ${BACKGROUND_COLOR};
`);

export const SectionCard = withCallerStyle(styled.View<{ ph?: number; mb?: number }>`
  background-color: white;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${WHITE234_COLOR};
  padding-top: 12px;
  padding-bottom: 12px;
  padding-left: ${(p) => p.ph || 0}px;
  padding-right: ${(p) => p.ph || 0}px;
  margin-bottom: ${(p) => p.mb || 0}px;
`);

/** The space between a screen's edge and what its blocks hold. */
export const SCREEN_SIDE_MARGIN = 12;

/** A white band of a screen whose content keeps the screen's side margin. */
export function ScreenBlock(props: ComponentProps<typeof SectionCard>) {
  return <SectionCard ph={SCREEN_SIDE_MARGIN} {...props} />;
}

const CARD_LOOK = `
  background-color: white;
  border-radius: 3px;
  margin-bottom: 12px;
  margin-left: 12px;
  margin-right: 12px;
  shadow-color: black;
  shadow-offset: -2px 2px;
  shadow-opacity: 0.3;
  shadow-radius: 3px;
  elevation: 2;
`;

export const CardTouchable = withCallerStyle(styled.TouchableOpacity`
  ${CARD_LOOK}
`);

/**
 * The same card as a plain box, for a card that holds more than one control: a screen reader
 * reaches each control, which a touchable card would swallow.
 */
export const CardBox = withCallerStyle(styled.View`
  ${CARD_LOOK}
`);

export const RowBetween = withCallerStyle(styled.View<{ bw?: number; pb?: number; mb?: number }>`
  flex-direction: row;
  justify-content: space-between;
  border-bottom-color: ${BACKGROUND_COLOR};
  border-bottom-width: ${(p) => p.bw || 0}px;
  padding-bottom: ${(p) => p.pb || 10}px;
  margin-bottom: ${(p) => p.mb || 10}px;
`);

/** The body of a bottom-sheet pop-up. */
export const BottomSheetView = withCallerStyle(styled.View`
  max-height: ${BOTTOM_SHEET_MAX_HEIGHT}px;
  margin-left: 12px;
  margin-right: 12px;
  background-color: ${BACKGROUND_COLOR};
  border-top-left-radius: 6px;
  border-top-right-radius: 6px;
`);

type FlexDirection = 'row' | 'column' | 'row-reverse' | 'column-reverse';
type Justify =
  'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
type Align = 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';

export type FlexViewProps = {
  flexOne?: boolean;
  flexDirection?: FlexDirection;
  backgroundColor?: string;
  justifyContent?: Justify;
  alignItems?: Align;
  marginVertical?: number;
  marginHorizontal?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
};

const px = (name: string, value: number | undefined) => (value ? `${name}: ${value}px;` : '');

/**
 * The general box. Reads only the props of `FlexViewProps`; other spacing goes through `style`.
 * With `as` it draws as another element (a touchable) and takes that element's props.
 */
export const FlexView = withCallerStyle(styled.View<FlexViewProps>`
  ${(p) => (p.flexOne ? 'flex: 1;' : '')}
  flex-direction: ${(p) => p.flexDirection || 'column'};
  background-color: ${(p) => p.backgroundColor || 'transparent'};
  ${(p) => (p.justifyContent ? `justify-content: ${p.justifyContent};` : '')}
  ${(p) => (p.alignItems ? `align-items: ${p.alignItems};` : '')}
  ${(p) => px('margin-top', p.marginVertical)}
  ${(p) => px('margin-bottom', p.marginVertical)}
  ${(p) => px('margin-left', p.marginHorizontal)}
  ${(p) => px('margin-right', p.marginHorizontal)}
  ${(p) => px('padding-top', p.paddingVertical)}
  ${(p) => px('padding-bottom', p.paddingVertical)}
  ${(p) => px('padding-left', p.paddingHorizontal)}
  ${(p) => px('padding-right', p.paddingHorizontal)}
`);
