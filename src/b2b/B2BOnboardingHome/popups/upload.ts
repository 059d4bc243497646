import type { Handler, UploadFile } from '../../../core/actions';

/** The app-wide upload as the pop-ups are given it: (file, document type, success, error). */
export type UploadImage = (
  file: UploadFile,
  docType: string,
  success?: Handler<[address: string, docType: string]>,
  error?: Handler<[failure: unknown]>,
) => void;

/** A picked image as it is uploaded: named after the part of its address after the last "/". */
export function uploadFile(address: string): UploadFile {
  const name = address.slice(address.lastIndexOf('/') + 1);
  return { uri: address, type: 'image/jpg', name };
}

/** The failure's own text, for the phone's dialog. */
export const failureText = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);
