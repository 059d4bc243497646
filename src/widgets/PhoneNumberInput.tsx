import type { Ref } from 'react';
import { ActivityIndicator } from 'react-native';
import type { StyleProp, TextInput, TextInputProps, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { THEME_COLOR, WHITE234_COLOR } from '../core/colors';
import { FONT_BOLD, HeadingText } from './TextStyles';
import { GreyText20 } from './ValueBoxes';
import { withCallerStyle } from './kitStyle';

const Row = withCallerStyle(styled.View<{ marginTop: number }>`
  flex-direction: row;
  margin-top: ${(p) => p.marginTop}px;
`);

const PrefixBox = withCallerStyle(styled.View<{
  height: number;
  radius: number;
  background?: string;
}>`
  height: ${(p) => p.height}px;
  padding-left: 18px;
  padding-right: 18px;
  justify-content: center;
  align-items: center;
  ${(p) => (p.background ? `background-color: ${p.background};` : '')}
  border-top-left-radius: ${(p) => p.radius}px;
  border-bottom-left-radius: ${(p) => p.radius}px;
  border-color: ${WHITE234_COLOR};
  border-top-width: 1px;
  border-left-width: 1px;
  border-bottom-width: 1px;
  border-right-width: 0px;
`);

const Frame = withCallerStyle(styled.View<{ height: number; radius: number }>`
  flex: 1;
  min-width: 0px;
  flex-direction: row;
  align-items: center;
  height: ${(p) => p.height}px;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  border-radius: ${(p) => p.radius}px;
  border-top-left-radius: 0px;
  border-bottom-left-radius: 0px;
  background-color: white;
`);

// min-width 0: a browser's input is otherwise as wide as its default size and pushes past the
// frame to the screen's edge.
const Input = withCallerStyle(styled.TextInput`
  flex: 1;
  min-width: 0px;
  align-self: stretch;
  background-color: white;
  padding-left: 10px;
  font-family: ${FONT_BOLD};
  font-size: 20px;
  color: ${THEME_COLOR};
`);

export type PhoneNumberInputProps = TextInputProps & {
  /** "booking" selects the booking look. */
  type?: string;
  marginTop?: number;
  /** Background of the "+91" box. */
  backgroundColor?: string;
  /** Extra style of the input's frame, in the booking look only. */
  textFieldFontStyle?: StyleProp<ViewStyle>;
  height?: number;
  borderRadius?: number;
  reference?: Ref<TextInput>;
  isLoading?: boolean;
};

/** Mobile-number entry with the fixed "+91" prefix and an optional busy indicator. */
export function PhoneNumberInput({
  type,
  marginTop = 0,
  backgroundColor,
  textFieldFontStyle,
  height = 50,
  borderRadius = 4,
  reference,
  isLoading = false,
  ...inputProps
}: PhoneNumberInputProps) {
  const booking = type === 'booking';
  const renderCountryCode = () => (
    <PrefixBox
      testID="phone-prefix"
      height={height}
      radius={borderRadius}
      background={backgroundColor}
    >
      {booking ? <GreyText20>+91</GreyText20> : <HeadingText>+91</HeadingText>}
    </PrefixBox>
  );
  return (
    <Row marginTop={marginTop}>
      {renderCountryCode()}
      <Frame
        testID="phone-frame"
        height={height}
        radius={borderRadius}
        style={booking ? textFieldFontStyle : undefined}
      >
        <Input {...inputProps} maxLength={inputProps.maxLength ?? 10} ref={reference} />
        {isLoading ? (
          <ActivityIndicator
            testID="phone-loader"
            size="small"
            color="grey"
            style={{ width: 18, height: 18, marginRight: 10 }}
          />
        ) : null}
      </Frame>
    </Row>
  );
}
