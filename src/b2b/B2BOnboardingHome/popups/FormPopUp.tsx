import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FIELD_BORDER_COLOR } from '../../../core/colors';
import { InputText, type InputTextProps } from '../../../widgets/InputText';
import { Sheet } from '../../../widgets/Sheet';
import { SaveButton } from './SaveButton';

export type FormPopUpProps = {
  isVisible: boolean;
  title: string;
  closePopUp: () => void;
  loading?: boolean;
  /** "SAVE CHANGES" is drawn only while what the pop-up holds may be saved. */
  saveShown: boolean;
  /** The action bar (the default); otherwise a floating button. */
  stickyFooter?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** Runs after the pop-up has closed. */
  onSave: () => void;
  /** The pop-up's own testID; its parts are named after it. */
  name: string;
  children?: ReactNode;
};

/**
 * A pop-up of the onboarding card in its sheet; saving closes the sheet first,
 * then hands what it holds over.
 */
export function FormPopUp({
  isVisible,
  title,
  closePopUp,
  loading,
  saveShown,
  stickyFooter,
  cardStyle,
  onSave,
  name,
  children,
}: FormPopUpProps) {
  const save = () => {
    closePopUp();
    onSave();
  };
  return (
    <Sheet
      isVisible={isVisible}
      look="roomy"
      title={title}
      onClose={closePopUp}
      loading={loading}
      cardStyle={cardStyle}
      testID={`${name}-popup`}
      footer={
        saveShown ? (
          <SaveButton testID={`${name}-save`} stickyFooter={stickyFooter} onSave={save} />
        ) : null
      }
    >
      {children}
    </Sheet>
  );
}

/** A field of a form pop-up in the pop-ups' border colour (read-only unless made editable). */
export const FormField = (props: InputTextProps) => (
  <InputText editable={false} borderColor={FIELD_BORDER_COLOR} {...props} />
);
