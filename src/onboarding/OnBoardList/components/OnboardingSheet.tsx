/*
 * Adapts one set of prop names to the kit's `Sheet`: `heading`, `onDismiss`, `onSave` and
 * `stickyFooter` are renamed, the action label is fixed, and the other props pass through `rest`
 * unchanged.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Sheet, useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';

export { DISMISSED } from '../../../widgets/Sheet';
export type PopUpHandle = SheetHandle;
export const usePopUpHandle = useSheetHandle;

export type OnboardingSheetProps = {
  isVisible: boolean;
  heading: string;
  onDismiss: () => void;
  loading?: boolean;
  onSave?: () => void;
  stickyFooter?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

/** The kit sheet under its older name, kept while callers move to `Sheet`. */
export function OnboardingSheet({
  heading,
  onDismiss,
  onSave,
  stickyFooter,
  ...rest
}: OnboardingSheetProps) {
  // `rest` comes first, so the props written after it win should a key ever appear in both.
  return (
    <Sheet
      {...rest}
      title={heading}
      onClose={onDismiss}
      actionLabel="SAVE CHANGES"
      onAction={onSave}
      actionDocked={stickyFooter}
    />
  );
}
