/*
 * What the booking steps share: the header, the progress line over "Details", "Contract" and
 * "Token Amount", what a step hands on to the next, the completeness checks of each step, the
 * Details steps' rules, the tile, and the booking as the store holds it now.
 */
export {
  askResidenceTerms,
  BookingProgress,
  openDetailsStep,
  openedBooking,
  useBookingStep,
  useDetailsLookups,
  useStepForms,
} from './bookingSteps';
export {
  blockerAfterCollection,
  blockerMessage,
  BOOKING_REVIVED,
  CHECKLIST_ITEMS,
  checklistOf,
  duesKind,
  type DuesKind,
  REVIVAL_PENDING_DUES,
  revivalComplete,
  type StatusAction,
  statusActions,
  type StatusInputs,
  STUDENT_CHECKLIST_ITEMS,
} from './detailsStepRules';
// Every completeness check of the steps, and the booking type text of the discount service.
export * from './formRules';
export { storedBooking } from './storedBooking';
export { Tile, type TileProps } from './Tile';
export { EXIT_QUESTION, useBookingStepHeader, useStepHeader } from './useBookingStepHeader';
