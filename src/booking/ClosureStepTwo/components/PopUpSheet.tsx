/*
 * Passes an older set of prop names on to Sheet, with heading as the title, closePopUp as onClose
 * and the compact look fixed.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Sheet } from '../../../widgets/Sheet';

export type PopUpSheetProps = {
  isVisible: boolean;
  closePopUp?: () => void;
  heading?: string;
  scrollViewStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

/** The kit sheet under its older name, kept while callers move to `Sheet`. */
export function PopUpSheet({
  closePopUp = () => {},
  heading = '',
  scrollViewStyle,
  headerContainerStyle,
  ...rest
}: PopUpSheetProps) {
  // The rest props carry visibility, test id and children; spread first, they cannot override the
  // props set after them.
  return (
    <Sheet
      {...rest}
      title={heading}
      onClose={closePopUp}
      look="compact"
      titleStyle={headerContainerStyle}
      bodyStyle={scrollViewStyle}
    />
  );
}
