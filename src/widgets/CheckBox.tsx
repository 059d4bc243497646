import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import {
  CORAL_RED_COLOR,
  FIELD_BORDER_COLOR,
  PLAIN_WHITE_COLOR,
  SKYBLUE_COLOR,
} from '../core/colors';
import { KitIcon } from './icons';
import { LabelText, SubText } from './TextStyles';
import { withCallerStyle } from './kitStyle';

const Row = withCallerStyle(styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  align-self: flex-start;
`);

const Box = withCallerStyle(styled.View<{ side: number; circular?: boolean; fill: string }>`
  width: ${(p) => p.side}px;
  height: ${(p) => p.side}px;
  border-width: 1px;
  border-color: ${FIELD_BORDER_COLOR};
  border-radius: ${(p) => (p.circular ? p.side / 2 : 5)}px;
  background-color: ${(p) => p.fill};
  justify-content: center;
  align-items: center;
`);

const TitleBox = withCallerStyle(styled.View`
  margin-left: 10px;
`);

const Count = withCallerStyle(styled(LabelText)`
  margin-left: 10px;
`);

export type CheckBoxProps = Omit<TouchableOpacityProps, 'onPress'> & {
  isSelected?: boolean;
  onPress?: () => void;
  enabled?: boolean;
  title?: string;
  subTitle?: string;
  count?: string | number;
  checkBoxSize?: number;
  isCircular?: boolean;
  /** "cross" shows a close mark on red instead of a tick. */
  icon?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  countStyle?: StyleProp<TextStyle>;
};

/** A single check box with an optional title, subtitle and count. Keeps no value of its own. */
export function CheckBox({
  isSelected = false,
  onPress,
  enabled = true,
  title,
  subTitle = '',
  count,
  checkBoxSize = 20,
  isCircular = false,
  icon,
  containerStyle = {},
  titleContainerStyle = {},
  titleStyle = {},
  subTitleStyle = {},
  countStyle = {},
  style,
  ...rest
}: CheckBoxProps) {
  const cross = icon === 'cross';
  const fill = !isSelected ? PLAIN_WHITE_COLOR : cross ? CORAL_RED_COLOR : SKYBLUE_COLOR;
  return (
    <Row
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected, disabled: !enabled }}
      // The web build reads the state only from these.
      aria-checked={isSelected}
      aria-disabled={!enabled}
      {...rest}
      disabled={!enabled}
      onPress={onPress}
      style={[containerStyle, style]}
    >
      <Box testID="checkbox-box" side={checkBoxSize} circular={isCircular} fill={fill}>
        {isSelected ? (
          <KitIcon
            testID={cross ? 'checkbox-mark-close' : 'checkbox-mark-check'}
            name={cross ? 'close' : 'check'}
            size={15}
            color="white"
          />
        ) : null}
      </Box>
      {title ? (
        <TitleBox style={titleContainerStyle}>
          <SubText style={titleStyle}>{title}</SubText>
          {subTitle ? (
            <LabelText mt={10} style={subTitleStyle}>
              {subTitle}
            </LabelText>
          ) : null}
        </TitleBox>
      ) : null}
      {count != null ? <Count style={countStyle}>{count}</Count> : null}
    </Row>
  );
}
