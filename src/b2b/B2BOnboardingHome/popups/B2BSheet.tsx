/*
 * Translates an older set of sheet props into those of `Sheet` and keeps no state.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Sheet } from '../../../widgets/Sheet';

export type B2BSheetProps = {
  isVisible: boolean;
  title: string;
  closePopUp: () => void;
  loading?: boolean;
  heightRatio?: number;
  style?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  fixedBody?: boolean;
  testID: string;
  children?: ReactNode;
};

/** The kit sheet under its older name, kept while callers move to `Sheet`. */
export function B2BSheet({
  closePopUp,
  heightRatio = 0.8,
  style,
  fixedBody,
  ...rest
}: B2BSheetProps) {
  // `rest` passes on the props that kept their names. It is spread first, so the props written
  // after it win over an equal name.
  return (
    <Sheet
      {...rest}
      onClose={closePopUp}
      heightShare={heightRatio}
      cardStyle={style}
      body={fixedBody ? 'fixed' : 'scroll'}
      look="roomy"
    />
  );
}
