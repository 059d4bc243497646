/** The five pop-ups of the B2B onboarding screen. */
export { ResidentKYCPopUp, type KycForm, type ResidentKYCPopUpProps } from './ResidentKYCPopUp';
export { RoomSelectionPopUp, type RoomSelectionPopUpProps } from './RoomSelectionPopUp';
export {
  InstitutionSelectionPopUp,
  type InstituteForm,
  type InstitutionSelectionPopUpProps,
} from './InstitutionSelectionPopUp';
export { PopUpCheckList, type PopUpCheckListProps } from './PopUpCheckList';
export { PopUpStudentPhoto, type PopUpStudentPhotoProps } from './PopUpStudentPhoto';
export type { UploadImage } from './upload';
