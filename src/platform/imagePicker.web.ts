import type { ImagePicker } from './imagePicker';
import { pickerOf } from './imagePickerCommon';
import { keepPickedFile } from './imageFiles.web';

/*
 * Picture picking in the web build: both sources open the browser's file chooser (the camera
 * where the browser offers one), no permission is needed, and the chosen file is kept so that
 * an upload sends the file itself rather than its page-local address.
 */

const GRANTED = async () => 'granted';

export const imagePicker: ImagePicker = pickerOf(
  {
    getCameraPermission: GRANTED,
    requestCameraPermission: GRANTED,
    getLibraryPermission: GRANTED,
    requestLibraryPermission: GRANTED,
  },
  (options) => ({ mediaTypes: ['images'], base64: options.base64 }),
  (asset) => {
    if (asset.file) keepPickedFile(asset.uri, asset.file);
  },
);
