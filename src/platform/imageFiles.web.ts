/*
 * What an upload needs of a picked picture, apart from the picker itself (so that the tasks
 * that upload do not load the picker): the web build keeps each chosen file by its
 * page-local address, and a form then sends the file itself.
 */

const pickedFiles = new Map<string, File>();

/** Keeps the file that the picker gave for `uri`. */
export function keepPickedFile(uri: string, file: File): void {
  pickedFiles.set(uri, file);
}

export { imageMimeType } from './imageMime';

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
