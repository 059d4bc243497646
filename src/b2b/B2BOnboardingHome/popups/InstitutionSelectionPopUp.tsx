import { StyleSheet, View } from 'react-native';

import { FIELD_BORDER_COLOR } from '../../../core/colors';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { InputText } from '../../../widgets/InputText';
import { LabelText } from '../../../widgets/TextStyles';
import type { OnboardingRecord } from '../rules';
import { Sheet } from '../../../widgets/Sheet';
import { SaveButton } from './SaveButton';
import { failureText, uploadFile, type UploadImage } from './upload';
import { useFormFrom } from './useFormFrom';

export type InstituteForm = Pick<OnboardingRecord, 'institutionId' | 'idProof'>;

export type InstitutionSelectionPopUpProps = {
  isVisible: boolean;
  closePopUp: () => void;
  instituteDetails: InstituteForm;
  uploadImage: UploadImage;
  globalLoader: boolean;
  onSave: (form: InstituteForm) => void;
  disabled: boolean;
};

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
  const setProof = (idProof: string) => setForm((current) => ({ ...current, idProof }));

  const upload = (address: string) =>
    uploadImage(
      uploadFile(address),
      'intituteIdProof',
      (uploaded) => setProof(uploaded),
      (failure) => showNativeAlert(failureText(failure)),
    );

  const save = () => {
    closePopUp();
    onSave(form);
  };

  return (
    <Sheet
      isVisible={isVisible}
      look="roomy"
      title="Institute ID"
      onClose={closePopUp}
      loading={globalLoader}
      testID="b2b-institute-popup"
      footer={disabled ? null : <SaveButton testID="b2b-institute-save" onSave={save} />}
    >
      <InputText
        testID="b2b-institute-id"
        headingProp="Institute ID #"
        placeholderProp="Enter institute id"
        value={form.institutionId}
        editable={false}
        borderColor={FIELD_BORDER_COLOR}
      />
      <View style={styles.upload}>
        <LabelText style={styles.label}>ID Proof</LabelText>
        <ImageUploader
          btnType="dotted"
          text="ID PROOF"
          title="Please attach id proof"
          image={form.idProof}
          imageDimension={{ width: 200, height: 140 }}
          enabled={!disabled}
          disabled={disabled}
          onUpload={upload}
          onRemove={() => setProof('')}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  upload: { marginTop: 12 },
  label: { marginBottom: 8 },
});
