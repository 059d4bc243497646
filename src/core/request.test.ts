/*
 * Checks the URL encoding helpers and `request` from the outside: what reaches `fetch`, what
 * reaches the log, and how an answer becomes a value or an error. Fresh spies on `fetch` and
 * `console.log` are set before each test and removed after it. A `request` test first gives the
 * `fetch` spy an answer, then makes the call, then looks at the result or at the options
 * `sentInit` reads back. The time-out tests run on fake timers, so 60 s pass at once.
 */
import { Platform } from 'react-native';

import { dictToParams, encodePathSegment, isLoginError, request, RequestError } from './request';

type FetchArgs = [RequestInfo | URL, RequestInit | undefined];

/**
 * The spread comes after the default, so a `status` in `init` replaces 200. A body can be read
 * once, so a test needs its own answer.
 */
const answer = (body: string | null, init: ResponseInit = {}): Response =>
  new Response(body, { status: 200, ...init });

let fetchSpy: jest.SpyInstance<Promise<Response>, FetchArgs>;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A bare spy still calls the real `fetch`, so a test has to set its answer before it calls
  // `request`.
  fetchSpy = jest.spyOn(global, 'fetch') as unknown as jest.SpyInstance<
    Promise<Response>,
    FetchArgs
  >;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const sentInit = (): RequestInit => fetchSpy.mock.calls[0][1] as RequestInit;

describe('dictToParams', () => {
  it('writes one piece per field and per list element, percent-encoded', () => {
    expect(dictToParams({ residence: 12, attribute: [3, 5], name: 'a b' })).toBe(
      '&residence=12&attribute=3&attribute=5&name=a%20b',
    );
  });

  it('gives "" for an empty record and nothing for an empty list', () => {
    expect(dictToParams({})).toBe('');
    expect(dictToParams({ attribute: [], page: 1 })).toBe('&page=1');
  });

  it("encodes !'()* and other reserved or non-ASCII characters, keys included", () => {
    // `encodeURIComponent` leaves these five characters alone, so the helper escapes them by
    // character code: `'` is 39, hex 27, hence `%27`, and `*` is 42, hence `%2A`.
    expect(dictToParams({ q: "it's (a) *test*!" })).toBe('&q=it%27s%20%28a%29%20%2Atest%2A%21');
    // An `&` left bare in a key would start a new field. The rupee sign takes three bytes in
    // UTF-8, hence three escapes.
    expect(dictToParams({ 'a&b': 'x=y/z?#', amount: '₹5' })).toBe(
      '&a%26b=x%3Dy%2Fz%3F%23&amount=%E2%82%B95',
    );
    expect(dictToParams({ unreserved: 'Az09-._~' })).toBe('&unreserved=Az09-._~');
  });

  it('writes booleans as text and leaves out fields without a value', () => {
    expect(dictToParams({ active: true, none: null, missing: undefined, list: [1, null] })).toBe(
      '&active=true&list=1',
    );
  });
});

describe('encodePathSegment', () => {
  it('encodes like dictToParams', () => {
    expect(encodePathSegment('a/b c')).toBe('a%2Fb%20c');
    expect(encodePathSegment("!'()*")).toBe('%21%27%28%29%2A');
    expect(encodePathSegment(139)).toBe('139');
    expect(encodePathSegment('...')).toBe('...');
  });

  it.each(['', '.', '..'])('refuses the segment %p', (segment) => {
    expect(() => encodePathSegment(segment)).toThrow(/Refusing/);
  });

  it('refuses a missing value', () => {
    // The cast gets past the parameter type. Without its own check the value would turn into the
    // text "undefined" and pass as a normal segment.
    expect(() => encodePathSegment(undefined as unknown as string)).toThrow(/missing value/);
  });
});

describe('request', () => {
  it('adds appVersion to the caller headers and sends the rest of the options', async () => {
    fetchSpy.mockResolvedValue(answer('ok'));
    await request('https://api.test/inventory/x', {
      method: 'POST',
      body: '{"a":1}',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      timeout: 1000,
    });
    const init = sentInit();
    const headers = init.headers as Headers;
    expect(headers.get('appVersion')).toBe('1.0.0');
    expect(headers.get('Authorization')).toBe('Bearer t');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1}');
    // `timeout` is taken out of the options to set the timer. The signal below is there although
    // the caller gave none, since `request` passes its own controller's.
    expect(init).not.toHaveProperty('timeout');
    expect(init.signal).toBeDefined();
  });

  it('sends no body with a GET, as browsers refuse one', async () => {
    fetchSpy.mockResolvedValue(answer('ok'));
    await request('https://api.test/x', { method: 'GET', body: '' });
    expect(sentInit().body).toBeUndefined();
  });

  it.each<[typeof Platform.OS, string | null]>([
    ['web', null],
    ['android', 'multipart/form-data'],
  ])('on %s sends an upload with content type %p', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    fetchSpy.mockResolvedValue(answer('ok'));
    const form = new FormData();
    form.append('file', 'data');
    await request('https://api.test/upload', {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
    });
    const headers = sentInit().headers as Headers;
    expect(headers.get('content-type')).toBe(expected);
    expect(headers.get('authorization')).toBe('Bearer t');
    expect(sentInit().body).toBe(form);
  });

  it('logs the method and the URL only: no query, headers or body', async () => {
    fetchSpy.mockResolvedValue(answer('ok'));
    await request('https://api.test/inventory/otp/?&phone=9876543210&otp=1234', {
      method: 'GET',
      headers: { Authorization: 'Bearer secret-token' },
    });
    // The arguments of all log calls go into one text, so a secret in any of them is caught. The
    // pattern also rules out a question mark left over from the query.
    const logged = JSON.stringify(logSpy.mock.calls);
    expect(logged).toContain('GET');
    expect(logged).toContain('https://api.test/inventory/otp/');
    expect(logged).not.toMatch(/9876543210|1234|secret-token|\?/);
  });

  // The choice rests on the lower-cased content type containing "json", so capitals, a charset and
  // `problem+json` pass. The last row holds valid JSON under `text/plain` and stays a string.
  it.each<[string, string, unknown]>([
    ['application/json', '{"a":[1,2]}', { a: [1, 2] }],
    ['application/JSON; charset=utf-8', '[1,2]', [1, 2]],
    ['application/problem+json', '42', 42],
    ['text/plain', '{"a":1}', '{"a":1}'],
  ])('parses a %s answer', async (contentType, body, expected) => {
    fetchSpy.mockResolvedValue(answer(body, { headers: { 'Content-Type': contentType } }));
    await expect(request('https://api.test/x')).resolves.toEqual(expected);
  });

  it('reads an answer without a content type as text', async () => {
    const response = answer('{"a":1}');
    // `Response` gives a string body a `text/plain` type by itself, so the header has to be
    // deleted to reach the case where it is absent.
    response.headers.delete('content-type');
    fetchSpy.mockResolvedValue(response);
    await expect(request('https://api.test/x')).resolves.toBe('{"a":1}');
  });

  it.each([204, 205])(
    'gives null for %p with a JSON content type, never reading the body',
    async (status) => {
      // The constructor refuses a body with these statuses, hence `null`. The JSON type matters:
      // if the status were not checked first, `json()` would be called on an empty body and fail.
      const response = answer(null, { status, headers: { 'Content-Type': 'application/json' } });
      const json = jest.spyOn(response, 'json');
      const text = jest.spyOn(response, 'text');
      fetchSpy.mockResolvedValue(response);
      await expect(request('https://api.test/x')).resolves.toBeNull();
      expect(json).not.toHaveBeenCalled();
      expect(text).not.toHaveBeenCalled();
    },
  );

  it('fails with the parser error when a JSON body does not parse', async () => {
    fetchSpy.mockResolvedValue(
      answer('<html>', { headers: { 'Content-Type': 'application/json' } }),
    );
    await expect(request('https://api.test/x')).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  // 399 and 405 are the two ends of the login range; 406 in the next table is the first status
  // past it.
  it.each([399, 401, 403, 404, 405])(
    'fails %p with "Login Error" and a readable response',
    async (status) => {
      fetchSpy.mockResolvedValue(
        answer(JSON.stringify({ message: 'Session expired', errorCode: 'E401' }), {
          status,
          statusText: 'Whatever',
          headers: { 'Content-Type': 'application/json' },
        }),
      );
      const error = await request('https://api.test/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect((error as RequestError).message).toBe('Login Error');
      expect(isLoginError(error)).toBe(true);
      expect((error as RequestError).response?.status).toBe(status);
      await expect((error as RequestError).response?.json()).resolves.toEqual({
        message: 'Session expired',
        errorCode: 'E401',
      });
    },
  );

  // An empty reason phrase is kept: 409 without one gives an error with an empty message that
  // still carries the response.
  it.each<[number, string]>([
    [406, 'Not Acceptable'],
    [500, 'Internal Server Error'],
    [302, 'Found'],
    [409, ''],
  ])('fails %p with its reason phrase %p', async (status, statusText) => {
    fetchSpy.mockResolvedValue(answer('{"message":"no"}', { status, statusText }));
    const error = (await request('https://api.test/x').catch((e: unknown) => e)) as RequestError;
    expect(error).toBeInstanceOf(RequestError);
    expect(error.message).toBe(statusText);
    expect(isLoginError(error)).toBe(false);
    await expect(error.response?.text()).resolves.toBe('{"message":"no"}');
  });

  it('tells a refused sign-in by its status, not by a message text that reads alike', () => {
    expect(isLoginError(new RequestError('Login Error'))).toBe(false);
    expect(isLoginError(new Error('Login Error'))).toBe(false);
  });

  it('passes a failure of the exchange itself on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchSpy.mockRejectedValue(failure);
    await expect(request('https://api.test/x')).rejects.toBe(failure);
  });

  describe('time-out', () => {
    // Has to run before `request` is called, because the timer it starts must be a fake one.
    beforeEach(() => jest.useFakeTimers());

    it('fails with "Timeout" after 60 s, aborts the exchange and ignores the late answer', async () => {
      let deliver: (response: Response) => void = () => {};
      fetchSpy.mockReturnValue(new Promise<Response>((resolve) => (deliver = resolve)));
      const outcome = jest.fn();
      // Both handlers are attached straight away, so the rejection does not go unhandled and
      // `call` itself resolves either way.
      const call = request('https://api.test/x').then(
        (value) => outcome('resolved', value),
        (error: unknown) => outcome('rejected', error),
      );

      // One millisecond short of the default 60000. The timer exists already, since `request`
      // starts it before its first wait.
      jest.advanceTimersByTime(59999);
      await Promise.resolve();
      expect(outcome).not.toHaveBeenCalled();
      expect(sentInit().signal?.aborted).toBe(false);

      // The timer rejects before it aborts, so an error from the aborted exchange cannot take the
      // place of "Timeout".
      jest.advanceTimersByTime(1);
      await call;
      expect(outcome).toHaveBeenCalledTimes(1);
      const [kind, error] = outcome.mock.calls[0];
      expect(kind).toBe('rejected');
      expect(error).toBeInstanceOf(RequestError);
      expect((error as RequestError).message).toBe('Timeout');
      expect(isLoginError(error)).toBe(false);
      expect(sentInit().signal?.aborted).toBe(true);

      deliver(answer('late', { headers: { 'Content-Type': 'text/plain' } }));
      await Promise.resolve();
      await Promise.resolve();
      expect(outcome).toHaveBeenCalledTimes(1);
    });

    /** An answer whose status and headers arrive and whose body then never ends. */
    const stalledAnswer = (status: number, contentType: string) =>
      new Response(
        new ReadableStream<Uint8Array>({
          // One chunk is queued and the stream is never closed, so `json()` and `text()` stay
          // pending. The stream is not tied to the abort signal, so only the time-out can settle
          // the call.
          start: (controller) => controller.enqueue(new TextEncoder().encode('{"count"')),
        }),
        { status, headers: { 'Content-Type': contentType } },
      );

    // The rows cover the three ways a body is read: `json()`, `text()` and the copy made of a
    // failed answer. Each has to happen inside the race with the timer.
    it.each<[string, number, string]>([
      ['JSON answer', 200, 'application/json'],
      ['text answer', 200, 'text/plain'],
      ['failed answer', 500, 'application/json'],
    ])(
      'fails with "Timeout" when the body of a %s stalls after its headers',
      async (_, status, type) => {
        fetchSpy.mockResolvedValue(stalledAnswer(status, type));
        const outcome = jest.fn();
        const call = request('https://api.test/x').then(
          (value) => outcome('resolved', value),
          (error: unknown) => outcome('rejected', error),
        );
        // The async form also lets promises settle while time moves, so the exchange is past the
        // headers and waiting on the body when the timer fires.
        await jest.advanceTimersByTimeAsync(59999);
        expect(outcome).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        await call;
        expect(outcome.mock.calls).toEqual([['rejected', expect.any(RequestError)]]);
        expect(outcome.mock.calls[0][1].message).toBe('Timeout');
        expect(sentInit().signal?.aborted).toBe(true);
        expect(jest.getTimerCount()).toBe(0);
      },
    );

    it('hands a failed answer over with its body already read', async () => {
      fetchSpy.mockResolvedValue(
        answer('{"message":"Room taken"}', {
          status: 409,
          statusText: 'Conflict',
          headers: { 'Content-Type': 'application/json' },
        }),
      );
      const error = (await request('https://api.test/x').catch((e: unknown) => e)) as RequestError;
      expect(error.message).toBe('Conflict');
      expect(error.status).toBe(409);
      // No timer is left to guard the read below, so the body must have arrived before the error
      // was thrown.
      expect(jest.getTimerCount()).toBe(0);
      await expect(error.response?.json()).resolves.toEqual({ message: 'Room taken' });
    });

    it('honours a shorter time-out and clears the timer when the answer wins', async () => {
      fetchSpy.mockResolvedValue(answer('ok'));
      await expect(request('https://api.test/x', { timeout: 10 })).resolves.toBe('ok');
      // The fake clock was not advanced, so the 10 ms timer cannot have fired; a count of 0 means
      // it was cleared.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
