/*
 * Feeds the sink hand-made log records and a fake reporter, then checks which reporter calls each
 * record causes. Debug, info and warn records must stop at a breadcrumb. An error record must also
 * send one report: an exception when one of the logged values is an Error, a text message
 * otherwise. Each test builds its own reporter, so recorded calls do not carry over.
 */
import { crashReporterSink, type ReporterCalls } from './crashReporterSink';

const TOKEN = 'ExponentPushToken[abc-123]';

function fakeReporter() {
  // `satisfies` makes the compiler demand a mock for each call in `ReporterCalls`, while the
  // properties keep their `jest.Mock` type for the assertions.
  return { addBreadcrumb: jest.fn(), captureException: jest.fn(), captureMessage: jest.fn() } satisfies Record<keyof ReporterCalls, jest.Mock>;
}

describe('crashReporterSink', () => {
  it.each([
    ['debug', 'debug'],
    ['info', 'info'],
    ['warn', 'warning'],
  ] as const)('a %s record leaves only a %s crumb named after its context', (level, severity) => {
    const reporter = fakeReporter();
    crashReporterSink(reporter)({ level, context: 'push', message: 'Failed to get push token', args: [{ status: 500 }] });
    // The values are joined into one line, with the object written as JSON, while `data.arguments`
    // keeps them unjoined with the message first.
    expect(reporter.addBreadcrumb).toHaveBeenCalledWith({
      category: 'log.push',
      level: severity,
      message: 'Failed to get push token {"status":500}',
      data: { arguments: ['Failed to get push token', { status: 500 }] },
    });
    expect(reporter.captureException).not.toHaveBeenCalled();
    expect(reporter.captureMessage).not.toHaveBeenCalled();
  });

  it('an error with an Error among its arguments reports that exception, tagged with the context', () => {
    const reporter = fakeReporter();
    const error = new Error('network down');
    crashReporterSink(reporter)({ level: 'error', context: 'theme', message: 'Could not fetch theme', args: [error] });
    expect(reporter.addBreadcrumb).toHaveBeenCalledWith(expect.objectContaining({ category: 'log.theme', level: 'error' }));
    expect(reporter.captureException).toHaveBeenCalledWith(error, {
      level: 'error',
      tags: { context: 'theme' },
      extra: { log: 'Could not fetch theme Error: network down' },
    });
    expect(reporter.captureMessage).not.toHaveBeenCalled();
  });

  // The sink searches the message and the arguments as one list, so an empty `args` does not hide
  // an Error passed as the message.
  it('an error logged as the first argument is the exception reported', () => {
    const reporter = fakeReporter();
    const error = new RangeError('mode');
    crashReporterSink(reporter)({ level: 'error', context: 'player', message: error, args: [] });
    expect(reporter.captureException).toHaveBeenCalledWith(error, expect.objectContaining({ tags: { context: 'player' } }));
  });

  it('an error without an Error reports its text, with push tokens taken out', () => {
    const reporter = fakeReporter();
    crashReporterSink(reporter)({ level: 'error', context: 'push', message: 'Error setting language', args: [`stored ${TOKEN}`] });
    // The scrubbed text must appear twice, as the message and in `extra.log`; cleaning only one
    // would still send the token.
    expect(reporter.captureMessage).toHaveBeenCalledWith('Error setting language stored [Filtered]', {
      level: 'error',
      tags: { context: 'push' },
      extra: { log: 'Error setting language stored [Filtered]' },
    });
    expect(reporter.captureException).not.toHaveBeenCalled();
  });
});
