/*
 * Draws a caption above an `ImmutableList`, handing it the remaining props and setting
 * `horizontal` after the spread so that a caller's props cannot turn the direction.
 */
import { View } from 'react-native';

import { ImmutableList, type ImmutableListProps } from '../../../widgets/ImmutableList';
import { LabelText } from '../../../widgets/TextStyles';

export type TitledHorizontalListProps<T> = Omit<ImmutableListProps<T>, 'horizontal'> & {
  title?: string;
};

/** A caption over a horizontal list. */
export function TitledHorizontalList<T>({ title, ...listProps }: TitledHorizontalListProps<T>) {
  return (
    <View>
      <LabelText>{title}</LabelText>
      <ImmutableList<T> {...listProps} horizontal />
    </View>
  );
}
