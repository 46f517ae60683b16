/*
 * Checks that crash reporting does nothing without an https DSN, starts once with one, and redacts
 * what it would send. Each case loads its own module copy, calls start before report, and reads
 * the outcome from the calls recorded on the Sentry mocks. The redaction hooks are taken from the
 * options handed to `init` and called directly, so no event has to be sent.
 */
import * as Sentry from '@sentry/react-native';

import type * as CrashReports from './crashReports';

/** A fresh copy of the module: whether reports started is its own state. */
function crashReports(): typeof CrashReports {
  let module: typeof CrashReports | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./crashReports') as typeof CrashReports;
  });
  if (!module) throw new Error('crashReports did not load');
  return module;
}

// The call records are shared between tests; the call counts and `calls[0]` below need them
// emptied.
afterEach(() => jest.clearAllMocks());

describe('crash reports', () => {
  it.each(['', 'http://key@sentry.local/1', 'not a dsn'])(
    'stay off with the DSN %j, and report nothing',
    (dsn) => {
      const { startCrashReports, reportCrash } = crashReports();
      startCrashReports(dsn);
      reportCrash(new Error('boom'));
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(Sentry.captureException).not.toHaveBeenCalled();
    },
  );

  it('start with an https DSN and strip every report and breadcrumb before it is queued', () => {
    const { startCrashReports, reportCrash } = crashReports();
    startCrashReports('https://key@o1.ingest.sentry.example/2');
    // The second start finds the flag set and returns before `init`.
    startCrashReports('https://key@o1.ingest.sentry.example/2');
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0]?.[0] ?? {};
    expect(options).toMatchObject({
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    const event = { message: 'Bearer abc for aarav@campus.edu', user: { email: 'a@b.co' } };
    expect(options.beforeSend?.(event as never, {})).toEqual({
      message: 'Bearer [token] for [email]',
      user: { email: '[redacted]' },
    });
    expect(options.beforeBreadcrumb?.({ message: 'typed 9876543210' })).toEqual({
      message: 'typed [phone]',
    });

    const failure = new Error('boom');
    reportCrash(failure);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });
});
