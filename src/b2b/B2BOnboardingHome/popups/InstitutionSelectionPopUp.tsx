/*
 * Shows a student's institute ID with its proof image and hands both back on save. The ID field is
 * read-only, so only the proof changes here: an upload or a removal in `ProofUpload` goes through
 * `setProof` into the form, and `onSave` gets the form as it then stands.
 */
import type { OnboardingRecord } from '../rules';
import { FormField, FormPopUp } from './FormPopUp';
import { ProofUpload } from './ProofUpload';
import type { UploadImage } from './upload';
import { useFormFrom } from './useFormFrom';

export type InstituteForm = Pick<OnboardingRecord, 'institutionId' | 'idProof'>;

export type InstitutionSelectionPopUpProps = {
  isVisible: boolean;
  closePopUp: () => void;
  instituteDetails: InstituteForm;
  uploadImage: UploadImage;
  globalLoader: boolean;
  onSave: (form: InstituteForm) => void;
  /**
   * Hides the save button and locks the proof image.
   */
  disabled: boolean;
};

/**
 * Null or undefined becomes an empty string, so the field gets text from the start; an ID without
 * a proof gives that ID and `idProof: ''`.
 */
const instituteFormOf = (details: InstituteForm): InstituteForm => ({
  institutionId: details.institutionId ?? '',
  idProof: details.idProof ?? '',
});

/** "Institute ID": the student's institute ID as held, and the proof of it. */
export function InstitutionSelectionPopUp({
  isVisible,
  closePopUp,
  instituteDetails,
  uploadImage,
  globalLoader,
  onSave,
  disabled,
}: InstitutionSelectionPopUpProps) {
  const [form, setForm] = useFormFrom(instituteDetails, instituteFormOf);
  // Builds on the current form, not the one last drawn, because an upload may answer several
  // renders after it began.
  const setProof = (idProof: string) => setForm((current) => ({ ...current, idProof }));

  return (
    <FormPopUp
      isVisible={isVisible}
      title="Institute ID"
      closePopUp={closePopUp}
      loading={globalLoader}
      saveShown={!disabled}
      onSave={() => onSave(form)}
      name="b2b-institute"
    >
      <FormField
        testID="b2b-institute-id"
        headingProp="Institute ID #"
        placeholderProp="Enter institute id"
        value={form.institutionId}
      />
      <ProofUpload
        label="ID Proof"
        text="ID PROOF"
        title="Please attach id proof"
        docType="intituteIdProof"
        image={form.idProof}
        onImage={setProof}
        uploadImage={uploadImage}
        disabled={disabled}
      />
    </FormPopUp>
  );
}
