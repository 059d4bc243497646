/**
 * The rules of booking step two: which status actions show, the booking-type
 * choice, the step indicator's routes, and what a dues collection leads to.
 */
import { BOOKING_TYPES } from '../../core/constants';
import { dueAmountOf, type DuesCommercials } from '../statusAndDues';
import { EDITABLE_STATUS } from './constants';

export { dueAmountOf };

export const isEditable = (bookingStatus: unknown) => bookingStatus === EDITABLE_STATUS;

export const headings = (editable: boolean) =>
  editable
    ? { heading: 'Enter Personal Details', label: 'SELECT BOOKING TYPE' }
    : { heading: 'Personal Details', label: 'BOOKING TYPE' };

const RETENTION = 1;

/** The selected booking type: "Retention" for type 1, "New Closure" for any other. */
export const selectedBookingType = (bookingType: unknown) =>
  bookingType === RETENTION ? RETENTION : 0;

/** The choice's options; a booking revived from a cancelled one keeps its own type only. */
export function bookingTypeOptions(bookingType: unknown, oldBookingStatus: unknown) {
  const selected = selectedBookingType(bookingType);
  const all = BOOKING_TYPES.map((type) => ({ name: type.name, value: type.value }));
  return oldBookingStatus === 'CANCELLED' ? all.filter((type) => type.value === selected) : all;
}

export type StepRoute =
  'closureStepTwo' | 'WorkingProfessionalScreenTwo' | 'WorkingProfessionalScreenThree';

/** The route a step of the indicator opens; step 3 only once the contract step is complete. */
export function stepRoute(step: number, contractComplete: boolean): StepRoute | undefined {
  if (step === 1) return 'closureStepTwo';
  if (step === 2) return 'WorkingProfessionalScreenTwo';
  if (step === 3 && contractComplete) return 'WorkingProfessionalScreenThree';
  return undefined;
}

export type { DuesCommercials };
export {
  blockerAfterCollection,
  blockerMessage,
  BOOKING_REVIVED,
  duesKind,
  revivalComplete,
  REVIVAL_PENDING_DUES,
  statusActions,
  type DuesKind,
  type StatusAction,
  type StatusInputs,
} from '../steps';
