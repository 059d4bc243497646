/**
 * Whether the data of each booking step is complete: the resident's details
 * (step 1), the contract and commercials (step 2) and the token amount
 * (step 3); the message of the first missing resident item; and the booking
 * type text of the discount service. Pure: each test reads one record of the
 * calling screen and changes nothing.
 */
import { getIn, isImmutable } from 'immutable';

import { isSet } from '../../core/utils';

/** A plain or immutable record, read by key paths. */
type Source = unknown;

export interface FormRuleProps {
  /** The global `bookingDetails`. */
  fetchBookingDetails?: Source;
  /** The global `checklistObj`: `bookingId` and `checkList` (item name to confirmed flag). */
  fetchWPCheckListObject?: Source;
  /** The global `studentDetails`, with its six filled flags. */
  studentDetails?: Source;
}

const WORKING_PROFESSIONAL = 4;
const STANDARD_MONTHLY_TERM = 10;

const read = (record: Source, ...path: string[]): unknown => getIn(record, path);

/**
 * A set mobile number of exactly ten characters. A number held as a number
 * counts by its decimal text, so 9876543210 is as complete as "9876543210".
 */
export function isTenCharacterMobile(value: unknown): boolean {
  if (!isSet(value)) return false;
  if (typeof value === 'number') return Number.isInteger(value) && String(value).length === 10;
  return typeof value === 'string' && value.length === 10;
}

const allSet = (record: Source, keys: readonly string[], ...prefix: string[]) =>
  keys.every((key) => isSet(read(record, ...prefix, key)));

const isWorkingProfessional = (booking: Source) =>
  read(booking, 'bookingType') === WORKING_PROFESSIONAL;

// ---------------------------------------------------------------------------
// Step 1, student booking

const STUDENT_SECTIONS: readonly [flag: string, message: string][] = [
  ['isStudentFilled', "Please complete student's personal details"],
  ['isParentFilled', "Please complete student's parent details"],
  ['isGuardianFilled', "Please complete student's guardian details"],
  ['isAddressFilled', "Please complete student's address details"],
  ['isEducationalQualificationsFilled', "Please complete student's qualification details"],
  ['isMedicalHistoryFilled', "Please complete student's medical details"],
];

export function isStudentFirstScreenDataFilled({ studentDetails }: FormRuleProps): boolean {
  return STUDENT_SECTIONS.every(([flag]) => isSet(read(studentDetails, flag)));
}

/** The message of the first unfinished section, or undefined when all are done. */
export function getStudentDataUnfilledAlertMessage({
  studentDetails,
}: FormRuleProps): string | undefined {
  return STUDENT_SECTIONS.find(([flag]) => !isSet(read(studentDetails, flag)))?.[1];
}

// ---------------------------------------------------------------------------
// Step 1, working-professional booking

const ADDRESS_KEYS = ['line1', 'line2', 'zipCode', 'stateId', 'stateName', 'cityId', 'cityName'];

type StudentCheck = readonly [fails: (student: Source) => boolean, message: string];

const WP_CHECKS: readonly StudentCheck[] = [
  [(s) => !isSet(read(s, 'firstName')), 'Please enter resident first name'],
  [(s) => !isSet(read(s, 'lastName')), 'Please enter resident last name'],
  [(s) => !isSet(read(s, 'phone')), 'Please enter resident mobile number'],
  [(s) => !isSet(read(s, 'email')), 'Please enter resident email'],
  [(s) => !isSet(read(s, 'dateOfBirth')), 'Please enter resident date of birth'],
  [(s) => !isSet(read(s, 'gender')), 'Please enter resident gender'],
  [
    (s) => !allSet(s, ['idType', 'uniqueID'], 'metadata', 'photoId'),
    'Please enter resident photo id details',
  ],
  [
    (s) => !allSet(s, ADDRESS_KEYS, 'address') || !isSet(read(s, 'country', 'name')),
    'Please enter resident address details.',
  ],
  [
    (s) =>
      !allSet(s, [
        'primaryGuardianName',
        'primaryGuardianMobile',
        'primaryGuardianRelationToStudent',
      ]),
    "Please enter resident's primary guardian details.",
  ],
  [
    (s) => !isTenCharacterMobile(read(s, 'primaryGuardianMobile')),
    'Please enter valid primary guardian mobile number',
  ],
  [(s) => !isSet(read(s, 'bloodGroup')), "Please enter resident's blood group"],
  [
    (s) =>
      !allSet(s, ['localGuardianMobile', 'localGuardianRelationToStudent', 'localGuardianName']),
    "Please enter resident's emergency contact details.",
  ],
  [
    (s) => !isTenCharacterMobile(read(s, 'localGuardianMobile')),
    'Please enter valid emrgency contact number',
  ],
];

export function isWPFirstScreenDataFilled({ studentDetails }: FormRuleProps): boolean {
  // The resident's record id completes the test but has no message of its own.
  return (
    isSet(read(studentDetails, 'studentId')) && WP_CHECKS.every(([fails]) => !fails(studentDetails))
  );
}

export function getStudentDataUnfilledAlertMessageWP({
  studentDetails,
}: FormRuleProps): string | undefined {
  return WP_CHECKS.find(([fails]) => fails(studentDetails))?.[1];
}

// ---------------------------------------------------------------------------
// Step 2: the commercials checklist, the contract and the payment term

type MaintenanceExcuse = 'optionZero' | 'optionZeroOrNone';

function checklistConfirmed(
  booking: Source,
  checklist: Source,
  excuse: MaintenanceExcuse,
): boolean {
  if (checklist === undefined || checklist === null) return true;
  const items = read(checklist, 'checkList');
  const plain = isImmutable(items) ? items.toJS() : items;
  const entries = Object.entries((plain ?? {}) as Record<string, unknown>);
  let names = entries.map(([name]) => name);
  if (isWorkingProfessional(booking)) {
    const option = read(booking, 'bookingCommercials', 'selectedMaintenanceFeeOptionId');
    const excused =
      option === 0 || (excuse === 'optionZeroOrNone' && (option === undefined || option === null));
    if (excused) names = names.filter((name) => name !== 'monthlyMaintenanceFee');
  } else {
    names = names.filter((name) => name !== 'maintenanceFee' && name !== 'monthlyMaintenanceFee');
  }
  const flags = new Map(entries);
  return (
    read(checklist, 'bookingId') === read(booking, 'bookingId') &&
    names.every((name) => isSet(flags.get(name)))
  );
}

const contractChosen = (booking: Source) =>
  isSet(read(booking, 'contractStartDate')) &&
  isSet(read(booking, isWorkingProfessional(booking) ? 'lockIn' : 'contractName'));

export function isSecondScreenDataFilled({
  fetchBookingDetails: booking,
  fetchWPCheckListObject: checklist,
}: FormRuleProps): boolean {
  const option = read(booking, 'bookingCommercials', 'selectedMaintenanceFeeOptionId');
  const needsOption =
    read(booking, 'paymentTermId') === STANDARD_MONTHLY_TERM && isWorkingProfessional(booking);
  return (
    contractChosen(booking) &&
    isSet(read(booking, 'paymentTermId')) &&
    checklistConfirmed(booking, checklist, 'optionZero') &&
    (!needsOption || (option !== undefined && option !== null))
  );
}

export function isSecondScreenPersonalDetailsFilledForResidentFlow({
  studentDetails,
}: FormRuleProps): boolean {
  return allSet(studentDetails, ['firstName', 'lastName', 'phone', 'email']);
}

export function isSecondScreenContractDetailsFilledForResidentFlow({
  fetchBookingDetails,
}: FormRuleProps): boolean {
  return contractChosen(fetchBookingDetails);
}

export function isSecondScreenCommercialsConfirmedForResidentFlow({
  fetchBookingDetails,
  fetchWPCheckListObject,
}: FormRuleProps): boolean {
  return checklistConfirmed(fetchBookingDetails, fetchWPCheckListObject, 'optionZeroOrNone');
}

export function isSecondScreenFilledForResidentFlow(props: FormRuleProps): boolean {
  return (
    isSecondScreenPersonalDetailsFilledForResidentFlow(props) &&
    isSecondScreenContractDetailsFilledForResidentFlow(props) &&
    isSecondScreenCommercialsConfirmedForResidentFlow(props)
  );
}

// ---------------------------------------------------------------------------
// Step 3 and the booking-type text

export function isThirdScreenDataFilled({ fetchBookingDetails }: FormRuleProps): boolean {
  return (
    isSet(read(fetchBookingDetails, 'paymentMode')) &&
    isSet(read(fetchBookingDetails, 'bookingCommercials', 'advanceAmount'))
  );
}

const BOOKING_TYPE_TEXTS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [0, 'B2C_NEW_CLOSURES'],
  [1, 'B2C_RETENTION'],
  [2, ''],
  [3, 'B2B'],
  [4, 'B2C_NEW_CLOSURES'],
]);

/** The discount service's booking-type text; a number held as text is not a type. */
export function getBookingTypeToStringMapping(bookingType: unknown): string {
  return BOOKING_TYPE_TEXTS.get(bookingType) ?? 'ALL';
}
