import { StyleSheet, View } from 'react-native';

import { showNativeAlert } from '../../../platform/nativeAlert';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { LabelText } from '../../../widgets/TextStyles';
import { failureText, uploadFile, type UploadImage } from './upload';

export type ProofUploadProps = {
  label: string;
  /** The upload box's text and the picker's title. */
  text: string;
  title: string;
  /** The document type the upload is filed under. */
  docType: string;
  image: string | undefined;
  onImage: (address: string) => void;
  uploadImage: UploadImage;
  disabled: boolean;
};

/** A document image of a pop-up: uploaded as soon as it is picked; a failed upload says why. */
export function ProofUpload({
  label,
  text,
  title,
  docType,
  image,
  onImage,
  uploadImage,
  disabled,
}: ProofUploadProps) {
  const upload = (address: string) =>
    uploadImage(
      uploadFile(address),
      docType,
      (uploaded) => onImage(uploaded),
      (failure) => showNativeAlert(failureText(failure)),
    );
  return (
    <View style={styles.upload}>
      <LabelText style={styles.label}>{label}</LabelText>
      <ImageUploader
        btnType="dotted"
        text={text}
        title={title}
        image={image}
        imageDimension={{ width: 200, height: 140 }}
        enabled={!disabled}
        disabled={disabled}
        onUpload={upload}
        onRemove={() => onImage('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  upload: { marginTop: 12 },
  label: { marginBottom: 8 },
});
