import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { SKYBLUE_COLOR } from '../core/colors';
import { WhiteBoldText } from './TextStyles';
import { withCallerStyle } from './kitStyle';
import { useSubmitPress } from './pressGuards';

type Size = number | string;

/**
 * The room a list leaves after its last row when a floating action button sits over its end
 * (the button's 19 from the bottom and 68 of height, with a gap), so the last card can be
 * scrolled clear of the button.
 */
export const FLOATING_BUTTON_ROOM = 100;

// Missing, unreadable and 0 (as with every size prop of the kit) take the default.
const size = (value: Size | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
};

export type FloatingActionButtonProps = {
  width?: Size;
  height?: Size;
  borderRadius?: Size;
  bottom?: Size;
  right?: Size;
};

/** A round button floating over the bottom-right corner of its parent; holds an icon. */
export const FloatingActionButton = withCallerStyle(
  styled.TouchableOpacity<FloatingActionButtonProps>`
    position: absolute;
    width: ${(p) => size(p.width, 68)}px;
    height: ${(p) => size(p.height, 68)}px;
    border-radius: ${(p) => size(p.borderRadius, 34)}px;
    bottom: ${(p) => size(p.bottom, 19)}px;
    right: ${(p) => size(p.right, 19)}px;
    background-color: ${SKYBLUE_COLOR};
    justify-content: center;
    align-items: center;
    shadow-color: black;
    shadow-offset: 0px 2px;
    shadow-opacity: 0.3;
    shadow-radius: 4px;
    elevation: 2;
  `,
);

const BottomButton = withCallerStyle(styled.TouchableOpacity`
  position: absolute;
  bottom: 20px;
  left: 50px;
  right: 50px;
  height: 49px;
  background-color: ${SKYBLUE_COLOR};
  border-radius: 2px;
  justify-content: center;
  align-items: center;
`);

export type FloatingBottomButtonProps = {
  text?: string;
  onPressBtn?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Given, the button submits: one press per request, held while `busy` and inside a
   * pop-up on its way out (the kit's press guard). Not given, every press goes through.
   */
  busy?: boolean;
};

/** A wide button floating 20 above the bottom of its parent. */
export function FloatingBottomButton({
  text,
  onPressBtn,
  containerStyle = {},
  testID,
  busy,
}: FloatingBottomButtonProps) {
  const submit = useSubmitPress(onPressBtn, busy === true);
  return (
    <BottomButton
      testID={testID}
      onPress={busy === undefined ? onPressBtn : submit}
      style={containerStyle}
    >
      <WhiteBoldText>{text}</WhiteBoldText>
    </BottomButton>
  );
}
