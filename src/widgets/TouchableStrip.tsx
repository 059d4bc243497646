import { memo, type ReactNode } from 'react';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR } from '../core/colors';
import { withCallerStyle } from './kitStyle';

const Strip = withCallerStyle(styled.TouchableOpacity<{ marginBottom?: number }>`
  height: 50px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-left: 12px;
  padding-right: 12px;
  background-color: white;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${WHITE234_COLOR};
  margin-bottom: ${(p) => p.marginBottom || 0}px;
`);

const LeftBox = withCallerStyle(styled.View`
  flex: 1;
  margin-right: 30px;
`);

export type TouchableStripProps = Omit<TouchableOpacityProps, 'onPress'> & {
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  onPressStrip?: () => void;
  marginBottom?: number;
  activeOpacity?: number;
  firstElementStyle?: StyleProp<ViewStyle>;
};

function TouchableStripView({
  leftElement,
  rightElement,
  onPressStrip,
  marginBottom,
  activeOpacity,
  firstElementStyle,
  ...rest
}: TouchableStripProps) {
  return (
    <Strip
      accessibilityRole="button"
      {...rest}
      marginBottom={marginBottom}
      activeOpacity={activeOpacity}
      onPress={onPressStrip}
    >
      <LeftBox style={firstElementStyle}>{leftElement}</LeftBox>
      {rightElement}
    </Strip>
  );
}

/** A full-width tappable white row with an element at each end. */
export const TouchableStrip = memo(TouchableStripView);
