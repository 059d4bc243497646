/*
 * Edits a copy of a record's KYC fields and hands that copy over on save. Name, phone and e-mail
 * are read-only, so only the Aadhaar number and its image change; both go through `set` into the
 * form, the image by way of `ProofUpload`. The phone and e-mail checks mark their fields but do
 * not hold back the save.
 */
import { emailValidator, phoneValidator } from '../../../core/utils';
import type { OnboardingRecord } from '../rules';
import { FormField, FormPopUp } from './FormPopUp';
import { ProofUpload } from './ProofUpload';
import type { UploadImage } from './upload';
import { useFormFrom } from './useFormFrom';

/**
 * `onSave` gets these five fields and nothing else of the record, so a caller that needs a whole
 * record has to merge them in.
 */
export type KycForm = Pick<
  OnboardingRecord,
  'aadharImage' | 'aadharNumber' | 'residentEmail' | 'residentName' | 'residentPhone'
>;

export type ResidentKYCPopUpProps = {
  isVisible: boolean;
  closePopUp: () => void;
  studentDetails: OnboardingRecord;
  uploadImage: UploadImage;
  globalLoader: boolean;
  onSave: (form: KycForm) => void;
  /**
   * Locks the Aadhaar number and image and hides the save button; the other three fields are
   * read-only in either case.
   */
  disabled: boolean;
};

/**
 * Cuts the record down to the form's fields and turns null or undefined into an empty string: a
 * record with only a name gives that name and four empty strings.
 */
const kycFormOf = (record: OnboardingRecord): KycForm => ({
  aadharImage: record.aadharImage ?? '',
  aadharNumber: record.aadharNumber ?? '',
  residentEmail: record.residentEmail ?? '',
  residentName: record.residentName ?? '',
  residentPhone: record.residentPhone ?? '',
});

/** Validity of a filled field; an empty one is not marked. */
const validOrEmpty = (verdict: boolean | undefined) => verdict !== false;

/** "Resident KYC": the resident's name, phone and e-mail as held, the Aadhaar number and image. */
export function ResidentKYCPopUp({
  isVisible,
  closePopUp,
  studentDetails,
  uploadImage,
  globalLoader,
  onSave,
  disabled,
}: ResidentKYCPopUpProps) {
  const [form, setForm] = useFormFrom(studentDetails, kycFormOf);
  // Starts from the current form because typing and uploading can overlap. If the number is typed
  // while an image is still on its way, the late answer replaces `aadharImage` only; spreading the
  // form last drawn could bring the older number back.
  const set = (field: keyof KycForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Both checks pass through `validOrEmpty`, which marks a field only on a plain `false`; an
  // undefined verdict leaves it unmarked. `maxLength` caps the Aadhaar number at 12 characters,
  // and a shorter one is handed over as typed.
  return (
    <FormPopUp
      isVisible={isVisible}
      title="Resident KYC"
      closePopUp={closePopUp}
      loading={globalLoader}
      saveShown={!disabled}
      // Handed over as held: the server's answer decides whether KYC is done.
      onSave={() => onSave(form)}
      name="b2b-kyc"
    >
      <FormField
        testID="b2b-kyc-name"
        headingProp="Resident Name"
        placeholderProp="Enter resident name"
        value={form.residentName}
      />
      <FormField
        testID="b2b-kyc-phone"
        headingProp="Resident Phone"
        placeholderProp="Enter 10 digit mobile number"
        value={form.residentPhone}
        maxLength={10}
        keyboardType="phone-pad"
        isValid={validOrEmpty(phoneValidator(String(form.residentPhone ?? '')))}
      />
      <FormField
        testID="b2b-kyc-email"
        headingProp="Resident Email"
        placeholderProp="Enter resident email address"
        value={form.residentEmail}
        autoCapitalize="none"
        isValid={validOrEmpty(emailValidator(String(form.residentEmail ?? '')))}
      />
      <FormField
        testID="b2b-kyc-aadhaar"
        headingProp="Aadhaar No."
        placeholderProp="Enter 12 digit aadhaar number"
        value={form.aadharNumber}
        maxLength={12}
        keyboardType="numeric"
        editable={!disabled}
        onChangeText={(value) => set('aadharNumber', value)}
      />
      <ProofUpload
        label="Aadhar image"
        text="AADHAR"
        title="Please attach adhaar image"
        docType="aadharImage"
        image={form.aadharImage}
        onImage={(address) => set('aadharImage', address)}
        uploadImage={uploadImage}
        disabled={disabled}
      />
    </FormPopUp>
  );
}
