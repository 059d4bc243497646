import { camelCaseToNaturel } from '../../core/utils';
import { textOf } from '../../core/convert';

/*
 * The pure rules of the complaint form: which variant a pair of names opens,
 * what an amount field takes, and the create payload with its attribute list.
 */

export type VariantName =
  | 'IncorrectAccountPaymentForm'
  | 'PaymentNotUpdatedForm'
  | 'PaymentAmountMismatchForm'
  | 'MoveInDateChangeForm'
  | 'InstallmentChangeForm'
  | 'AgreementDetailsChangeForm'
  | 'AgreementTenureChangeForm'
  | 'DiscountNotReflectingForm'
  | 'CreditNoteForm'
  | 'IncorrectMonthlyRentForm'
  | 'VasQueryForm'
  | 'OtherIssueForm';

const PAYMENTS = 'Issue with payments';
const AGREEMENT = 'Issues in agreement';
const RENTAL = 'Issues in monthly rental amount';

/** The variant of each known pair of category and sub-category names. */
export const VARIANTS: Readonly<Record<string, Readonly<Record<string, VariantName>>>> = {
  [PAYMENTS]: {
    'Payment Mapped In Incorrect Account': 'IncorrectAccountPaymentForm',
    'Payment made but not Updated in Dorvo': 'PaymentNotUpdatedForm',
    'Payment Amount Mismatch': 'PaymentAmountMismatchForm',
    Others: 'OtherIssueForm',
  },
  [AGREEMENT]: {
    'Move- In Date Change': 'MoveInDateChangeForm',
    'Installment Change': 'InstallmentChangeForm',
    'Agreement details Change': 'AgreementDetailsChangeForm',
    'Agreement Tenure Change': 'AgreementTenureChangeForm',
    Others: 'OtherIssueForm',
  },
  [RENTAL]: {
    'Discount Applied But Not Reflecting In Dorvo': 'DiscountNotReflectingForm',
    'Credit Note Issued but not applied': 'CreditNoteForm',
    'Incorrect monthly rent in Dorvo': 'IncorrectMonthlyRentForm',
    'Vas-Related Query': 'VasQueryForm',
    Others: 'OtherIssueForm',
  },
};

/** The variant of a pair, compared exactly; null for any other pair (no form, no complaint). */
export function variantFor(category: unknown, subCategory: unknown): VariantName | null {
  if (typeof category !== 'string' || typeof subCategory !== 'string') return null;
  const pairs = Object.hasOwn(VARIANTS, category) ? VARIANTS[category] : undefined;
  return pairs && Object.hasOwn(pairs, subCategory) ? pairs[subCategory] : null;
}

/** The longest amount an amount field takes (the number pad's limit). */
export const AMOUNT_MAX_LENGTH = 6;

/** An amount field takes a change only when the whole text is digits (or empty), at most six. */
export const acceptsAmount = (text: string): boolean =>
  /^[0-9]*$/.test(text) && text.length <= AMOUNT_MAX_LENGTH;

/** A variant's values in their declared order, field name to text. */
export type VariantValues = Record<string, string>;

export type AttributeRecord = { complaintAttributeKey: string; complaintAttributeValue: string };

/** Fields that carry the proof; they travel as the attachment, never as attributes. */
const PROOF_FIELDS = new Set(['paymentProof', 'paymentProofImage']);

/** Field names whose attribute key is not their name in words. */
const SPECIAL_KEYS: Readonly<Record<string, string>> = {
  contractTenure: 'Agreement Tenure Promised By Tolvane',
  effectiveDate: 'Change Effective From Date',
};

/** The resident fields the form reads. */
export type ResidentFields = Record<string, unknown>;

/**
 * The attribute list of a complaint: the variant's values in order, then the
 * resident's name, phone and e-mail; the proof fields are left out, empty
 * values are kept.
 */
export function createPayloadDtos(
  values: VariantValues,
  student: ResidentFields,
): AttributeRecord[] {
  const entries: [string, unknown][] = [
    ...Object.entries(values),
    ['userName', `${textOf(student.firstName)} ${textOf(student.lastName)}`],
    ['userMobileNo', textOf(student.studentPhone)],
    ['userEmail', textOf(student.studentEmail)],
  ];
  return entries
    .filter(([field]) => !PROOF_FIELDS.has(field))
    .map(([field, value]) => ({
      complaintAttributeKey: Object.hasOwn(SPECIAL_KEYS, field)
        ? SPECIAL_KEYS[field]
        : camelCaseToNaturel(field),
      complaintAttributeValue: textOf(value),
    }));
}

/** The JSON body of the creation, fields in the service's order. */
export type CreatePayload = {
  complaintAttachmentUuids: string[];
  complaintAttributeDtos: AttributeRecord[];
  complaintCategoryUuid: string;
  complaintStatus: 'OPEN';
  complaintSubCategoryUuid: string;
  createdAt: number;
  hostelId: string;
  roomNo: string;
  userId: string;
  userMobileNo: string;
  userName: string;
  firstName: string;
  lastName: string;
  houseName: string;
  microMarketName: string;
  cityName: string;
  ticketRequesterEmail: string;
  userType: 'RC';
};

export type PayloadSources = {
  values: VariantValues;
  category: ResidentFields;
  subCategory: ResidentFields;
  student: ResidentFields;
  residenceId: unknown;
  residence: ResidentFields;
  user: ResidentFields;
  /** The time of the press on "Proceed". */
  now: number;
};

/** The creation body of a filled variant. */
export function buildCreatePayload({
  values,
  category,
  subCategory,
  student,
  residenceId,
  residence,
  user,
  now,
}: PayloadSources): CreatePayload {
  const address = (residence.address ?? {}) as ResidentFields;
  return {
    complaintAttachmentUuids: values.paymentProof ? [values.paymentProof] : [],
    complaintAttributeDtos: createPayloadDtos(values, student),
    complaintCategoryUuid: textOf(category.complaintCategoryUuid),
    complaintStatus: 'OPEN',
    complaintSubCategoryUuid: textOf(subCategory.complaintSubCategoryUuid),
    createdAt: now,
    hostelId: textOf(residenceId),
    roomNo: textOf(student.roomNumber),
    userId: textOf(student.studentId),
    userMobileNo: textOf(user.phone),
    userName: textOf(user.name),
    firstName: textOf(student.firstName),
    lastName: textOf(student.lastName),
    houseName: textOf(residence.name),
    microMarketName: textOf(residence.micromarketName),
    cityName: textOf(address.cityName),
    ticketRequesterEmail: textOf(user.email),
    userType: 'RC',
  };
}
