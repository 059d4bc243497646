/*
 * Holds the complaint variants as data and the functions that turn a table into form behaviour.
 * Small builders make the fields that variants have in common, and VARIANT_TABLES puts them
 * together under the variant names. From a table, initialValues makes the starting values,
 * shownFields gives the drawing order, and checkIsDataFilled tells whether the required values are
 * there, asking isShown first so that a hidden field cannot block the form. The values are plain
 * texts keyed by field key, and nothing here keeps state between calls.
 */
import { getDateInFormat } from '../../../core/utils';
import type { ResidentFields, VariantName, VariantValues } from '../rules';
import { textOf } from '../../../core/convert';

/*
 * Every variant as one table of fields in declared order: the order of the
 * values handed on and so of the complaint's attributes. `shownOrder` only
 * changes where a field is drawn.
 */

/** The option lists a choice field can offer. */
export type OptionSource =
  | 'paymentModeDdData'
  | 'contractMonths'
  | 'installmentChangeDDData'
  | 'agreementDetailAmountDDData'
  | 'rentChangeDDData'
  | 'vasDDData';

/**
 * The key is where the field's value sits in the variant's values and also what shownOrder refers
 * to. It must be unique within a table: two fields with one key would share a value, and
 * shownFields would find only the first.
 */
type Base = { key: string; label: string; required: boolean };

/**
 * Code tells the members apart by `kind`, and TypeScript then allows the properties of that member
 * alone. A new kind gets one empty value from initialValues unless it is given a branch there, as
 * 'proof' has.
 */
export type FieldSpec =
  | (Base & { kind: 'amount' })
  | (Base & { kind: 'date' })
  | (Base & { kind: 'choice'; placeholder: string; options: OptionSource })
  | (Base & {
      kind: 'text';
      placeholder: string;
      lines?: number;
      /** Shown, and then required, only while this holds. */
      shownWhen?: (values: VariantValues) => boolean;
    })
  | (Base & { kind: 'proof'; sheetTitle: string })
  | (Base & { kind: 'resident'; from: (student: ResidentFields) => string });

/**
 * When shownOrder is given it must name the key of every field, because shownFields builds its
 * result from that list alone. A required field left out would not be drawn, yet checkIsDataFilled
 * would still wait for its value.
 */
export type VariantTable = { fields: FieldSpec[]; shownOrder?: string[] };

/**
 * The label varies while the key stays 'amountPaid'. paymentMade passes its own optional label
 * straight on, and an undefined argument still takes the default 'Amount Paid'.
 */
const amountPaid = (label = 'Amount Paid'): FieldSpec => ({
  kind: 'amount',
  key: 'amountPaid',
  label,
  required: true,
});
/**
 * One object shared by the three tables built with paymentMade, as modeOfPayment is. Changing it
 * in place would change those variants together.
 */
const dateOfPayment: FieldSpec = {
  kind: 'date',
  key: 'dateOfPayment',
  label: 'Date of payment',
  required: true,
};
/** A required pick from one of the option lists. */
const choice = (
  key: string,
  label: string,
  options: OptionSource,
  placeholder = 'Select ...',
): FieldSpec => ({ kind: 'choice', key, label, placeholder, options, required: true });
/** The resident record's own value, shown unlabelled beside what the complaint claims. */
const resident = (key: string, from: (student: ResidentFields) => string): FieldSpec => ({
  kind: 'resident',
  key,
  label: '',
  required: true,
  from,
});
const modeOfPayment = choice(
  'modeOfPayment',
  'Mode of payment:',
  'paymentModeDdData',
  'Select Payment Mode',
);
/** What each payment complaint asks first: the amount paid, the day it was paid and how. */
const paymentMade = (amountLabel?: string): FieldSpec[] => [
  amountPaid(amountLabel),
  dateOfPayment,
  modeOfPayment,
];
const referenceNumber = (label: string): FieldSpec => ({
  kind: 'text',
  key: 'referenceNumber',
  label,
  placeholder: 'Enter reference number',
  required: true,
});
/**
 * The key equals the first of PROOF_VALUE_FIELDS, so for a required proof checkIsDataFilled looks
 * at 'paymentProof' and not at 'paymentProofImage'.
 */
const proof = (label: string, sheetTitle: string, required: boolean): FieldSpec => ({
  kind: 'proof',
  key: 'paymentProof',
  label,
  sheetTitle,
  required,
});
const PAYMENT_PROOF = 'Please attach payment proof';

/** The proof kind's two value fields, in their order. */
export const PROOF_VALUE_FIELDS = ['paymentProof', 'paymentProofImage'] as const;

/**
 * The Record type makes the compiler demand a table for every VariantName, so a new name does not
 * build until it has one. The tables are built once, when the module loads; the `from` and
 * `shownWhen` functions inside them run later, with the record or values of the moment.
 */
export const VARIANT_TABLES: Record<VariantName, VariantTable> = {
  IncorrectAccountPaymentForm: {
    fields: [
      ...paymentMade(),
      referenceNumber('Reference / UTR number'),
      {
        kind: 'text',
        key: 'idMapped',
        label: 'ID Mapped',
        placeholder: 'Enter id ',
        required: true,
      },
      proof('PAYMENT PROOF', PAYMENT_PROOF, true),
    ],
  },
  PaymentNotUpdatedForm: {
    fields: [
      ...paymentMade(),
      referenceNumber('Reference / UTR Number'),
      proof('PAYMENT PROOF', PAYMENT_PROOF, true),
    ],
  },
  PaymentAmountMismatchForm: {
    fields: [...paymentMade('Actual Paid Amount'), proof('PAYMENT PROOF', PAYMENT_PROOF, true)],
  },
  MoveInDateChangeForm: {
    fields: [
      {
        kind: 'date',
        key: 'actualContractStartDate',
        label: 'Actual contract start date',
        required: true,
      },
      resident('dorvoContractStartDate', (student) =>
        getDateInFormat(
          student.contractStartDate as string | number | undefined,
          'YYYY-MM-DD',
          '--',
        ),
      ),
    ],
  },
  InstallmentChangeForm: {
    fields: [
      choice('changeInInstallment', 'Change In:', 'installmentChangeDDData'),
      resident('currentPaymentFrequencyAsPerDorvo', (student) => textOf(student.paymentFrequency)),
    ],
  },
  AgreementDetailsChangeForm: {
    fields: [
      { kind: 'amount', key: 'value', label: 'Value', required: true },
      choice('changeIn', 'Change In:', 'agreementDetailAmountDDData'),
      proof('PAYMENT PROOF/ MAIL APPROVAL', PAYMENT_PROOF, false),
    ],
    shownOrder: ['changeIn', 'value', 'paymentProof'],
  },
  AgreementTenureChangeForm: {
    fields: [
      choice(
        'contractTenure',
        'Agreement Tenure Promised by Tolvane',
        'contractMonths',
        'Select Tenure',
      ),
      resident('agreementTenureAsPerDorvo', (student) => textOf(student.contractPeriod)),
    ],
  },
  DiscountNotReflectingForm: {
    fields: [
      { kind: 'amount', key: 'discountAmount', label: 'Total Discount Amount', required: true },
      proof('PROOF OF DISCOUNT COMMITTED/ MAIL APPROVAL', 'Please attach discount proof', false),
    ],
  },
  CreditNoteForm: {
    fields: [
      { kind: 'amount', key: 'creditNoteAmount', label: 'Credit Note Amount', required: true },
      { kind: 'date', key: 'issueDate', label: 'Issued Date', required: true },
      proof('MAIL PROOF OF CREDIT NOTE', PAYMENT_PROOF, false),
    ],
  },
  IncorrectMonthlyRentForm: {
    fields: [
      { kind: 'amount', key: 'requestedRent', label: 'Requested Rent', required: true },
      choice('rentChangeReason', 'Reason For Rent Change:', 'rentChangeDDData'),
      {
        kind: 'text',
        key: 'comments',
        label: 'Comments',
        placeholder: 'Enter comments ',
        required: true,
        // The match is exact. With rentChangeReason 'Others' the comments are drawn and must be
        // non-empty; with another reason, or '' at the start, isShown is false and empty comments
        // do not hold the form back.
        shownWhen: (values) => values.rentChangeReason === 'Others',
      },
      resident('rentAsPerDorvo', (student) => textOf(student.monthlyPrice)),
    ],
  },
  VasQueryForm: {
    fields: [
      {
        kind: 'text',
        key: 'vasDescription',
        label: 'Vas Description',
        placeholder: 'Enter vas description',
        required: true,
      },
      { kind: 'date', key: 'effectiveDate', label: 'Change effective from date', required: true },
      choice('requestType', 'Request:', 'vasDDData'),
    ],
    shownOrder: ['vasDescription', 'requestType', 'effectiveDate'],
  },
  OtherIssueForm: {
    fields: [
      {
        kind: 'text',
        key: 'description',
        label: 'Description',
        placeholder: 'Enter your issue here',
        lines: 5,
        required: true,
      },
    ],
  },
};

/** A variant's first values: empty texts, the resident fields from the resident record. */
export function initialValues(table: VariantTable, student: ResidentFields): VariantValues {
  // A new object on each call, so two forms started from the same table do not share values.
  const values: VariantValues = {};
  // Keys are added in declared order, and an object keeps that order for names like these, so this
  // loop is what fixes the order of the values.
  for (const field of table.fields) {
    if (field.kind === 'proof') {
      // A proof fills two entries from one field. AgreementDetailsChangeForm has three fields but
      // starts with four values: value, changeIn, paymentProof, paymentProofImage.
      for (const key of PROOF_VALUE_FIELDS) values[key] = '';
    } else {
      values[field.key] = field.kind === 'resident' ? field.from(student) : '';
    }
  }
  return values;
}

/** Whether a field is drawn (and so whether it counts) with these values. */
export const isShown = (field: FieldSpec, values: VariantValues): boolean =>
  field.kind !== 'text' || !field.shownWhen || field.shownWhen(values);

/** True when every required field that counts holds a non-empty text. */
export function checkIsDataFilled(table: VariantTable, values: VariantValues): boolean {
  // A missing value counts as empty, while a text of spaces counts as filled. Resident fields are
  // required too, so an empty text from the record leaves the result false. A table without
  // required fields gives true.
  return table.fields.every(
    (field) => !field.required || !isShown(field, values) || (values[field.key] ?? '') !== '',
  );
}

/** The fields in the order they are drawn. */
export function shownFields(table: VariantTable): FieldSpec[] {
  // This is the table's own array, not a copy, so a caller must not sort or change it.
  if (!table.shownOrder) return table.fields;
  // The `!` relies on each key in shownOrder matching a field; a mistyped key would put undefined
  // in the result. For VasQueryForm the declared vasDescription, effectiveDate, requestType come
  // out as vasDescription, requestType, effectiveDate.
  return table.shownOrder.map((key) => table.fields.find((field) => field.key === key)!);
}
