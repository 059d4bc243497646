import { isValidElement, type ReactElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { styled } from 'styled-components/native';

import { BodyBoldText, BodyText } from './TextStyles';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 13px;
`;

const TextBox = styled.View`
  flex-shrink: 1;
  margin-left: 9px;
  margin-right: 9px;
`;

/** An image source, or an element drawn as it is. */
export type RowIcon = ImageSourcePropType | ReactElement;

export const renderIcon = (icon: RowIcon | null | undefined) => {
  if (icon == null) return null;
  if (isValidElement(icon)) return icon;
  return <Image source={icon as ImageSourcePropType} />;
};

export type ThreeItemsRowProps = {
  leftIcon?: RowIcon;
  text?: string | number;
  /** "bold" draws the text bold on at most two lines. */
  textStyle?: string;
  rightIcon?: RowIcon | null;
  testID?: string;
};

/** A row of an icon, a text and a second icon, centred vertically. */
export function ThreeItemsRow({
  leftIcon,
  text,
  textStyle,
  rightIcon,
  testID,
}: ThreeItemsRowProps) {
  return (
    <Row testID={testID}>
      {renderIcon(leftIcon)}
      <TextBox>
        {textStyle === 'bold' ? (
          <BodyBoldText numberOfLines={2}>{text}</BodyBoldText>
        ) : (
          <BodyText>{text}</BodyText>
        )}
      </TextBox>
      {renderIcon(rightIcon)}
    </Row>
  );
}
