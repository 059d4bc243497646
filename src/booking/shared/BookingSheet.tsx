import type { ReactNode } from 'react';

import { Sheet } from '../../widgets/Sheet';

export { SheetButton } from '../../widgets/Sheet';

export interface BookingSheetProps {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  onPressOutside?: () => void;
  heightShare: number;
  fitContent?: boolean;
  bottomOffset?: number;
  children: ReactNode;
  testID: string;
}

/** The kit sheet under its older name, kept while callers move to `Sheet`. */
export function BookingSheet({ onPressOutside, ...rest }: BookingSheetProps) {
  return <Sheet {...rest} onPressOutside={onPressOutside ?? null} look="list" />;
}
