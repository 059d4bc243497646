/*
 * Keeps the visibility of a date picker inside the component, so a parent opens it through a ref
 * and hears only of a confirmed day. Confirming and cancelling both hide the picker, but
 * cancelling reports nothing.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';

import { DatePicker } from '../../../platform/datePicker';

export interface MoveInDatePickerHandle {
  open(): void;
}

export type MoveInDatePickerProps = {
  /** The date the picker opens with. */
  date: Date;
  minimumDate: Date;
  maximumDate?: Date;
  onPick: (day: Date) => void;
};

/** The move-in date picker: hidden, opened through its handle. */
export const MoveInDatePicker = forwardRef<MoveInDatePickerHandle, MoveInDatePickerProps>(
  function MoveInDatePicker({ date, minimumDate, maximumDate, onPick }, ref) {
    const [isVisible, setVisible] = useState(false);
    // No dependency list is given, so the handle is rebuilt on each render; `setVisible` is
    // stable, so an older handle still opens the picker.
    useImperativeHandle(ref, () => ({ open: () => setVisible(true) }));
    return (
      <DatePicker
        testID="b2b-move-in-picker"
        isVisible={isVisible}
        date={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={(day) => {
          setVisible(false);
          onPick(day);
        }}
        onCancel={() => setVisible(false)}
      />
    );
  },
);
