import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

/*
 * The phone's camera and photo library, and image resizing. The web build has a twin of this
 * file in which the picker is the browser's file chooser.
 */

export type ImageSource = 'camera' | 'library';

export type PickOptions = {
  /** 0 to 1. */
  quality: number;
  /** Also return the picture's base64 text. */
  base64: boolean;
  /** Let the user crop the picture before it is returned. */
  allowsEditing: boolean;
};

export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  base64?: string | null;
};

/** "granted", "denied" or "undetermined". */
export type PermissionStatusText = string;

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
    const launch =
      source === 'camera'
        ? ExpoImagePicker.launchCameraAsync
        : ExpoImagePicker.launchImageLibraryAsync;
    const result = await launch({
      mediaTypes: ['images'],
      quality: options.quality,
      base64: options.base64,
      allowsEditing: options.allowsEditing,
    });
    if (result.canceled || !result.assets?.length) return null;
    const [asset] = result.assets;
    return { uri: asset.uri, width: asset.width, height: asset.height, base64: asset.base64 };
  },

  /** Resizes to `width` (height in proportion) and returns PNG data with its base64 text. */
  async resizeToWidth(uri: string, width: number): Promise<PickedImage> {
    const rendered = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await rendered.saveAsync({ base64: true, format: SaveFormat.PNG });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  },
};

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The picture's MIME type from its file name; JPEG when the name does not tell. */
export function imageMimeType(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? 'image/jpeg';
}

/**
 * Adds a picked picture (the address that the picker gave) to a multipart form under `field`.
 * On phones the form reads the file from its address.
 */
export function appendImageFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string = uri.split('/').pop() || 'image.jpg',
): void {
  const part = { uri, name: fileName, type: imageMimeType(fileName) };
  // React Native's FormData takes a { uri, name, type } record for a file.
  form.append(field, part as unknown as Blob);
}
