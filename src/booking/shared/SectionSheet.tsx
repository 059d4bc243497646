import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UpdateStudentDataArgs } from '../../core/actions';
import { Sheet } from '../../widgets/Sheet';
import { LabelText } from '../../widgets/TextStyles';

/** What the form hands each of its four section pop-ups. */
export interface SectionPopUpProps {
  /** The global `studentDetails`. */
  data: unknown;
  updateStudentData: (args: UpdateStudentDataArgs) => void;
  enabled: boolean;
  isLoading: boolean;
  onPressSave: (record: Record<string, unknown>) => void;
}

export interface SectionPopUpHandle {
  openPopUp(): void;
  closePopUp(): void;
}

/** Visibility of a section pop-up, opened and closed through its reference. */
export function useSectionVisibility(ref: Ref<SectionPopUpHandle>) {
  const [isVisible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    openPopUp: () => setVisible(true),
    closePopUp: () => setVisible(false),
  }));
  return { isVisible, close: () => setVisible(false) };
}

export type SectionSheetProps = {
  isVisible: boolean;
  heading: string;
  onClose: () => void;
  isLoading: boolean;
  /** The floating button's caption; none draws no button. */
  action?: string;
  onAction?: () => void;
  testID: string;
  children?: ReactNode;
};

/** The frame of a section pop-up: the sheet, "All fields are mandatory", the fields, the button. */
export function SectionSheet({
  heading,
  isLoading,
  action,
  onAction,
  children,
  ...rest
}: SectionSheetProps) {
  return (
    <Sheet
      {...rest}
      title={heading}
      loading={isLoading}
      actionLabel={action}
      onAction={onAction}
      look="form"
    >
      <LabelText style={styles.caption}>All fields are mandatory</LabelText>
      <View>{children}</View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 16 },
});
