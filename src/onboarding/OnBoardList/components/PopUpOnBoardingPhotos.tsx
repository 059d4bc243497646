import type { List, Map } from 'immutable';
import { forwardRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageViewer } from '../../../platform/imageViewer';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { LabelText } from '../../../widgets/TextStyles';
import type { CheckBoxProperty } from '../actions';
import { Sheet, useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import { uploadPhoto, type UploadImage } from './photoUpload';
import { SelectableImageGrid } from './SelectableImageGrid';

type Row = Map<string, unknown>;

export type PopUpOnBoardingPhotosProps = {
  style?: StyleProp<ViewStyle>;
  /** Called with the `imageId`s of the ticked photos, in list order. */
  onPressSave: (imageIds: unknown[]) => void;
  dataRoomImages: List<Row>;
  pressedCheckBox: (row: Row, value: boolean, index: number, property: CheckBoxProperty) => void;
  uploadImage?: UploadImage;
  /** Adds an uploaded photo to the room (the second argument names the kind of photo). */
  insertRoomImage: (address: string, kind?: string) => void;
  loading?: boolean;
  enabled?: boolean;
  stickyFooter?: boolean;
  bodyPadding?: number;
  /** Called when the pop-up is dismissed without saving. */
  onDataNotSave?: () => void;
};

export const ROOM_PHOTOS_KIND = 'room photos';

/** "Room Photos": tick the room's photos that belong to this handover, or take new ones. */
export const PopUpOnBoardingPhotos = forwardRef<SheetHandle, PopUpOnBoardingPhotosProps>(
  function PopUpOnBoardingPhotos(
    {
      style,
      onPressSave,
      dataRoomImages,
      pressedCheckBox,
      uploadImage,
      insertRoomImage,
      loading = false,
      enabled = false,
      stickyFooter,
      bodyPadding,
      onDataNotSave,
    },
    ref,
  ) {
    const { isVisible, dismiss } = useSheetHandle(ref, onDataNotSave);
    const [viewed, setViewed] = useState<Row | null>(null);
    const ticked = dataRoomImages.filter((row) => row.get('isPressed') === true);
    return (
      <Sheet
        isVisible={isVisible}
        title="Room Photos"
        onClose={dismiss}
        loading={loading}
        actionDocked={stickyFooter}
        cardStyle={style}
        testID="onboarding-room-photos"
        actionLabel="SAVE CHANGES"
        onAction={
          enabled ? () => onPressSave(ticked.map((row) => row.get('imageId')).toArray()) : undefined
        }
      >
        <LabelText style={styles.label}>{`SELECTED PHOTOS ( ${ticked.size} )`}</LabelText>
        {enabled ? (
          <ImageUploader
            imageDimension={{ width: 200, height: 140 }}
            btnType="solid"
            title="Upload Room Photos"
            enabled={enabled}
            onUpload={(path) =>
              uploadPhoto(uploadImage, path, 'roomPhoto', (address) =>
                insertRoomImage(address, ROOM_PHOTOS_KIND),
              )
            }
          />
        ) : null}
        <SelectableImageGrid
          data={dataRoomImages}
          imageKey="imageUrl"
          type="roomPhotos"
          showCheckBox
          enabled={enabled}
          bodyPadding={bodyPadding}
          onPressItem={(row, index) =>
            pressedCheckBox(row, row.get('isPressed') !== true, index, 'roomPhotos')
          }
          onPressImage={setViewed}
        />
        <ImageViewer
          isVisible={viewed !== null}
          uri={String(viewed?.get('imageUrl') ?? '')}
          onClose={() => setViewed(null)}
        />
      </Sheet>
    );
  },
);

const styles = StyleSheet.create({ label: { marginBottom: 12 } });
