import { CrashReporter, NativeError } from '../../platform/crash-reporter';
import { PlatformSetting } from '../../platform/platform-setting';
import { LogLevel, LogListener, levelWord } from './log-level';
import { hashError, trySerialize } from './log-format';
import { CrashReportLogConfig } from './log-listener-config';

/** The current call stack as text, one frame a line, or undefined where the engine gives none. */
export type StackSource = () => string | undefined;

const currentStack: StackSource = () => new Error().stack;

/**
 * Frames of the logging code on top of every captured stack: the stack source, the report builder,
 * this listener's `log`, and `LogService`'s dispatch and public method. They are cut so the report
 * starts at the caller.
 */
const LOGGER_FRAMES = 5;
const CRLF2 = '\r\n\r\n';

/** Sends entries to the crash reporter: error reports from `Error` up, custom events below. */
export class CrashReportLogListener extends LogListener {
  constructor(
    private readonly config: CrashReportLogConfig,
    private readonly crashReporter: CrashReporter,
    private readonly platform: PlatformSetting,
    private readonly stack: StackSource = currentStack,
  ) {
    super();
  }

  log(message: string, data: unknown, level: number): void {
    if (!this.config.passes(level)) return;
    const word = levelWord(level);
    const description = `${word}: ${message}`;
    if (level < LogLevel.Error) {
      this.crashReporter.recordEvent(word, eventAttributes(message, data));
    } else if (this.platform.isIOS) {
      this.crashReporter.reportError(this.iosError(message, data, word), description);
    } else {
      this.crashReporter.reportError(this.androidException(message, data, word), description);
    }
  }

  private androidException(message: string, data: unknown, word: string): Error {
    const cause = nativeException(data, 'android');
    let text = `${word}: ${message}`;
    if (data !== undefined && cause === undefined) {
      text += CRLF2 + (trySerialize(data) ?? 'Unable to serialize exception data');
    }
    const stack = callerStack(this.stack());
    if (stack) text += CRLF2 + stack;
    if (cause === undefined) return new Error(text);
    try {
      return new Error(text, { cause });
    } catch {
      return new Error(text);
    }
  }

  private iosError(message: string, data: unknown, word: string): unknown {
    if (data && typeof data === 'object' && (data as { ios?: unknown }).ios instanceof Error) return data;
    const userInfo: Record<string, unknown> = { message, stack: callerStack(this.stack()) ?? '', level: word };
    if (data !== undefined) userInfo['data'] = data;
    const error: NativeError = { domain: message, code: hashError(message), userInfo };
    return error;
  }
}

function eventAttributes(message: string, data: unknown): Record<string, string> {
  if (data === undefined) return { message };
  return { message, data: trySerialize(data) ?? 'Unable to serialize log data' };
}

/** The exception that a failed platform call wraps under `data.android.nativeException`, if any. */
function nativeException(data: unknown, os: 'android'): unknown {
  if (!data || typeof data !== 'object') return undefined;
  const wrapper = (data as Record<string, unknown>)[os];
  if (!wrapper || typeof wrapper !== 'object') return undefined;
  return (wrapper as { nativeException?: unknown }).nativeException ?? undefined;
}

/** The stack below the logging code, its lines joined by single line feeds. */
export function callerStack(stack: string | undefined): string | undefined {
  if (!stack) return undefined;
  const lines = stack.split(/\r?\n/);
  // V8 puts the error's own text ("Error") above the frames.
  if (lines.length && !/^\s*at\s|@/.test(lines[0])) lines.shift();
  const caller = lines.slice(LOGGER_FRAMES).filter((l) => l.trim() !== '');
  return caller.length ? caller.join('\n') : undefined;
}
