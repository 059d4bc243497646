import type { ReactNode, Ref } from 'react';

import { Sheet, useSheetHandle, type SheetHandle } from '../../widgets/Sheet';
import { MandatoryNote } from './SectionFields';

export type { SectionPopUpProps } from './SectionFields';
export type SectionPopUpHandle = SheetHandle;

/** The kit's handle under its older name, kept while callers move to `useSheetHandle`. */
export function useSectionVisibility(ref: Ref<SheetHandle>) {
  const { isVisible, hide } = useSheetHandle(ref);
  return { isVisible, close: hide };
}

export type SectionSheetProps = {
  isVisible: boolean;
  heading: string;
  onClose: () => void;
  isLoading: boolean;
  action?: string;
  onAction?: () => void;
  testID: string;
  children?: ReactNode;
};

/** The kit sheet under its older name, kept while callers move to `Sheet`. */
export function SectionSheet({ heading, isLoading, action, children, ...rest }: SectionSheetProps) {
  return (
    <Sheet {...rest} look="form" title={heading} loading={isLoading} actionLabel={action}>
      <MandatoryNote />
      {children}
    </Sheet>
  );
}
