import {
  asPickedImage,
  launcherFor,
  pickedAsset,
  resizeToWidth,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './imagePickerCommon';

export { imageMimeType } from './imagePickerCommon';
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

const pickedFiles = new Map<string, File>();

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
    if (asset.file) pickedFiles.set(asset.uri, asset.file);
    return asPickedImage(asset);
  },

  resizeToWidth,
};

const dataUriToBlob = (uri: string): Blob | null => {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(uri);
  if (!match) return null;
  const [, type = 'application/octet-stream', isBase64, payload] = match;
  if (!isBase64) return new Blob([decodeURIComponent(payload)], { type });
  const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
};

/**
 * Adds a picked picture to a multipart form under `field`: the file that the user chose (or
 * the data of a data address). Fails for an address that the picker did not give.
 */
export function appendImageFile(
  form: FormData,
  field: string,
  uri: string,
  fileName?: string,
): void {
  const file = pickedFiles.get(uri);
  if (file) {
    form.append(field, file, fileName ?? file.name);
    return;
  }
  const blob = dataUriToBlob(uri);
  if (blob) {
    const name = fileName ?? `image.${blob.type.split('/')[1] || 'png'}`;
    form.append(field, blob, name);
    return;
  }
  throw new Error('This picture was not picked in this page and cannot be uploaded');
}
