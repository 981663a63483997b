/*
 * Checks the logging chain from both ends. The console and crash-report listeners are first driven
 * directly, with an in-memory line collector, a fake reporter and a fixed stack, so that exact
 * output can be compared. The last group builds `LogService` through `provideLogging` in Angular's
 * `TestBed` and looks at what the shipped levels let through. Listeners called directly bypass the
 * service's masking, so they receive the test data as written.
 */
import { TestBed } from '@angular/core/testing';
import { CrashReporter, NativeError } from '../../platform/crash-reporter';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeCrashReporter } from '../../platform/testing/fake-crash-reporter';
import { AppConfig } from '../config/app-config';
import { shippedConfig } from '../config/environment';
import { ConsoleLogListener } from './console-log.listener';
import { CrashReportLogListener, callerStack } from './crash-report-log.listener';
import { hashError } from './log-format';
import { ConsoleLogConfig, CrashReportLogConfig } from './log-listener-config';
import { LogLevel } from './log-level';
import { LogService } from './log.service';
import { provideLogging } from './provide-logging';

/**
 * The callback takes the place of real output: each written line lands in `lines`. Level 0 lies
 * below the tested levels, so the default config filters nothing out.
 */
function consoleLines(config: Partial<ConsoleLogConfig> = { enabled: true, logLevel: 0 }) {
  const lines: string[] = [];
  return { lines, listener: new ConsoleLogListener(new ConsoleLogConfig(config), (l) => lines.push(l)) };
}

/**
 * An object that contains itself, on which `JSON.stringify` throws; it drives the paths for data
 * that can't be serialised.
 */
const cyclic = () => {
  const o: Record<string, unknown> = { a: 1 };
  o['self'] = o;
  return o;
};

describe('console line', () => {
  it.each([
    [1, 'TRACE'],
    [2, 'DEBUG'],
    [3, 'INFO'],
    [4, 'WARNING'],
    [5, 'ERROR'],
    [6, 'FATAL'],
    [7, 'UNKNOWN'],
  ])('level %i prints %s', (level, word) => {
    const { lines, listener } = consoleLines();
    listener.log('hi', { n: 1 }, level);
    expect(lines).toEqual([`${word}: {"message":"hi","data":{"n":1}}`]);
  });

  it('leaves data out when none is given and prints the placeholder for data that cannot be serialised', () => {
    const { lines, listener } = consoleLines();
    listener.log('bare', undefined, LogLevel.Info);
    expect(() => listener.log('loop', cyclic(), LogLevel.Info)).not.toThrow();
    expect(lines).toEqual(['INFO: {"message":"bare"}', 'INFO: {"message":"loop","data":"Unable to serialize data"}']);
  });

  // The threshold is inclusive: at Warn (4), an Info entry (3) is dropped and a Warn entry is
  // written. An empty config writes nothing, not even a fatal entry.
  it.each([
    [{ enabled: false, logLevel: 0 }, LogLevel.Fatal, false],
    [{ enabled: true, logLevel: LogLevel.Warn }, LogLevel.Info, false],
    [{ enabled: true, logLevel: LogLevel.Warn }, LogLevel.Warn, true],
    [{}, LogLevel.Fatal, false],
  ])('config %j at level %i writes: %s', (config, level, writes) => {
    const { lines, listener } = consoleLines(config);
    listener.log('m', undefined, level);
    expect(lines.length > 0).toBe(writes);
  });
});

describe('crash-report entries', () => {
  // Eight lines: the `Error` heading, five logger frames and two frames of the calling code. The
  // expected caller stack lacks the first six, so this fixture must change together with the
  // number of lines that `callerStack` drops.
  const stack = [
    'Error',
    ...Array.from({ length: 5 }, (_, i) => `    at logger${i}`),
    '    at caller',
    '    at outer',
  ].join('\n');
  function listener(os: 'android' | 'ios', logLevel = 0) {
    const reporter = new FakeCrashReporter();
    const l = new CrashReportLogListener(
      new CrashReportLogConfig({ enabled: true, logLevel }),
      reporter,
      new PlatformSetting(os),
      () => stack,
    );
    return { reporter, l };
  }

  it('keeps only the caller frames of the stack', () => {
    expect(callerStack(stack)).toBe('    at caller\n    at outer');
    expect(callerStack(undefined)).toBeUndefined();
  });

  it('builds the Android report text with data, stack and CRLF separators', () => {
    const { reporter, l } = listener('android');
    l.log('boom', { code: 3 }, LogLevel.Error);
    const [{ error, description }] = reporter.errors;
    expect(description).toBe('ERROR: boom');
    expect((error as Error).message).toBe('ERROR: boom\r\n\r\n{"code":3}\r\n\r\n    at caller\n    at outer');
  });

  it('reports unserialisable Android data with the placeholder and wraps a native exception as the cause', () => {
    const { reporter, l } = listener('android');
    l.log('loop', cyclic(), LogLevel.Fatal);
    expect((reporter.errors[0].error as Error).message).toContain(
      'FATAL: loop\r\n\r\nUnable to serialize exception data',
    );
    // A native exception under `android.nativeException` travels as `cause` and isn't serialised,
    // so the expected text goes straight from the heading to the stack.
    const native = new Error('native failure');
    l.log('call failed', { android: { nativeException: native } }, LogLevel.Error);
    const wrapped = reporter.errors[1].error as Error;
    expect(wrapped.cause).toBe(native);
    expect(wrapped.message).toBe('ERROR: call failed\r\n\r\n    at caller\n    at outer');
  });

  // On iOS the message doubles as `domain` and its hash becomes `code`. For 'abc' that is 97, then
  // 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354.
  it('builds the iOS native error, or reports data that wraps a native exception itself', () => {
    const { reporter, l } = listener('ios');
    l.log('abc', { x: 1 }, LogLevel.Error);
    const err = reporter.errors[0].error as NativeError;
    expect(err).toEqual({
      domain: 'abc',
      code: 96354,
      userInfo: { message: 'abc', stack: '    at caller\n    at outer', level: 'ERROR', data: { x: 1 } },
    });
    // Data with an `ios` member is reported in place of a built error, so no `domain` or `code` is
    // expected.
    const wrapper = { ios: new Error('native') };
    l.log('failed', wrapper, LogLevel.Error);
    expect(reporter.errors[1]).toEqual({ error: wrapper, description: 'ERROR: failed' });
  });

  it.each(['android', 'ios'] as const)('turns entries below Error into custom events on %s', (os) => {
    const { reporter, l } = listener(os);
    l.log('note', undefined, LogLevel.Info);
    l.log('with', { a: 1 }, LogLevel.Warn);
    l.log('loop', cyclic(), LogLevel.Debug);
    // The level's word becomes the event name. Events have their own placeholder text, different
    // from the one in error reports. `toEqual` treats a key holding undefined as missing, so the
    // first row would also accept `data: undefined`.
    expect(reporter.events).toEqual([
      { name: 'INFO', attributes: { message: 'note' } },
      { name: 'WARNING', attributes: { message: 'with', data: '{"a":1}' } },
      { name: 'DEBUG', attributes: { message: 'loop', data: 'Unable to serialize log data' } },
    ]);
    expect(reporter.errors).toEqual([]);
  });
});

describe('hashError', () => {
  it.each([
    ['abc', 96354],
    ['', 0],
    [undefined, 0],
  ])('%s → %i', (text, hash) => expect(hashError(text)).toBe(hash));

  // The expected value is the lowest signed 32-bit number, so code that uses the hash can't assume
  // it is positive.
  it('wraps to a signed 32-bit value, so a long text may hash negative', () => {
    expect(hashError('polygenelubricants')).toBe(-2147483648);
  });
});

describe('LogService with the shipped configuration', () => {
  // `config` is spread last, so a test can override single shipped values, even with undefined.
  // The listeners are built at the first log call, which is why `AppConfig` may stand after
  // `provideLogging()` in the list.
  function setup(config: Partial<AppConfig> = {}) {
    const reporter = new FakeCrashReporter();
    TestBed.configureTestingModule({
      providers: [
        provideLogging(),
        { provide: AppConfig, useValue: { ...shippedConfig, ...config } },
        { provide: CrashReporter, useValue: reporter },
        { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      ],
    });
    return { log: TestBed.inject(LogService), reporter };
  }

  it('sends a trace nowhere and an error only to the crash reporter, as an error report', () => {
    const { log, reporter } = setup();
    const write = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log.log('trace');
    log.error('failed');
    expect(reporter.events).toEqual([]);
    expect(reporter.errors.map((e) => e.description)).toEqual(['ERROR: failed']);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  // `provideLogging` turns the undefined level into `SILENT_LEVEL`, which has to hold back even a
  // fatal entry.
  it('stays silent for a listener whose level the configuration lacks', () => {
    const { log, reporter } = setup({ fabricLogLevel: undefined });
    log.fatal('x');
    expect(reporter.errors).toEqual([]);
  });
});
