import type { StyleProp, ViewStyle } from 'react-native';

import { UPLOAD_FAILED } from '../../../core/messages';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { Sheet } from '../../../widgets/Sheet';
import { SaveButton } from './SaveButton';
import { uploadFile, type UploadImage } from './upload';
import { useFormFrom } from './useFormFrom';

export type PopUpStudentPhotoProps = {
  isVisible: boolean;
  closePopUp?: () => void;
  style?: StyleProp<ViewStyle>;
  uploadImage: UploadImage;
  residentImage?: string;
  loading: boolean;
  enabled: boolean;
  disabled: boolean;
  stickyFooter?: boolean;
  onPressSave: (address: string) => void;
};

const asText = (value: string | undefined) => value ?? '';

/** "Resident Photo": the resident's photo, taken or replaced. */
export function PopUpStudentPhoto({
  isVisible,
  closePopUp = () => {},
  style,
  uploadImage,
  residentImage,
  loading,
  enabled,
  disabled,
  stickyFooter,
  onPressSave,
}: PopUpStudentPhotoProps) {
  const [photo, setPhoto] = useFormFrom(residentImage, asText);

  const upload = (address: string) =>
    uploadImage(
      uploadFile(address),
      'resident photo',
      (uploaded) => setPhoto(uploaded),
      () => showNativeAlert(UPLOAD_FAILED),
    );

  const save = () => {
    closePopUp();
    onPressSave(photo);
  };

  return (
    <Sheet
      isVisible={isVisible}
      look="roomy"
      title="Resident Photo"
      onClose={closePopUp}
      loading={loading}
      cardStyle={style}
      testID="b2b-photo-popup"
      footer={
        enabled && photo ? (
          <SaveButton testID="b2b-photo-save" stickyFooter={stickyFooter} onSave={save} />
        ) : null
      }
    >
      <ImageUploader
        btnType="dotted"
        text="RESIDENT PHOTO"
        title="Please upload resident photo"
        image={photo}
        imageDimension={{ width: 200, height: 140 }}
        enabled={enabled}
        disabled={disabled}
        onUpload={upload}
        onRemove={() => setPhoto('')}
      />
    </Sheet>
  );
}
