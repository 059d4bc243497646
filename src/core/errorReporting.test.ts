/*
 * Checks that query strings and fragments are cut from what leaves the app in an error report. One
 * test goes the whole way through `reportError` to an installed reporter; the others call
 * `withoutQueryStrings` directly on an event and on plain text. The reporter is module state, so
 * the test that installs one relies on the reset that follows it.
 */
import { reportError, setErrorReporter, withoutQueryStrings } from './errorReporting';

const OTP_URL = 'https://api.tolvane.com/inventory/lead/otp/verify?&phone=9845012345&otp=0427';

describe('error reports carry no query strings', () => {
  afterEach(() => setErrorReporter(null));

  it('cuts the URLs of a message and its extra at the query', () => {
    const sent = jest.fn();
    setErrorReporter(sent);
    // The entries of `steps` reach the cleaner without a field name, so only the URL pattern in
    // text cuts them; its match stops at a space, which is why " (500)" survives in the message.
    reportError(`Request failed: GET ${OTP_URL} (500)`, {
      url: OTP_URL,
      steps: [`opened ${OTP_URL}#top`],
      count: 2,
    });
    expect(sent).toHaveBeenCalledWith(
      'Request failed: GET https://api.tolvane.com/inventory/lead/otp/verify (500)',
      {
        url: 'https://api.tolvane.com/inventory/lead/otp/verify',
        steps: ['opened https://api.tolvane.com/inventory/lead/otp/verify'],
        count: 2,
      },
    );
    expect(JSON.stringify(sent.mock.calls)).not.toMatch(/9845012345|0427/);
  });

  it('cleans what the client gathers itself: breadcrumbs and the request of an event', () => {
    const event = {
      message: 'TypeError',
      request: { url: `${OTP_URL}`, query_string: 'phone=9845012345&otp=0427' },
      breadcrumbs: [
        { category: 'fetch', data: { method: 'GET', url: OTP_URL, status_code: 500 } },
        { category: 'navigation', data: { from: '/login?user=9845012345', to: '/home#x' } },
        { category: 'console', message: `GET ${OTP_URL}` },
      ],
      extra: { when: new Date(0), none: null },
    };
    const clean = withoutQueryStrings(event);
    expect(JSON.stringify(clean)).not.toMatch(/9845012345|0427|#x/);
    expect(clean.request).toEqual({ url: 'https://api.tolvane.com/inventory/lead/otp/verify' });
    // These paths have no scheme, so the URL pattern would miss them; they are cut because `from`
    // and `to` are listed as URL fields.
    expect(clean.breadcrumbs[1].data).toEqual({ from: '/login', to: '/home' });
    expect(clean.breadcrumbs[0].data?.status_code).toBe(500);
    // Only plain objects are copied; a Date is returned as the same instance.
    expect(clean.extra.when).toBe(event.extra.when);
    // The report itself is left as it was.
    expect(event.request.query_string).toBe('phone=9845012345&otp=0427');
  });

  it('leaves text without a URL alone', () => {
    expect(withoutQueryStrings('Is it ok? Yes #1')).toBe('Is it ok? Yes #1');
  });
});
