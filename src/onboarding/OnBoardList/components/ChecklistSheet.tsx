import type { Map } from 'immutable';
import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DISABLED_GREY_COLOR, WHITE_COLOR } from '../../../core/colors';
import { Sheet, type useSheetHandle } from '../../../widgets/Sheet';

type Row = Map<string, unknown>;

/** A field's background: white while it can be changed, grey while it is locked. */
export const fieldTone = (editable: boolean): ViewStyle => ({
  backgroundColor: editable ? WHITE_COLOR : DISABLED_GREY_COLOR,
});

/**
 * A pop-up's own copy of the record's fields. Each new record (a save's answer, a reload, a
 * verdict) refills it, and so does `refill` (a dismissal drops the unsaved edits); an empty
 * record, none loaded yet, leaves the copy as it is.
 */
export function useRecordCopy<T>(
  data: Row,
  fromRecord: (record: Row) => T,
  /**
   * On a new record, what to keep of the copy's unsaved edits: given the record's copy,
   * the current copy and the records before and after. A dismissal keeps nothing.
   */
  carry?: (fresh: T, current: T, before: Row, after: Row) => T,
) {
  const [copy, setCopy] = useState(() => fromRecord(data));
  const refill = () => {
    if (data.size > 0) setCopy(fromRecord(data));
  };
  const [copiedFrom, setCopiedFrom] = useState(data);
  if (copiedFrom !== data) {
    setCopiedFrom(data);
    if (data.size > 0) {
      setCopy((current) =>
        carry ? carry(fromRecord(data), current, copiedFrom, data) : fromRecord(data),
      );
    }
  }
  return [copy, setCopy, refill] as const;
}

/** What the screen gives every pop-up of the checklist. */
export type ChecklistPopUpProps = {
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  /** Whether the booking's checklist can still be changed. */
  enabled?: boolean;
};

export type ChecklistSheetProps = {
  /** The pop-up's handle (`useSheetHandle`): its visibility, dismissal and closing. */
  handle: ReturnType<typeof useSheetHandle>;
  title: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  /** "SAVE CHANGES" in a bar under the body instead of floating over it. */
  stickyFooter?: boolean;
  /** "SAVE CHANGES" is drawn only while this holds (nothing can be saved on a closed booking). */
  canSave: boolean;
  onSave: () => void;
  /** The resident sent these documents from the resident app: "SAVE CHANGES" only closes. */
  closeOnSave?: boolean;
  children: ReactNode;
};

/** A pop-up of the onboarding checklist: its title and close icon over the body, and "SAVE CHANGES". */
export function ChecklistSheet({
  handle,
  title,
  testID,
  style,
  loading = false,
  stickyFooter,
  canSave,
  onSave,
  closeOnSave = false,
  children,
}: ChecklistSheetProps) {
  return (
    <Sheet
      isVisible={handle.isVisible}
      title={title}
      onClose={handle.dismiss}
      loading={loading}
      actionDocked={stickyFooter}
      cardStyle={style}
      testID={testID}
      actionLabel="SAVE CHANGES"
      onAction={canSave ? () => (closeOnSave ? handle.hide() : onSave()) : undefined}
    >
      {children}
    </Sheet>
  );
}
