/*
 * Tests the native crash reporter's set-up with Sentry mocked, so a case can see whether it was
 * started and what was sent to it. The cases turn on the DSN: an empty one leaves Sentry
 * untouched, while a given one starts it, wraps the root view and routes logged errors to it.
 */
import * as Sentry from '@sentry/react-native';

import { createLogger, setLogSink } from '@/lib/logger';

import { initCrashReporter } from './crashReporter';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((c: unknown) => ({ wrapped: c })),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

const Root = () => null;

describe('crash reporter', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The sink is state of the logger module and outlives a case. Left in place, the sink of an
    // earlier DSN case would still report in the case without one.
    setLogSink(undefined);
  });

  it('without a DSN initialises nothing and leaves the root as it is', () => {
    expect(initCrashReporter('')(Root)).toBe(Root);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('with a DSN initialises once, debugging off, and wraps the root', () => {
    expect(initCrashReporter('https://key@errors.example.com/1')(Root)).toEqual({ wrapped: Root });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@errors.example.com/1', debug: false, beforeBreadcrumb: expect.any(Function) });
    const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0]![0] as Required<Sentry.ReactNativeOptions>;
    // The token is one path segment, so everything after `/mobile-push-tokens/` is replaced, the
    // encoded brackets included.
    const crumb = beforeBreadcrumb({ category: 'xhr', data: { url: '/platforms/u1/mobile-push-tokens/ExponentPushToken%5Bt%5D' } });
    expect(crumb?.data?.url).toBe('/platforms/u1/mobile-push-tokens/[Filtered]');
  });

  it.each([
    ['with a DSN, logged errors are reported', 'https://key@errors.example.com/1', 1],
    ['without one, nothing is reported', '', 0],
  ])('%s', (_case, dsn, reported) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    initCrashReporter(dsn);
    const failure = new Error('boom');
    createLogger('chat').error('Failed to seek', failure);
    expect(Sentry.captureException).toHaveBeenCalledTimes(reported);
    if (reported) expect(Sentry.captureException).toHaveBeenCalledWith(failure, expect.objectContaining({ tags: { context: 'chat' } }));
    // The console gets the error in both rows; the sink adds to it and does not replace it.
    expect(error).toHaveBeenCalledWith('Failed to seek', failure);
    error.mockRestore();
  });
});
