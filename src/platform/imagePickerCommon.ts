import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

/* What the phone's and the web build's image pickers share: their types and the steps they take alike. */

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

/** The picker's screen for a source: the camera or the photo library. */
export const launcherFor = (source: ImageSource) =>
  source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;

/** The one picture picked, or null when the user backed out. */
export const pickedAsset = (result: ExpoImagePicker.ImagePickerResult) =>
  result.canceled || !result.assets?.length ? null : result.assets[0];

export const asPickedImage = (asset: PickedImage): PickedImage => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  base64: asset.base64,
});

/** Resizes to `width` (height in proportion) and returns PNG data with its base64 text. */
export async function resizeToWidth(uri: string, width: number): Promise<PickedImage> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await rendered.saveAsync({ base64: true, format: SaveFormat.PNG });
  return asPickedImage(saved);
}
