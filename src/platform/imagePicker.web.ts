import {
  asPickedImage,
  launcherFor,
  pickedAsset,
  resizeToWidth,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './imagePickerCommon';
import { keepPickedFile } from './imageFiles.web';

export { imageMimeType } from './imageMime';
// Tasks that only upload take this from imageFiles, which leaves the picker out of their code.
export { appendImageFile } from './imageFiles.web';
export type {
  ImageSource,
  PickedImage,
  PickOptions,
  PermissionStatusText,
} from './imagePickerCommon';

/*
 * Picture picking in the web build: both sources open the browser's file chooser (the camera
 * where the browser offers one), no permission is needed, and the chosen file is kept so that
 * an upload sends the file itself rather than its page-local address.
 */

const GRANTED = async () => 'granted';

export const imagePicker = {
  getCameraPermission: GRANTED,
  requestCameraPermission: GRANTED,
  getLibraryPermission: GRANTED,
  requestLibraryPermission: GRANTED,

  async pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    const asset = pickedAsset(
      await launcherFor(source)({ mediaTypes: ['images'], base64: options.base64 }),
    );
    if (!asset) return null;
    if (asset.file) keepPickedFile(asset.uri, asset.file);
    return asPickedImage(asset);
  },

  resizeToWidth,
};
