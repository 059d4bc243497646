import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Sheet } from '../../widgets/Sheet';

export type FormSheetProps = {
  isVisible: boolean;
  heading: string;
  onClose: () => void;
  isLoading?: boolean;
  footer?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

/** The kit sheet under its older name, kept while callers move to `Sheet`. */
export function FormSheet({ heading, isLoading, ...rest }: FormSheetProps) {
  return <Sheet {...rest} title={heading} loading={isLoading} look="form" />;
}
