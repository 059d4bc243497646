import type { ReactNode } from 'react';

import { FIELD_BORDER_COLOR } from '../../../core/colors';
import { InputText, type InputTextProps } from '../../../widgets/InputText';
import { Sheet } from '../../../widgets/Sheet';
import { SaveButton } from './SaveButton';

export type FormPopUpProps = {
  isVisible: boolean;
  title: string;
  closePopUp: () => void;
  loading: boolean;
  /** "SAVE CHANGES" is drawn only while the form may be changed. */
  disabled: boolean;
  /** Runs after the pop-up has closed. */
  onSave: () => void;
  /** The pop-up's own testID; its parts are named after it. */
  name: string;
  children?: ReactNode;
};

/** A form of the onboarding card in its sheet; saving closes the sheet first, then hands the form over. */
export function FormPopUp({
  isVisible,
  title,
  closePopUp,
  loading,
  disabled,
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
      testID={`${name}-popup`}
      footer={disabled ? null : <SaveButton testID={`${name}-save`} onSave={save} />}
    >
      {children}
    </Sheet>
  );
}

/** A field of a form pop-up in the pop-ups' border colour (read-only unless made editable). */
export const FormField = (props: InputTextProps) => (
  <InputText editable={false} borderColor={FIELD_BORDER_COLOR} {...props} />
);
