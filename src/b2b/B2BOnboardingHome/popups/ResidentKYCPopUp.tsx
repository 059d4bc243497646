import { StyleSheet, View } from 'react-native';

import { FIELD_BORDER_COLOR } from '../../../core/colors';
import { emailValidator, phoneValidator } from '../../../core/utils';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { InputText } from '../../../widgets/InputText';
import { LabelText } from '../../../widgets/TextStyles';
import type { OnboardingRecord } from '../rules';
import { Sheet } from '../../../widgets/Sheet';
import { SaveButton } from './SaveButton';
import { failureText, uploadFile, type UploadImage } from './upload';
import { useFormFrom } from './useFormFrom';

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
  disabled: boolean;
};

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
  const set = (field: keyof KycForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const upload = (address: string) =>
    uploadImage(
      uploadFile(address),
      'aadharImage',
      (uploaded) => set('aadharImage', uploaded),
      (failure) => showNativeAlert(failureText(failure)),
    );

  const save = () => {
    closePopUp();
    // Handed over as held: the server's answer decides whether KYC is done.
    onSave(form);
  };

  return (
    <Sheet
      isVisible={isVisible}
      look="roomy"
      title="Resident KYC"
      onClose={closePopUp}
      loading={globalLoader}
      testID="b2b-kyc-popup"
      footer={disabled ? null : <SaveButton testID="b2b-kyc-save" onSave={save} />}
    >
      <InputText
        testID="b2b-kyc-name"
        headingProp="Resident Name"
        placeholderProp="Enter resident name"
        value={form.residentName}
        editable={false}
        borderColor={FIELD_BORDER_COLOR}
      />
      <InputText
        testID="b2b-kyc-phone"
        headingProp="Resident Phone"
        placeholderProp="Enter 10 digit mobile number"
        value={form.residentPhone}
        maxLength={10}
        keyboardType="phone-pad"
        editable={false}
        isValid={validOrEmpty(phoneValidator(String(form.residentPhone ?? '')))}
        borderColor={FIELD_BORDER_COLOR}
      />
      <InputText
        testID="b2b-kyc-email"
        headingProp="Resident Email"
        placeholderProp="Enter resident email address"
        value={form.residentEmail}
        editable={false}
        autoCapitalize="none"
        isValid={validOrEmpty(emailValidator(String(form.residentEmail ?? '')))}
        borderColor={FIELD_BORDER_COLOR}
      />
      <InputText
        testID="b2b-kyc-aadhaar"
        headingProp="Aadhaar No."
        placeholderProp="Enter 12 digit aadhaar number"
        value={form.aadharNumber}
        maxLength={12}
        keyboardType="numeric"
        editable={!disabled}
        onChangeText={(value) => set('aadharNumber', value)}
        borderColor={FIELD_BORDER_COLOR}
      />
      <View style={styles.upload}>
        <LabelText style={styles.label}>Aadhar image</LabelText>
        <ImageUploader
          btnType="dotted"
          text="AADHAR"
          title="Please attach adhaar image"
          image={form.aadharImage}
          imageDimension={{ width: 200, height: 140 }}
          enabled={!disabled}
          disabled={disabled}
          onUpload={upload}
          onRemove={() => set('aadharImage', '')}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  upload: { marginTop: 12 },
  label: { marginBottom: 8 },
});
