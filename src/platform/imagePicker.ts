import * as ExpoImagePicker from 'expo-image-picker';

import { pickerOf, type PermissionStatusText } from './imagePickerCommon';

export type {
  ImagePicker,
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

export const imagePicker = pickerOf(
  {
    getCameraPermission: async () => status(await ExpoImagePicker.getCameraPermissionsAsync()),
    requestCameraPermission: async () =>
      status(await ExpoImagePicker.requestCameraPermissionsAsync()),
    getLibraryPermission: async () =>
      status(await ExpoImagePicker.getMediaLibraryPermissionsAsync()),
    requestLibraryPermission: async () =>
      status(await ExpoImagePicker.requestMediaLibraryPermissionsAsync()),
  },
  (options) => ({
    mediaTypes: ['images'],
    quality: options.quality,
    base64: options.base64,
    allowsEditing: options.allowsEditing,
  }),
);
