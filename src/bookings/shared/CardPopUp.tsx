import type { ReactNode } from 'react';

import { Sheet } from '../../widgets/Sheet';

export interface CardPopUpProps {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  margin?: number;
  testID: string;
  children: ReactNode;
}

/** The kit sheet under its older name, kept while callers move to `Sheet`. */
export function CardPopUp(props: CardPopUpProps) {
  return <Sheet {...props} look="card" />;
}
