/*
 * Checks what happens to an uncaught error and to reports made before, during and after the
 * loading of the reporting client. The first group swaps in a fake global `ErrorUtils`, calls the
 * wrapped handler directly and reads the result back from storage. The second sends reports
 * through the holding stage to a mocked client, a plain function or the console. The installed
 * reporter outlives a test, so that group resets it each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { HELD_REPORTS_LIMIT, reportError, setErrorReporter } from '../core/errorReporting';
import { DRAWING_FAILURE_TEXT } from '../core/messages';
import { ErrorBoundary } from './ErrorBoundary';
import { configureErrorReporting, holdReportsForClient, prepareCrashRecovery } from './startup';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureMessage: jest.fn() }));
/**
 * The same mock object that the code under test gets when it loads the module, so its calls can be
 * read here.
 */
const mockSentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * The handler does not wait for its storage writes; a zero timeout lets the pending promise
 * callbacks run before the test reads the entries.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('uncaught errors', () => {
  let previous: jest.Mock;
  let installed: Handler;
  const saved = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    previous = jest.fn();
    installed = previous;
    // Getter and setter share `installed`, so wrapping replaces it while `previous` still points
    // at the handler that was there before.
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => installed,
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
    // Has to follow the fake `ErrorUtils`: this call swaps `installed` from `previous` to the
    // wrapping handler.
    prepareCrashRecovery();
  });

  afterEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = saved;
    jest.restoreAllMocks();
  });

  it('stores the text under "error", then runs the previous handler', async () => {
    const error = new TypeError('boom');
    installed(error, true);
    // Checked before the flush, because the previous handler must run without waiting for storage.
    expect(previous).toHaveBeenCalledWith(error, true);
    await flush();
    // A partial match, since `errorText` prefers the stack, which holds more than the message
    // line.
    expect(await AsyncStorage.getItem('error')).toContain('TypeError: boom');
    expect(JSON.parse((await AsyncStorage.getItem('@errorRecovery')) ?? 'null')).toEqual({
      recovery: true,
    });
  });

  it('a non-fatal error leaves no crash-recovery flag for the next launch', async () => {
    installed('just a warning', false);
    expect(previous).toHaveBeenCalledWith('just a warning', false);
    await flush();
    // The text is stored for fatal and non-fatal errors alike; only the flag differs, and
    // `reportCrashOfPreviousRun` reports nothing without it.
    expect(await AsyncStorage.getItem('error')).toBe('just a warning');
    expect(await AsyncStorage.getItem('@errorRecovery')).toBeNull();
  });
});

describe('error reporting', () => {
  afterEach(() => {
    setErrorReporter(null);
    jest.restoreAllMocks();
  });

  const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/7';

  it('fetches the client with the DSN; reports made while it loads are sent once it is in', async () => {
    // `init.mock.calls[0]` is read further down, so calls left by another test must be gone.
    mockSentry.init.mockClear();
    mockSentry.captureMessage.mockClear();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    holdReportsForClient(DSN);
    reportError('before the mount');
    // Not awaited yet, so that the next report falls into the loading time. This call starts
    // holding a second time, which must not lose the report already held.
    const configured = configureErrorReporting(DSN);
    reportError('App restarted! x');
    expect(mockSentry.captureMessage).not.toHaveBeenCalled();

    await configured;
    expect(mockSentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN }));
    // What the client gathers by itself leaves without query strings.
    const { beforeBreadcrumb } = mockSentry.init.mock.calls[0][0];
    expect(beforeBreadcrumb({ data: { url: 'https://x.test/a?otp=1234' } })).toEqual({
      data: { url: 'https://x.test/a' },
    });
    expect(mockSentry.captureMessage.mock.calls).toEqual([
      ['before the mount', { level: 'error', extra: undefined }],
      ['App restarted! x', { level: 'error', extra: undefined }],
    ]);
    // With the client in, a report goes out at once, and its details arrive as `extra`.
    reportError('later', { screen: 'login' });
    expect(mockSentry.captureMessage).toHaveBeenLastCalledWith('later', {
      level: 'error',
      extra: { screen: 'login' },
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('a client that cannot be fetched hands the held reports to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws for one call only, so later tests meet the plain mock; the failure makes
    // `configureErrorReporting` put the console back.
    mockSentry.init.mockImplementationOnce(() => {
      throw new Error('Loading module /sentry.js failed.');
    });
    const configured = configureErrorReporting(DSN);
    reportError('held');
    await configured;
    expect(warn).toHaveBeenCalledWith('held', '');
    // A report made after the failure shows that holding has ended too.
    reportError('after');
    expect(warn).toHaveBeenCalledWith('after', '');
  });

  it('stays off without a DSN: nothing is fetched or held', async () => {
    mockSentry.init.mockClear();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    holdReportsForClient('');
    await configureErrorReporting('');
    expect(mockSentry.init).not.toHaveBeenCalled();
    reportError('to the console');
    expect(warn).toHaveBeenCalledWith('to the console', '');
  });

  it('holds at most a fixed number of reports while the client loads', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sent: string[] = [];
    holdReportsForClient(DSN);
    // The `<=` makes one report more than the limit: numbers 0 to limit - 1 are held, and the last
    // goes straight to the console.
    for (let i = 0; i <= HELD_REPORTS_LIMIT; i += 1) reportError(`report ${i}`);
    expect(warn).toHaveBeenCalledWith(`report ${HELD_REPORTS_LIMIT}`, '');
    // Installing a reporter hands it the held reports within the same call, oldest first.
    setErrorReporter((message) => sent.push(message));
    expect(sent).toHaveLength(HELD_REPORTS_LIMIT);
    expect(sent[0]).toBe('report 0');
  });

  it('a drawing failure shows the failure text and is reported', () => {
    // React logs errors caught by a boundary through `console.error`; this keeps them out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reports: string[] = [];
    setErrorReporter((message) => reports.push(message));
    const Broken = () => {
      throw new Error('cannot draw');
    };
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText(DRAWING_FAILURE_TEXT)).toBeTruthy();
    expect(reports).toEqual([expect.stringContaining('cannot draw')]);
  });
});
