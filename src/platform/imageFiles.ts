/*
 * What an upload needs of a picked picture, apart from the picker itself (so that the tasks
 * that upload do not load the picker).
 */
import { imageMimeType } from './imageMime';

export { imageMimeType };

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
