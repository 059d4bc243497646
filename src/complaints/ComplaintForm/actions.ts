/*
 * Builds the actions of the complaint form and gathers their types into one union. The `get`,
 * `send` and `upload` actions ask for work, while the two `set` actions carry lists for the slice.
 * The results of sending and uploading reach the form through a callback inside the action, not
 * through the slice.
 */
import type { List, Map } from 'immutable';

import type { CreatePayload } from './rules';
import { action } from '../../core/actions';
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
}) => action(C.SEND_COMPLAINT, { data, callback });
export const getComplaintCategories = () => action(C.GET_COMPLAINT_CATEGORIES);
export const setComplaintCategories = (data: List<Map<string, unknown>>) =>
  action(C.SET_COMPLAINT_CATEGORIES, { data });
/**
 * `data` is the uuid of the picked category; the form passes an empty text when the record has
 * none.
 */
export const getComplaintSubCategories = (data: string) =>
  action(C.GET_COMPLAINT_SUB_CATEGORIES, { data });
export const setComplaintSubCategories = (data: List<Map<string, unknown>>) =>
  action(C.SET_COMPLAINT_SUB_CATEGORIES, { data });
export const uploadAttachment = ({
  data,
  callBack,
}: {
  data: UploadData;
  callBack: (answer: AttachmentAnswer) => void;
}) => action(C.UPLOAD_ATTACHMENT, { data, callBack });

/**
 * Derived from the creators, so payload types follow them. A new creator has to be added here by
 * hand.
 */
export type ComplaintFormAction = ReturnType<
  | typeof sendComplaint
  | typeof getComplaintCategories
  | typeof setComplaintCategories
  | typeof getComplaintSubCategories
  | typeof setComplaintSubCategories
  | typeof uploadAttachment
>;
