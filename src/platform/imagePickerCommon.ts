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

/** The permission checks of the camera and the photo library. */
export type PickerPermissions = {
  getCameraPermission: () => Promise<PermissionStatusText>;
  requestCameraPermission: () => Promise<PermissionStatusText>;
  getLibraryPermission: () => Promise<PermissionStatusText>;
  requestLibraryPermission: () => Promise<PermissionStatusText>;
};

/** The camera and photo library, and image resizing, as the app uses them. */
export type ImagePicker = PickerPermissions & {
  /** Opens the camera or the library for one image; null when the user backs out. */
  pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
  /** Resizes to `width` (height in proportion) and returns PNG data with its base64 text. */
  resizeToWidth(uri: string, width: number): Promise<PickedImage>;
};

/** The picker's screen for a source: the camera or the photo library. */
const launcherFor = (source: ImageSource) =>
  source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;

/** The one picture picked, or null when the user backed out. */
const pickedAsset = (result: ExpoImagePicker.ImagePickerResult) =>
  result.canceled || !result.assets?.length ? null : result.assets[0];

const asPickedImage = (asset: PickedImage): PickedImage => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  base64: asset.base64,
});

async function resizeToWidth(uri: string, width: number): Promise<PickedImage> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await rendered.saveAsync({ base64: true, format: SaveFormat.PNG });
  return asPickedImage(saved);
}

/**
 * A picker over the platform's chooser: `launchOptions` are what the chooser takes of the
 * caller's options, and `keep` sees the picked picture before it is returned.
 */
export function pickerOf(
  permissions: PickerPermissions,
  launchOptions: (options: PickOptions) => ExpoImagePicker.ImagePickerOptions,
  keep: (asset: ExpoImagePicker.ImagePickerAsset) => void = () => {},
): ImagePicker {
  return {
    ...permissions,
    async pick(source, options) {
      const asset = pickedAsset(await launcherFor(source)(launchOptions(options)));
      if (!asset) return null;
      keep(asset);
      return asPickedImage(asset);
    },
    resizeToWidth,
  };
}
