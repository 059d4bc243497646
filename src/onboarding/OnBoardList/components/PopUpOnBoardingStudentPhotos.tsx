import type { Map } from 'immutable';
import { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showNativeAlert } from '../../../platform/nativeAlert';
import { ImageUploader } from '../../../widgets/ImageUploader';
import type { StudentImageData } from '../actions';
import { useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import { FACE_FINAL_REFUSALS, FROM_LOCAL } from '../constants';
import { ChecklistSheet, type ChecklistPopUpProps } from './ChecklistSheet';

const NO_MOBILE = FACE_FINAL_REFUSALS[0];
export const REPLACE_QUESTION = 'Do you want to replace the image?';

type FaceError = (text: string, faceId?: string) => void;

/** Whether it can be saved is the photo's own state (`showSaveButton`), not the booking's. */
export type PopUpOnBoardingStudentPhotosProps = Omit<ChecklistPopUpProps, 'enabled'> & {
  setStudentImageData: (data: StudentImageData) => void;
  fetchStudentImageData: Map<string, unknown>;
  deleteStudentImage: (callback: () => void) => void;
  /** Registers the photo with the face service: (base64 text, success, error). */
  uploadImage: (base64: string, success: () => void, error: FaceError) => void;
  isResidentAppFlow?: boolean;
  stickyFooter?: boolean;
};

const CLEARED: StudentImageData = {
  studentPhoto: '',
  base64Link: '',
  showSaveButton: false,
  type: FROM_LOCAL,
};

/** The photo to draw: a picked one, a registered address (fresh unless in the resident-app flow) or none. */
export function shownStudentPhoto(data: Map<string, unknown>, residentApp: boolean, fresh: number) {
  const photo = data.get('studentPhoto');
  if (typeof photo !== 'string' || !photo) return '';
  if (data.get('type') === FROM_LOCAL) return photo;
  return residentApp ? photo : `${photo}?q=${fresh}`;
}

/** "Resident Photo": a front-profile photo registered with the face service. */
export const PopUpOnBoardingStudentPhotos = forwardRef<
  SheetHandle,
  PopUpOnBoardingStudentPhotosProps
>(function PopUpOnBoardingStudentPhotos(
  {
    style,
    setStudentImageData,
    fetchStudentImageData: data,
    deleteStudentImage,
    uploadImage,
    isResidentAppFlow = false,
    loading = false,
    stickyFooter,
  },
  ref,
) {
  const handle = useSheetHandle(ref);
  const { isVisible } = handle;
  const showSave = data.get('showSaveButton') === true;
  // A new number per opening, so that a replaced photo at the same address is fetched again.
  const [fresh, setFresh] = useState(Math.random);
  useEffect(() => {
    if (isVisible) setFresh(Math.random());
  }, [isVisible]);
  const image = shownStudentPhoto(data, isResidentAppFlow, fresh);

  const register = (base64: string) => {
    const onError: FaceError = (text, faceId = '') => {
      if (text === NO_MOBILE) {
        showNativeAlert(text);
      } else if (FACE_FINAL_REFUSALS.includes(text)) {
        showNativeAlert(text);
        setStudentImageData(CLEARED);
      } else if (!faceId) {
        // No face record was named: there is nothing to delete, so no replace is offered.
        showNativeAlert(text);
      } else {
        showNativeAlert(
          text,
          REPLACE_QUESTION,
          [
            { text: 'No', style: 'cancel' },
            { text: 'Yes', onPress: () => deleteStudentImage(() => register(base64)) },
          ],
          { cancelable: false },
        );
      }
    };
    uploadImage(base64, () => {}, onError);
  };

  return (
    <ChecklistSheet
      handle={handle}
      title="Resident Photo"
      testID="onboarding-resident-photo"
      style={style}
      loading={loading}
      stickyFooter={stickyFooter}
      canSave={showSave}
      onSave={() => register(String(data.get('base64Link') ?? ''))}
    >
      <View style={styles.box}>
        <ImageUploader
          imageDimension={{ width: 200, height: 140 }}
          base64
          image={image}
          text="FRONT PROFILE"
          title="Upload Front Profile"
          enabled={showSave}
          onUpload={(base64) =>
            setStudentImageData({
              studentPhoto: `data:image/png;base64,${base64}`,
              base64Link: base64,
              showSaveButton: true,
              type: FROM_LOCAL,
            })
          }
          onRemove={() => setStudentImageData(CLEARED)}
        />
      </View>
    </ChecklistSheet>
  );
});

const styles = StyleSheet.create({ box: { marginTop: 8 } });
