import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { WidgetPicture, type WidgetPictureName } from './WidgetImages';

export type PlainButtonProps = {
  testID: string;
  /** What a screen reader says; the picture carries no text of its own. */
  label: string;
  onPress?: () => void;
  /** The kit picture drawn as the button; `children` instead for any other drawing. */
  picture?: WidgetPictureName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A tappable area announced as a button under its label: a picture with no caption (a card's
 * close cross, a photo's edit or delete mark) or the caller's own drawing.
 */
export function PlainButton({
  testID,
  label,
  onPress,
  picture,
  style,
  children,
}: PlainButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {picture ? <WidgetPicture name={picture} /> : children}
    </TouchableOpacity>
  );
}

/** The close mark in a card's title row. */
export function CloseButton({
  testID,
  onPress,
  picture = 'close-icon-black',
}: {
  testID: string;
  onPress: () => void;
  picture?: WidgetPictureName;
}) {
  return <PlainButton testID={testID} label="Close" onPress={onPress} picture={picture} />;
}
