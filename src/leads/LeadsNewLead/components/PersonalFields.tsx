/*
 * Draws the form's four text inputs from one table of specs. Values come down from the record and
 * each edit goes up through onChange with its property name, so nothing is kept here and a refused
 * edit leaves the old text in place.
 */
import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import { TextFieldWithIcon } from '../../../widgets/TextFieldWithIcon';
import type { InventoryLeadRecord } from '../rules';

/**
 * The compiler demands a ref for each name added here, but not a row in FIELDS, so a new name
 * needs its row added by hand.
 */
export type TextProperty = 'firstName' | 'lastName' | 'phone' | 'email';

interface FieldSpec {
  property: TextProperty;
  heading: string;
  keyboardType: KeyboardTypeOptions;
  testID: string;
  max?: number;
  prefix?: string;
}

/**
 * Array order is the order on screen.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    property: 'firstName',
    heading: 'FIRST NAME',
    keyboardType: 'default',
    testID: 'new-lead-first-name',
  },
  {
    property: 'lastName',
    heading: 'LAST NAME',
    keyboardType: 'default',
    testID: 'new-lead-last-name',
  },
  {
    property: 'phone',
    heading: 'MOBILE',
    keyboardType: 'phone-pad',
    testID: 'new-lead-mobile',
    max: 10,
    prefix: 'mobile',
  },
  {
    property: 'email',
    heading: 'EMAIL ID',
    keyboardType: 'email-address',
    testID: 'new-lead-email',
  },
];

export type PersonalFieldsProps = {
  record: InventoryLeadRecord;
  /**
   * The same name goes to each row beside that row's own property.
   */
  emptyProperty: string;
  /** An existing lead's number cannot be changed. */
  phoneLocked: boolean;
  onChange: (value: string, property: TextProperty) => void;
  references: Record<TextProperty, RefObject<TextInput | null>>;
};

/** The four mandatory text fields; a valid value gets no green mark. */
export function PersonalFields({
  record,
  emptyProperty,
  phoneLocked,
  onChange,
  references,
}: PersonalFieldsProps) {
  // A property missing from the record is shown as '', which keeps the input controlled from its
  // first render. The lock touches the phone row alone.
  return FIELDS.map((field) => (
    <TextFieldWithIcon
      key={field.property}
      heading={field.heading}
      isMandatory
      property={field.property}
      emptyProperty={emptyProperty}
      fromLead
      keyboardType={field.keyboardType}
      max={field.max}
      prefix={field.prefix}
      editable={field.property === 'phone' ? !phoneLocked : true}
      value={String(record[field.property] ?? '')}
      onChangeTextField={(value) => onChange(value, field.property)}
      reference={references[field.property]}
      testID={field.testID}
    />
  ));
}
