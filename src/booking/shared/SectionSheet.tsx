import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UpdateStudentDataArgs } from '../../core/actions';
import { FloatingBottomButton } from '../../widgets/FloatingButtons';
import { useSubmitPress } from '../../widgets/pressGuards';
import { LabelText } from '../../widgets/TextStyles';
import { FormSheet } from './FormSheet';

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
  isVisible,
  heading,
  onClose,
  isLoading,
  action,
  onAction,
  testID,
  children,
}: SectionSheetProps) {
  // One save per request: a double tap never sends the section twice.
  const press = useSubmitPress(onAction, isLoading);
  return (
    <FormSheet
      isVisible={isVisible}
      heading={heading}
      onClose={onClose}
      isLoading={isLoading}
      testID={testID}
      footer={
        action ? (
          <FloatingBottomButton
            testID={`${testID}-save`}
            text={action}
            onPressBtn={press}
            containerStyle={styles.button}
          />
        ) : null
      }
    >
      <LabelText style={styles.caption}>All fields are mandatory</LabelText>
      <View>{children}</View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 16 },
  button: { marginHorizontal: 20 },
});
