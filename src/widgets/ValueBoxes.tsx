import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import {
  BLACK74_COLOR,
  BROWNISHGREY_COLOR,
  DARKGREYBLUE_COLOR,
  WHITE234_COLOR,
} from '../core/colors';
import { elevationShadowStyle } from '../core/utils';
import { BodyText, FONT_BOLD, FONT_REGULAR, LabelText } from './TextStyles';
import { withCallerStyle } from './kitStyle';

export const GreyText20 = withCallerStyle(styled.Text<{ mt?: number }>`
  font-size: 20px;
  font-family: ${FONT_REGULAR};
  color: ${BROWNISHGREY_COLOR};
  margin-top: ${(p) => p.mt || 0}px;
`);

export const NoteText = withCallerStyle(styled.Text<{ mt?: number }>`
  font-size: 14px;
  font-family: ${FONT_REGULAR};
  color: ${BLACK74_COLOR};
  line-height: 24px;
  margin-top: ${(p) => p.mt || 0}px;
`);

/** Large values: transaction ids, account numbers, amounts. */
export const LargeBoldText = withCallerStyle(styled.Text`
  font-size: 30px;
  font-family: ${FONT_BOLD};
  color: ${DARKGREYBLUE_COLOR};
`);

/** Holds one `LargeBoldText` value that the user can select and copy. */
export const SelectableValueBox = withCallerStyle(styled.View`
  height: 52px;
  justify-content: center;
  align-items: center;
  margin-left: 21px;
  margin-right: 21px;
  background-color: white;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  border-radius: 5px;
`);

const Row = withCallerStyle(styled.View<{ marginBottom?: number }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-bottom: ${(p) => p.marginBottom || 0}px;
`);

const Half = withCallerStyle(styled.View`
  flex: 1;
`);

/** Where a card places a reference block (`block`) and its caption (`caption`). */
export type ValueBlockSpacing = { block: StyleProp<ViewStyle>; caption: StyleProp<TextStyle> };

export type ValueBlockProps = {
  caption: string;
  value: string;
  /** Each card spaces its references its own way; a card's style sheet with the two keys serves. */
  spacing?: ValueBlockSpacing;
};

/** A reference (a transaction or payment id) under its caption, in a box it can be copied from. */
export function ValueBlock({ caption, value, spacing }: ValueBlockProps) {
  return (
    <View style={spacing?.block}>
      <LabelText style={spacing?.caption}>{caption}</LabelText>
      <SelectableValueBox>
        <LargeBoldText selectable>{value}</LargeBoldText>
      </SelectableValueBox>
    </View>
  );
}

export type LeftRightRowProps = ViewProps & {
  leftElement?: string;
  rightElement?: ReactNode;
  marginBottom?: number;
};

/** A label in the left half and any element in the right half. */
export function LeftRightRow({
  leftElement,
  rightElement,
  marginBottom,
  ...rest
}: LeftRightRowProps) {
  return (
    <Row marginBottom={marginBottom} {...rest}>
      <Half>
        <BodyText>{leftElement}</BodyText>
      </Half>
      <Half>{rightElement}</Half>
    </Row>
  );
}

/** A row of children that wraps onto further lines. */
export const WrapRow = withCallerStyle(styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
  align-items: center;
`);

const Card = withCallerStyle(styled.View`
  height: 70px;
  border-radius: 3px;
  background-color: white;
  margin: 20px 12px;
  justify-content: center;
  align-items: center;
`);

/** Footer card of an endlessly scrolled list while its next page loads. */
export function LoaderFooterCard({ style, ...rest }: ViewProps & { style?: StyleProp<ViewStyle> }) {
  return <Card {...rest} style={[elevationShadowStyle(10), style]} />;
}
