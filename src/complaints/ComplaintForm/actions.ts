import type { List, Map } from 'immutable';

import type { CreatePayload } from './rules';
import * as C from './constants';

/** The picked proof as a multipart part: its local address, type and file name. */
export type ImagePart = { uri: string; type: string; name: string };

/** What the service keeps of an uploaded proof. */
export type AttachmentAnswer = { attachmentUuid?: string; attachmentUrl?: string };

export type UploadData = { imgData: ImagePart; complaintCategoryName: string };

export const sendComplaint = ({
  data,
  callback,
}: {
  data: CreatePayload;
  callback: (complaint: Map<string, unknown>) => void;
}) => ({ type: C.SEND_COMPLAINT, data, callback }) as const;
export const getComplaintCategories = () => ({ type: C.GET_COMPLAINT_CATEGORIES }) as const;
export const setComplaintCategories = (data: List<Map<string, unknown>>) =>
  ({ type: C.SET_COMPLAINT_CATEGORIES, data }) as const;
export const getComplaintSubCategories = (data: string) =>
  ({ type: C.GET_COMPLAINT_SUB_CATEGORIES, data }) as const;
export const setComplaintSubCategories = (data: List<Map<string, unknown>>) =>
  ({ type: C.SET_COMPLAINT_SUB_CATEGORIES, data }) as const;
export const uploadAttachment = ({
  data,
  callBack,
}: {
  data: UploadData;
  callBack: (answer: AttachmentAnswer) => void;
}) => ({ type: C.UPLOAD_ATTACHMENT, data, callBack }) as const;

export type ComplaintFormAction = ReturnType<
  | typeof sendComplaint
  | typeof getComplaintCategories
  | typeof setComplaintCategories
  | typeof getComplaintSubCategories
  | typeof setComplaintSubCategories
  | typeof uploadAttachment
>;
