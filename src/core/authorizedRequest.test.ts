/*
 * Runs authorizedRequest inside a test store against a faked back office, then compares what was
 * sent and what came back. Each case sets up the fake first, lets the helper run the call to its
 * end, and only then reads the recorded requests. The cases cover a call without a body, the three
 * kinds of body and a refused sign-in.
 */
import { Platform } from 'react-native';

import { fakeBackOffice, settle, statusFailure, TEST_TOKEN, testStore } from '../testing';
import { authorizedRequest } from './authorizedRequest';
import { isLoginError } from './request';

const BEARER = `Bearer ${TEST_TOKEN}`;

/** Runs one authorised call in a store holding the token; gives its answer or failure. */
async function send(...args: Parameters<typeof authorizedRequest>) {
  // Filled in by the saga: answer on success, failure when the call throws.
  const outcome: { answer?: unknown; failure?: unknown } = {};
  testStore().run(function* () {
    // Caught inside the saga, so a failed call becomes a value the test can inspect.
    try {
      outcome.answer = yield* authorizedRequest(...args);
    } catch (failure) {
      outcome.failure = failure;
    }
  });
  // The call finishes asynchronously; without this wait the outcome could still be empty.
  await settle();
  return outcome;
}

describe('authorised calls', () => {
  it('sends a GET with the bearer token and no body, and gives the answer', async () => {
    const backOffice = fakeBackOffice({ 'GET /x': { ok: 1 } });
    expect(await send('https://api.test/x?a=1', { headers: { appKey: 'k' } })).toEqual({
      answer: { ok: 1 },
    });
    expect(backOffice.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/x?a=1',
        headers: { Authorization: BEARER, appKey: 'k' },
        body: undefined,
      }),
    ]);
  });

  it('sends a JSON body with its content type', async () => {
    const backOffice = fakeBackOffice({ 'PUT /x': null });
    await send('https://api.test/x', { method: 'PUT', json: { a: [1] } });
    expect(backOffice.sent[0]).toMatchObject({
      method: 'PUT',
      headers: { Authorization: BEARER, 'Content-Type': 'application/json' },
      body: '{"a":[1]}',
    });
  });

  it('sends a text body as it is, with only the headers given', async () => {
    const backOffice = fakeBackOffice({ 'PUT /x': null });
    // The empty text must arrive as a body: authorizedRequest leaves the body out only when it is
    // undefined, so a plain truthiness test there would lose it.
    await send('https://api.test/x?a=1', { method: 'PUT', text: '', headers: { appKey: 'k' } });
    expect(backOffice.sent[0]).toMatchObject({
      method: 'PUT',
      headers: { Authorization: BEARER, appKey: 'k' },
      body: '',
    });
  });

  it.each([
    ['ios', { Authorization: BEARER, 'Content-Type': 'multipart/form-data' }],
    ['web', { Authorization: BEARER }],
  ] as const)('sends an upload on %s with the headers it needs', async (os, headers) => {
    // Platform.OS is shared state, so it is put back in a finally block even when an expectation
    // fails.
    const previous = Platform.OS;
    Platform.OS = os;
    try {
      const backOffice = fakeBackOffice({ 'POST /up': 'done' });
      const form = new FormData();
      await send('https://api.test/up', { method: 'POST', upload: form });
      expect(backOffice.sent[0].headers).toEqual(headers);
      // toBe asks for the very same form object, so the form must not be copied or turned into
      // text on the way.
      expect(backOffice.sent[0].body).toBe(form);
    } finally {
      Platform.OS = previous;
    }
  });

  it('passes a refused sign-in on as a login error', async () => {
    fakeBackOffice({ 'GET /x': statusFailure(401) });
    const { failure } = await send('https://api.test/x');
    expect(isLoginError(failure)).toBe(true);
  });
});
