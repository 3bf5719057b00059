/*
 * Checks the two outputs of a log call: the console, which depends on level and on __DEV__, and
 * the sink, which gets a record either way. Console methods are spied on once for the suite and
 * silenced before each test, while a recording sink fills the shared records array. Tests that
 * change __DEV__ or the sink rely on afterEach to undo it. The last block covers turning single
 * values into text.
 */
import { createLogger, describeLogValue, logger, setLogSink, type LogRecord } from './logger';

const METHODS = ['debug', 'info', 'log', 'warn', 'error'] as const;

/**
 * The logger reads __DEV__ on each call, so changing the global takes effect without loading the
 * module again.
 */
const setDevelopment = (value: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};

describe('logger', () => {
  const records: LogRecord[] = [];
  const spies = Object.fromEntries(METHODS.map((method) => [method, jest.spyOn(console, method)])) as Record<(typeof METHODS)[number], jest.SpyInstance>;
  const dev = __DEV__;

  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the sink and the tests.
    records.length = 0;
    // The reset drops calls counted in the test before, and also the silent implementation, which
    // is therefore set again.
    Object.values(spies).forEach((spy) => spy.mockReset().mockImplementation(() => {}));
    setLogSink((record) => void records.push(record));
  });
  afterEach(() => {
    setLogSink(undefined);
    setDevelopment(dev);
  });
  afterAll(() => Object.values(spies).forEach((spy) => spy.mockRestore()));

  it.each([
    ['debug', 'debug'],
    ['info', 'info'],
    ['log', 'info'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes console.%s with the call’s own arguments and hands a %s record to the sink', (method, level) => {
    const error = new Error('boom');
    createLogger('chat')[method]('Could not send', error, 3);
    expect(spies[method]).toHaveBeenCalledTimes(1);
    expect(spies[method]).toHaveBeenCalledWith('Could not send', error, 3);
    // Matters most for log: its record has level info, but it must not write through console.info.
    METHODS.filter((other) => other !== method).forEach((other) => expect(spies[other]).not.toHaveBeenCalled());
    // The first argument becomes the message and the rest stay in args, with the Error passed on
    // as the same kind of object, not as text.
    expect(records).toEqual([{ level, context: 'chat', message: 'Could not send', args: [error, 3] }]);
  });

  it('names each record after the logger that wrote it', () => {
    logger('push').info('Push token registered with the platform');
    createLogger('theme').warn('Theme colour x is not a colour:', 'nope');
    expect(records.map(({ context, message }) => [context, message])).toEqual([
      ['push', 'Push token registered with the platform'],
      ['theme', 'Theme colour x is not a colour:'],
    ]);
  });

  it.each(['debug', 'info', 'log'] as const)('outside development %s stays off the console but still reaches the sink', (method) => {
    setDevelopment(false);
    createLogger('request')[method]('Query fetcherWithToken', '/me');
    expect(spies[method]).not.toHaveBeenCalled();
    // The console check comes before the sink in the logger, but skipping the console must not
    // skip the record.
    expect(records).toHaveLength(1);
  });

  it.each(['warn', 'error'] as const)('outside development %s is still written to the console', (method) => {
    setDevelopment(false);
    createLogger('vault')[method]('Token vault unavailable', 'locked');
    expect(spies[method]).toHaveBeenCalledWith('Token vault unavailable', 'locked');
  });

  it('keeps logging when the sink throws, and writes only to the console without one', () => {
    setLogSink(() => {
      throw new Error('reporter down');
    });
    expect(() => createLogger('chat').error('Failed to seek', 'x')).not.toThrow();
    // The console is written before the sink is called, so the line is out even though the sink
    // then throws.
    expect(spies.error).toHaveBeenCalledWith('Failed to seek', 'x');
    setLogSink(undefined);
    createLogger('chat').warn('Share failed');
    expect(spies.warn).toHaveBeenCalledWith('Share failed');
    // The recording sink from beforeEach was replaced at the start, so neither call could add a
    // record.
    expect(records).toEqual([]);
  });
});

describe('describeLogValue', () => {
  const circular: Record<string, unknown> = {};
  // A cycle makes JSON.stringify throw, which leads to the String fallback and "[object Object]".
  circular.self = circular;
  it.each<[string, unknown, string]>([
    ['a text', 'Token error:', 'Token error:'],
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['an object', { status: 401 }, '{"status":401}'],
    ['a circular object', circular, '[object Object]'],
    ['a number', 404, '404'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_case, value, expected) => {
    expect(describeLogValue(value)).toBe(expected);
  });
});
