import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { RADIO_BORDER_COLOR, SKYBLUE_COLOR, SLATE_BLUE_COLOR } from '../core/colors';
import { KitIcon } from './icons';
import { BodyBoldText, BodyText, LabelText } from './TextStyles';
import { withCallerStyle } from './kitStyle';

const Row = withCallerStyle(styled.View`
  flex-direction: row;
  align-self: stretch;
`);

const Touchable = withCallerStyle(styled.TouchableOpacity`
  flex-grow: 1;
  flex-shrink: 1;
  flex-direction: row;
  align-items: center;
`);

const Dot = withCallerStyle(styled.View<{ selected: boolean }>`
  width: 20px;
  height: 20px;
  border-radius: 10px;
  justify-content: center;
  align-items: center;
  background-color: ${(p) => (p.selected ? SKYBLUE_COLOR : 'white')};
  border-width: ${(p) => (p.selected ? 0 : 1)}px;
  border-color: ${RADIO_BORDER_COLOR};
`);

const DotCentre = withCallerStyle(styled.View`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  background-color: white;
`);

// The space on the right keeps the label off a control beside it (the next choice of a row).
const TextBox = withCallerStyle(styled.View`
  margin-left: 10px;
  margin-right: 10px;
  flex-shrink: 1;
`);

const FarRight = withCallerStyle(styled.View`
  margin-left: auto;
  padding-left: 10px;
`);

export type RadioButtonViewProps = ViewProps & {
  selected?: boolean;
  text?: string | number;
  onPress?: () => void;
  enabled?: boolean;
  /** "ResidenceCommercials" draws the label of the selected row in bold. */
  type?: string;
  count?: string | number;
  /** "calendar" shows a calendar mark at the far right while not selected. */
  subType?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  countStyle?: StyleProp<TextStyle>;
};

/** One radio row: dot, label, optional count or calendar mark. Keeps no value of its own. */
export function RadioButtonView({
  selected = false,
  text,
  onPress,
  enabled = true,
  type = '',
  count,
  subType = '',
  containerStyle = {},
  textContainerStyle = {},
  textStyle = {},
  countStyle = {},
  testID,
  style,
  ...rest
}: RadioButtonViewProps) {
  const Label = type === 'ResidenceCommercials' && selected ? BodyBoldText : BodyText;
  return (
    <Row {...rest} style={[containerStyle, style]}>
      <Touchable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ selected, checked: selected, disabled: !enabled }}
        // The web build reads the state only from these.
        aria-checked={selected}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPress}
      >
        <Dot testID="radio-dot" selected={selected}>
          {selected ? <DotCentre /> : null}
        </Dot>
        <TextBox style={textContainerStyle}>
          <Label style={textStyle}>{text}</Label>
        </TextBox>
        {count != null ? (
          <FarRight>
            <LabelText style={countStyle}>{count}</LabelText>
          </FarRight>
        ) : null}
        {subType === 'calendar' && !selected ? (
          <FarRight>
            <KitIcon
              testID="radio-calendar-mark"
              name="calendar"
              size={18}
              color={SLATE_BLUE_COLOR}
            />
          </FarRight>
        ) : null}
      </Touchable>
    </Row>
  );
}
