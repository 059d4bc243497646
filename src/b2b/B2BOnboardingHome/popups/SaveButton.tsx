import { StyleSheet } from 'react-native';

import { FloatingBottomButton } from '../../../widgets/FloatingButtons';
import { Footer } from '../../../widgets/Footer';

export type SaveButtonProps = {
  /** Closes the pop-up first, then hands over what it holds. */
  onSave: () => void;
  /** The action bar; otherwise a floating button. */
  stickyFooter?: boolean;
  testID: string;
};

/** "SAVE CHANGES" of a pop-up. */
export function SaveButton({ onSave, stickyFooter = true, testID }: SaveButtonProps) {
  if (stickyFooter) {
    return (
      <Footer testID={testID} onPress={onSave}>
        SAVE CHANGES
      </Footer>
    );
  }
  return (
    <FloatingBottomButton
      testID={testID}
      text="SAVE CHANGES"
      onPressBtn={onSave}
      containerStyle={styles.floating}
    />
  );
}

const styles = StyleSheet.create({ floating: { marginHorizontal: 24 } });
