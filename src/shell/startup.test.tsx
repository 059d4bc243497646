import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { reportError, setErrorReporter } from '../core/errorReporting';
import { DRAWING_FAILURE_TEXT } from '../core/messages';
import { ErrorBoundary } from './ErrorBoundary';
import { configureErrorReporting, prepareCrashRecovery } from './startup';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureMessage: jest.fn() }));
const mockSentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;

type Handler = (error: unknown, isFatal?: boolean) => void;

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
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => installed,
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
    prepareCrashRecovery();
  });

  afterEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = saved;
    jest.restoreAllMocks();
  });

  it('stores the text under "error", then runs the previous handler', async () => {
    const error = new TypeError('boom');
    installed(error, true);
    expect(previous).toHaveBeenCalledWith(error, true);
    await flush();
    expect(await AsyncStorage.getItem('error')).toContain('TypeError: boom');
    expect(JSON.parse((await AsyncStorage.getItem('@errorRecovery')) ?? 'null')).toEqual({
      recovery: true,
    });
  });

  it('a non-fatal error leaves no crash-recovery flag for the next launch', async () => {
    installed('just a warning', false);
    expect(previous).toHaveBeenCalledWith('just a warning', false);
    await flush();
    expect(await AsyncStorage.getItem('error')).toBe('just a warning');
    expect(await AsyncStorage.getItem('@errorRecovery')).toBeNull();
  });
});

describe('error reporting', () => {
  afterEach(() => setErrorReporter(null));

  it('installs the client configured with the DSN and sends reports to it', () => {
    configureErrorReporting('https://0123456789abcdef0123456789abcdef@reports.example/7');
    expect(mockSentry.init).toHaveBeenCalledWith({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/7',
    });
    reportError('App restarted! x');
    expect(mockSentry.captureMessage).toHaveBeenCalledWith('App restarted! x', {
      level: 'error',
      extra: undefined,
    });
  });

  it('stays off without a DSN', () => {
    mockSentry.init.mockClear();
    configureErrorReporting('');
    expect(mockSentry.init).not.toHaveBeenCalled();
  });

  it('a drawing failure shows the failure text and is reported', () => {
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
