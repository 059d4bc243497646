import type { Handler, UploadFile } from '../../../core/actions';
import { UPLOAD_FAILED } from '../../../core/messages';
import { showNativeAlert } from '../../../platform/nativeAlert';

/** A picked photo as the upload sends it: named after the last segment of its path. */
export function photoFile(path: string): UploadFile {
  const name = path.split('/').pop() ?? path;
  return { uri: path, type: 'image/jpg', name };
}

/** The global upload: (file, field marker, success with the address, error). */
export type UploadImage = (
  file: UploadFile,
  marker: string,
  success?: Handler<[address: string, marker: string]>,
  error?: Handler<[failure: unknown]>,
) => void;

/** Uploads a picked photo at once; the address goes to `done`, a failure shows the phone's alert. */
export function uploadPhoto(
  uploadImage: UploadImage | undefined,
  path: string,
  marker: string,
  done: (address: string) => void,
): void {
  uploadImage?.(
    photoFile(path),
    marker,
    (address) => done(address),
    () => showNativeAlert(UPLOAD_FAILED),
  );
}
