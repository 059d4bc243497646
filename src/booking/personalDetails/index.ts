/*
 * The resident's personal details on a booking: the section strips, their pop-ups (student,
 * parent, guardian, address, education, medical), the field pieces they are built of, and their
 * rules.
 */
export { BookingPersonalDetails, type BookingPersonalDetailsProps } from './BookingPersonalDetails';
export {
  BLOOD_GROUPS,
  type CollegeRecord,
  fillEducation,
  fillMedical,
  initialEducation,
  initialMedical,
  type MedicalEntries,
  type OtherStudentRecord,
  type WorkingRecord,
} from './educationRules';
export { MedicalFields } from './MedicalFields';
// The core's field text, which the personal-details fields are read with.
export {
  PersonalDetailsSections,
  type PersonalDetailsSectionsProps,
  type PopUpClosureStudentInfoRef,
} from './PersonalDetailsSections';
export { FieldPair } from './SectionFields';
