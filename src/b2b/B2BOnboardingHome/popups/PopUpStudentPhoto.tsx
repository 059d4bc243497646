/*
 * Holds one photo address from upload or removal until it is saved. A picked image is uploaded at
 * once, and the address the upload answers with goes into the form; a failed upload shows an alert
 * and leaves the photo as it was.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { UPLOAD_FAILED } from '../../../core/messages';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { FormPopUp } from './FormPopUp';
import { uploadFile, type UploadImage } from './upload';
import { useFormFrom } from './useFormFrom';

export type PopUpStudentPhotoProps = {
  isVisible: boolean;
  closePopUp?: () => void;
  style?: StyleProp<ViewStyle>;
  uploadImage: UploadImage;
  residentImage?: string;
  loading: boolean;
  /**
   * Goes to the uploader beside `disabled`, but only this one also decides whether the save button
   * may show.
   */
  enabled: boolean;
  disabled: boolean;
  stickyFooter?: boolean;
  onPressSave: (address: string) => void;
};

/**
 * An empty string stands for "no photo", both for a resident without one and after a removal.
 */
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

  // `address` is the picked file and `uploaded` the answer; only the answer is stored, so what is
  // saved is never the picked address by mistake.
  const upload = (address: string) =>
    uploadImage(
      uploadFile(address),
      'resident photo',
      (uploaded) => setPhoto(uploaded),
      () => showNativeAlert(UPLOAD_FAILED),
    );

  // Saving needs `enabled` and a non-empty photo, so removing the photo takes the button away and
  // no empty address is handed over.
  return (
    <FormPopUp
      isVisible={isVisible}
      title="Resident Photo"
      closePopUp={closePopUp}
      loading={loading}
      cardStyle={style}
      name="b2b-photo"
      saveShown={enabled && !!photo}
      stickyFooter={stickyFooter}
      onSave={() => onPressSave(photo)}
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
    </FormPopUp>
  );
}
