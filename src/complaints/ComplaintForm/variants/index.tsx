/*
 * Binds each variant name to its field table and gives the result as a React component. The
 * components are exported one by one and also gathered in VARIANT_FORMS, where a caller can pick
 * one by name.
 */
import type { ComponentType } from 'react';

import type { VariantName } from '../rules';
import { VARIANT_TABLES } from './fieldTables';
import { VariantForm, type VariantProps } from './VariantForm';

/*
 * The twelve variants of the complaint form, each its field table drawn by the
 * one variant form.
 */

function variant(name: VariantName): ComponentType<VariantProps> {
  // Made once per name when the module loads. Calling variant() during a render would give React a
  // new component type each time, and the form would remount and lose its state.
  function Variant(props: VariantProps) {
    // The table and testID stand after the spread, so props passed by a caller cannot replace
    // them.
    return <VariantForm {...props} table={VARIANT_TABLES[name]} testID={`variant-${name}`} />;
  }
  // Without this, the variants would share the name "Variant" in React's warnings and developer
  // tools.
  Variant.displayName = name;
  return Variant;
}

export const IncorrectAccountPaymentForm = variant('IncorrectAccountPaymentForm');
export const PaymentNotUpdatedForm = variant('PaymentNotUpdatedForm');
export const PaymentAmountMismatchForm = variant('PaymentAmountMismatchForm');
export const MoveInDateChangeForm = variant('MoveInDateChangeForm');
export const InstallmentChangeForm = variant('InstallmentChangeForm');
export const AgreementDetailsChangeForm = variant('AgreementDetailsChangeForm');
export const AgreementTenureChangeForm = variant('AgreementTenureChangeForm');
export const DiscountNotReflectingForm = variant('DiscountNotReflectingForm');
export const CreditNoteForm = variant('CreditNoteForm');
export const IncorrectMonthlyRentForm = variant('IncorrectMonthlyRentForm');
export const VasQueryForm = variant('VasQueryForm');
export const OtherIssueForm = variant('OtherIssueForm');

/** The component of each variant name. */
export const VARIANT_FORMS: Record<VariantName, ComponentType<VariantProps>> = {
  IncorrectAccountPaymentForm,
  PaymentNotUpdatedForm,
  PaymentAmountMismatchForm,
  MoveInDateChangeForm,
  InstallmentChangeForm,
  AgreementDetailsChangeForm,
  AgreementTenureChangeForm,
  DiscountNotReflectingForm,
  CreditNoteForm,
  IncorrectMonthlyRentForm,
  VasQueryForm,
  OtherIssueForm,
};
