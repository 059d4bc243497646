import * as ExpoImagePicker from 'expo-image-picker';

import {
  asPickedImage,
  launcherFor,
  pickedAsset,
  resizeToWidth,
  type ImageSource,
  type PermissionStatusText,
  type PickedImage,
  type PickOptions,
} from './imagePickerCommon';

export { imageMimeType } from './imageMime';
// Tasks that only upload take this from imageFiles, which leaves the picker out of their code.
export { appendImageFile } from './imageFiles';
export type {
  ImageSource,
  PickedImage,
  PickOptions,
  PermissionStatusText,
} from './imagePickerCommon';

/*
 * The phone's camera and photo library, and image resizing. The web build has a twin of this
 * file in which the picker is the browser's file chooser.
 */

const status = (response: { status: string }): PermissionStatusText => response.status;

export const imagePicker = {
  getCameraPermission: async () => status(await ExpoImagePicker.getCameraPermissionsAsync()),
  requestCameraPermission: async () =>
    status(await ExpoImagePicker.requestCameraPermissionsAsync()),
  getLibraryPermission: async () => status(await ExpoImagePicker.getMediaLibraryPermissionsAsync()),
  requestLibraryPermission: async () =>
    status(await ExpoImagePicker.requestMediaLibraryPermissionsAsync()),

  /** Opens the camera or the library for one image; null when the user backs out. */
  async pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    const asset = pickedAsset(
      await launcherFor(source)({
        mediaTypes: ['images'],
        quality: options.quality,
        base64: options.base64,
        allowsEditing: options.allowsEditing,
      }),
    );
    return asset ? asPickedImage(asset) : null;
  },

  /** Resizes to `width` (height in proportion) and returns PNG data with its base64 text. */
  resizeToWidth,
};
