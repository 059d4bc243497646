/*
 * Lets the user tick which of a room's photos count for a handover and upload further ones. The
 * photos and their ticks belong to the caller: a tap goes out through `toggleTick` and
 * `pressedCheckBox`, an upload through `insertRoomImage`, and the grid shows whatever comes back
 * in `dataRoomImages`. Saving sends the ids of the ticked photos.
 */
import type { List, Map } from 'immutable';
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { useSheetHandle, type SheetHandle } from '../../../widgets/Sheet';
import { LabelText } from '../../../widgets/TextStyles';
import { ChecklistSheet, type ChecklistPopUpProps } from './ChecklistSheet';
import { toggleTick, type PressedCheckBox } from './ChecklistTicks';
import { PhotoUploadButton, ViewableImageGrid } from './photoParts';
import type { UploadImage } from './photoUpload';

type Row = Map<string, unknown>;

export type PopUpOnBoardingPhotosProps = ChecklistPopUpProps & {
  /** Called with the `imageId`s of the ticked photos, in list order. */
  onPressSave: (imageIds: unknown[]) => void;
  dataRoomImages: List<Row>;
  pressedCheckBox: PressedCheckBox;
  uploadImage?: UploadImage;
  /** Adds an uploaded photo to the room (the second argument names the kind of photo). */
  insertRoomImage: (address: string, kind?: string) => void;
  stickyFooter?: boolean;
  bodyPadding?: number;
  /** Called when the pop-up is dismissed without saving. */
  onDataNotSave?: () => void;
};

/**
 * Passed as the second argument of `insertRoomImage` with each upload from this pop-up, and
 * exported so that other code can compare against the same text.
 */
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
    // Ticks are not held here, so a dismissal cannot undo them locally; `onDataNotSave` gives the
    // caller its chance to react.
    const handle = useSheetHandle(ref, onDataNotSave);
    // The heading's count and the saved ids both come from this one list, so they agree. With
    // three photos of which two are ticked, the heading reads 'SELECTED PHOTOS ( 2 )' and the save
    // sends two ids; with none ticked it sends an empty array.
    const ticked = dataRoomImages.filter((row) => row.get('isPressed') === true);
    return (
      <ChecklistSheet
        handle={handle}
        title="Room Photos"
        testID="onboarding-room-photos"
        style={style}
        loading={loading}
        stickyFooter={stickyFooter}
        canSave={enabled}
        onSave={() => onPressSave(ticked.map((row) => row.get('imageId')).toArray())}
      >
        <LabelText style={styles.label}>{`SELECTED PHOTOS ( ${ticked.size} )`}</LabelText>
        <PhotoUploadButton
          title="Upload Room Photos"
          marker="roomPhoto"
          uploadImage={uploadImage}
          onAddress={(address) => insertRoomImage(address, ROOM_PHOTOS_KIND)}
          enabled={enabled}
        />
        <ViewableImageGrid
          data={dataRoomImages}
          type="roomPhotos"
          showCheckBox
          enabled={enabled}
          bodyPadding={bodyPadding}
          onPressItem={toggleTick(pressedCheckBox, 'roomPhotos')}
        />
      </ChecklistSheet>
    );
  },
);

const styles = StyleSheet.create({ label: { marginBottom: 12 } });
