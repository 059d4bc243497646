import type { Handler, UploadFile } from '../../../core/actions';
import { UPLOAD_FAILED } from '../../../core/messages';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { photoFile } from './OnboardingSheet';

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
