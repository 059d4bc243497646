/*
 * Drives the complaint form's sagas through a real reducer and routed answers, checking what each
 * dispatched action sends and what comes back. A test gives its routes to setUp, dispatches, and
 * waits for flush before it reads anything, since the tasks finish asynchronously. Results are
 * read from four places: the sent requests, the callback carried by the action, the alerts, and
 * the lists in the store. The loader steps show that a run turns the loader off again after
 * success and after failure.
 */
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { statusFailure, TEST_TOKEN } from '../../testing';
import { complaintTasks, flush } from '../testing';
import {
  getComplaintCategories,
  getComplaintSubCategories,
  sendComplaint,
  uploadAttachment,
} from './actions';
import { COMPLAINT_FORM_KEY } from './constants';
import reducer from './reducer';
import type { CreatePayload } from './rules';
import saga from './sagas';
import { fetchComplaintCategories, fetchComplaintSubCategories } from './selectors';

// The mock joins address and name into one text, "uri|name", so a test can read both back from the
// form's field and see which field name was used.
jest.mock('../../platform/imageFiles', () => ({
  appendImageFile: (form: FormData, field: string, uri: string, name: string) =>
    form.append(field, `${uri}|${name}`),
}));

/**
 * Route keys hold method and path without the query: the upload goes out with
 * "?complaintCategory=..." and is still answered by this key. The query is checked on the sent
 * request instead.
 */
const BASE = 'POST /complaint/complaintAttachments/uploadComplaintAttachment';
const CREATE = 'POST /complaint/complaintMetaData/createComplaintMetaData';
const CATEGORIES = 'GET /complaint/complaintCategory/getComplaintCategoryByEligiblity';
const SUBS = 'GET /complaint/complaintSubCategory/getComplaintSubCategoryByCategory';

/**
 * The reducer is mounted under the key the selectors read, so lists stored by the saga can be
 * fetched through them.
 */
const setUp = (routes: Record<string, unknown>) =>
  complaintTasks({ [COMPLAINT_FORM_KEY]: reducer }, saga, routes);

/**
 * The category name contains spaces on purpose for the URL check: "Issue with payments" must
 * arrive as "Issue%20with%20payments".
 */
const upload = {
  imgData: { uri: 'file:///cache/ImagePicker/proof-1.jpg', type: 'image/jpg', name: 'proof-1.jpg' },
  complaintCategoryName: 'Issue with payments',
};

describe('proof upload', () => {
  it('posts the picture as "file" with the bearer token and hands the attachment over', async () => {
    const { store, office, loaderSteps } = setUp({
      [BASE]: { status: true, data: { attachmentUuid: 'u1', attachmentUrl: 'http://x/u1' } },
    });
    const callBack = jest.fn();
    store.dispatch(uploadAttachment({ data: upload, callBack }));
    await flush();
    const [sent] = office.sent;
    expect(sent.path).toBe(
      '/complaint/complaintAttachments/uploadComplaintAttachment?complaintCategory=Issue%20with%20payments',
    );
    expect(sent.headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect((sent.body as FormData).get('file')).toBe(`${upload.imgData.uri}|proof-1.jpg`);
    // The callback gets the answer's data alone, without the status around it.
    expect(callBack).toHaveBeenCalledWith({ attachmentUuid: 'u1', attachmentUrl: 'http://x/u1' });
    expect(loaderSteps()).toEqual(['on', 'off']);
  });

  // The first two cases are answers whose status is not exactly true, so they take the upload's
  // own message, even when an attachment uuid is present. The last two make the request throw and
  // end in the general message.
  it.each([
    ['a refused upload', { status: false, data: null }, 'Could not upload image!!'],
    ['an answer without a status', { data: { attachmentUuid: 'u1' } }, 'Could not upload image!!'],
    ['a failed request', statusFailure(500), SOMETHING_WENT_WRONG],
    ['a refused session', statusFailure(401), SOMETHING_WENT_WRONG],
  ])('%s keeps the proof and says so', async (_case, answer, message) => {
    const { store, alerts, loaderSteps } = setUp({ [BASE]: answer });
    const callBack = jest.fn();
    store.dispatch(uploadAttachment({ data: upload, callBack }));
    await flush();
    expect(callBack).not.toHaveBeenCalled();
    expect(alerts()).toEqual([message]);
    expect(loaderSteps()).toEqual(['on', 'off']);
  });
});

describe('creation', () => {
  // Two fields are enough, as the task passes the payload on without reading it.
  const payload = { complaintStatus: 'OPEN', userType: 'RC' } as CreatePayload;

  it('posts the payload as JSON without a token and hands the created complaint over', async () => {
    const { store, office } = setUp({ [CREATE]: { status: true, data: { complaintUuid: 'N1' } } });
    const callback = jest.fn();
    store.dispatch(sendComplaint({ data: payload, callback }));
    await flush();
    // The whole header set is compared, so an added Authorization value would fail here.
    expect(office.sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(office.sent[0].body))).toEqual(payload);
    // The task converts the record to an immutable Map before handing it over, hence toJS.
    expect(callback.mock.calls[0][0].toJS()).toEqual({ complaintUuid: 'N1' });
  });

  // Status is true in both cases, so the complaint exists on the server; only the record is
  // unusable, and the callback must still run.
  it.each([
    ['no record', null],
    ['a text in its place', 'N1'],
  ])(
    'a registered complaint whose answer holds %s still goes on, with an empty preview',
    async (_case, data) => {
      const { store, alerts } = setUp({ [CREATE]: { status: true, data } });
      const callback = jest.fn();
      store.dispatch(sendComplaint({ data: payload, callback }));
      await flush();
      expect(callback.mock.calls[0][0].toJS()).toEqual({});
      expect(alerts()).toEqual([]);
    },
  );

  // Unlike the upload, a refusal and a failed request share one message, because the task throws
  // on a refusal and lands in the same catch.
  it.each([
    ['status false', { status: false, data: null }],
    ['a failed request', statusFailure(502)],
  ])('with %s: "Could not register complaint!!" and no preview', async (_case, answer) => {
    const { store, alerts, loaderSteps } = setUp({ [CREATE]: answer });
    const callback = jest.fn();
    store.dispatch(sendComplaint({ data: payload, callback }));
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['Could not register complaint!!']);
    expect(loaderSteps()).toEqual(['on', 'off']);
  });
});

describe('category lookups', () => {
  it('stores the lists, an answer without a list as an empty one, and keeps them on failure', async () => {
    const { store, get, office, alerts } = setUp({
      [CATEGORIES]: { status: true, data: [{ complaintCategoryUuid: 'c1', name: 'A' }] },
      [SUBS]: { status: true },
    });
    store.dispatch(getComplaintCategories());
    // The space in "c 1" shows that the uuid is encoded in the query, as "c%201".
    store.dispatch(getComplaintSubCategories('c 1'));
    await flush();
    expect(office.calls()).toEqual([
      'GET /complaint/complaintCategory/getComplaintCategoryByEligiblity?eligibility=DORVO',
      'GET /complaint/complaintSubCategory/getComplaintSubCategoryByCategory?complaintCategoryUuid=c%201',
    ]);
    expect(office.sent.every((sent) => sent.headers.Authorization === undefined)).toBe(true);
    expect(get(fetchComplaintCategories).toJS()).toEqual([
      { complaintCategoryUuid: 'c1', name: 'A' },
    ]);
    expect(get(fetchComplaintSubCategories).size).toBe(0);

    // Same store, new routes: the lists from the first round are still there, so the failing round
    // can show what survives.
    office.route({ [CATEGORIES]: statusFailure(500), [SUBS]: statusFailure(500) });
    store.dispatch(getComplaintCategories());
    store.dispatch(getComplaintSubCategories('c1'));
    await flush();
    expect(alerts()).toEqual([
      'Could not fetch complaint categories!!',
      'Could not fetch complaint sub-categories',
    ]);
    // The failed request throws before the list is put, so the one category loaded earlier stays.
    expect(get(fetchComplaintCategories).size).toBe(1);
  });
});
