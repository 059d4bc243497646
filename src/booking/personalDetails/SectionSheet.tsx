import type { Ref } from 'react';
import { getIn } from 'immutable';

import { showNativeAlert } from '../../platform/nativeAlert';
import { DatePickerField } from '../../widgets/DatePickerField';
import type { ChoiceItem } from '../../widgets/DropDownField';
import { Sheet, useSheetHandle, type SheetHandle } from '../../widgets/Sheet';
import {
  clashesWithOthers,
  passesMobileFilter,
  shownDate,
  TAP_TO_CHOOSE,
  type FieldUpdate,
  type NativeAlertText,
} from './personalDetailsRules';
import {
  EmailField,
  FIELD_GAP,
  FieldPair,
  FormDropDown,
  FormTextField,
  MandatoryNote,
  MobileField,
  type FormTextFieldProps,
  type SectionPopUpProps,
} from './SectionFields';

type Path = readonly string[];

interface BoundField {
  heading: string;
  /** The field's key, and where its value sits in the student record unless `path` says. */
  property: string;
  path?: Path;
  testID?: string;
}

type ChoiceField = BoundField & {
  kind: 'choice';
  choices: ChoiceItem[];
  /** The stored value as the field shows it; as stored by default. */
  shown?(stored: unknown): string;
  onPressBtn?: () => void;
  /** What a pick writes. */
  updates?(choice: ChoiceItem): FieldUpdate[];
  /** A pick that does more than write: in place of `updates`. */
  onPick?(choice: ChoiceItem): void;
};

/**
 * One field of a section pop-up, read from its place in the record. A typed text or date is
 * written back to that place; a mobile number only once the filter takes it and it is none of
 * the other parties' numbers.
 */
export type SectionField =
  | (BoundField & { kind: 'text' } & Pick<
        FormTextFieldProps,
        'placeholder' | 'autoCapitalizeValue' | 'keyboardType'
      >)
  | (BoundField & { kind: 'email' })
  | (BoundField & {
      kind: 'mobile';
      /** The other parties' numbers, which this one may not equal. */
      others: readonly unknown[];
      /** The alert when it does. */
      clash: string;
    })
  | (BoundField & { kind: 'date'; maxDate: string })
  | ChoiceField
  | { kind: 'pair'; fields: [SectionField, SectionField] };

/** The two lines of an address kept in `record` as `line1` and `line2`, under their field keys. */
export const addressLineFields = (
  record: string,
  propertyOf: (lineNumber: 1 | 2) => string,
): SectionField[] =>
  (
    [
      [1, 'House, street'],
      [2, 'Area, landmark'],
    ] as const
  ).map(([lineNumber, placeholder]) => ({
    kind: 'text',
    heading: `ADDRESS LINE #${lineNumber}`,
    property: propertyOf(lineNumber),
    path: [record, `line${lineNumber}`],
    placeholder,
  }));

/** Hands a save's record on, or shows the alert of the check that stops it. */
export function sendChecked(
  outcome: { alert: NativeAlertText } | { record: Record<string, unknown> },
  send: (record: Record<string, unknown>) => void,
) {
  if ('alert' in outcome) showNativeAlert(outcome.alert.title, outcome.alert.message);
  else send(outcome.record);
}

const placeOf = (field: BoundField) => field.path ?? [field.property];

/** Writes a typed text or a picked date where its field reads it. */
const typedInto =
  (field: BoundField) =>
  (text: string): FieldUpdate[] => [[placeOf(field), text]];

function takesMobile(text: string, others: readonly unknown[], clash: string): boolean {
  if (!passesMobileFilter(text)) return false;
  if (clashesWithOthers(text, others)) {
    showNativeAlert(clash);
    return false;
  }
  return true;
}

export type SectionSheetProps = {
  sheetRef: Ref<SheetHandle>;
  title: string;
  testID: string;
  /** What the form handed the pop-up. */
  form: SectionPopUpProps;
  fields: readonly SectionField[];
  onSave: () => void;
  /** What the action button offers while the form is locked; nothing by default. */
  lockedAction?: { label: string | undefined; onPress: () => void };
  /** Told of the field each change comes from, before it is checked and written. */
  onEdited?: (property: string) => void;
};

/** A section pop-up of the personal-details form: its fields under the mandatory note. */
export function SectionSheet({
  sheetRef,
  title,
  testID,
  form,
  fields,
  onSave,
  lockedAction,
  onEdited,
}: SectionSheetProps) {
  const { isVisible, hide: close } = useSheetHandle(sheetRef);
  const { data, enabled, updateStudentData } = form;
  const binding: Binding = {
    enabled,
    read: (field) => getIn(data, placeOf(field)),
    change: (field, updatesOf) => (value) => {
      onEdited?.(field.property);
      updatesOf(value).forEach(([keyArray, v]) => updateStudentData({ keyArray, value: v }));
    },
  };
  return (
    <Sheet
      isVisible={isVisible}
      look="form"
      title={title}
      onClose={close}
      loading={form.isLoading}
      actionLabel={enabled ? 'SAVE CHANGES' : lockedAction?.label}
      onAction={enabled || !lockedAction ? onSave : lockedAction.onPress}
      testID={testID}
    >
      <MandatoryNote />
      {fields.map((field, index) => (
        <FieldOf key={index} field={field} binding={binding} />
      ))}
    </Sheet>
  );
}

interface Binding {
  enabled: boolean;
  read: (field: BoundField) => unknown;
  /** The handler of a field's changes: the updates each value makes, written in turn. */
  change: <V>(field: BoundField, updatesOf: (value: V) => FieldUpdate[]) => (value: V) => void;
}

function FieldOf({ field, binding }: { field: SectionField; binding: Binding }) {
  const { enabled, read, change } = binding;
  // Only what a field's row sets reaches the kit's field, so the kit's own defaults hold.
  switch (field.kind) {
    case 'pair':
      return (
        <FieldPair>
          <FieldOf field={field.fields[0]} binding={binding} />
          <FieldOf field={field.fields[1]} binding={binding} />
        </FieldPair>
      );
    case 'text':
    case 'email': {
      const { kind, path: _path, ...props } = field;
      const Field = kind === 'email' ? EmailField : FormTextField;
      return (
        <Field
          enabled={enabled}
          {...props}
          value={read(field)}
          onChangeTextField={change(field, typedInto(field))}
        />
      );
    }
    case 'mobile': {
      const { kind: _kind, path: _path, others, clash, ...props } = field;
      const accepted = (text: string): FieldUpdate[] =>
        takesMobile(text, others, clash) ? typedInto(field)(text) : [];
      return (
        <MobileField
          enabled={enabled}
          {...props}
          value={read(field)}
          onChangeTextField={change(field, accepted)}
        />
      );
    }
    case 'date': {
      const { kind: _kind, path: _path, ...props } = field;
      return (
        <DatePickerField
          {...props}
          placeholder={TAP_TO_CHOOSE}
          editable={enabled}
          value={shownDate(read(field))}
          onDateChange={change(field, typedInto(field))}
          marginBottom={FIELD_GAP}
        />
      );
    }
    case 'choice': {
      const { kind: _kind, path: _path, choices, shown, updates, onPick, ...props } = field;
      const stored = read(field);
      return (
        <FormDropDown
          enabled={enabled}
          {...props}
          value={shown ? shown(stored) : stored}
          dropDownData={choices}
          onPressItem={change(field, (choice: ChoiceItem) => {
            onPick?.(choice);
            return updates ? updates(choice) : [];
          })}
        />
      );
    }
  }
}
