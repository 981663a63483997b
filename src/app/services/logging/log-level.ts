export enum LogLevel {
  Trace = 1,
  Debug = 2,
  Info = 3,
  Warn = 4,
  Error = 5,
  Fatal = 6,
}

const WORDS: Record<number, string> = {
  [LogLevel.Trace]: 'TRACE',
  [LogLevel.Debug]: 'DEBUG',
  [LogLevel.Info]: 'INFO',
  [LogLevel.Warn]: 'WARNING',
  [LogLevel.Error]: 'ERROR',
  [LogLevel.Fatal]: 'FATAL',
};

export function levelWord(level: number): string {
  return WORDS[level] ?? 'UNKNOWN';
}

/** A listener's configuration: it writes an entry when enabled and the level is at least `logLevel`. */
export interface LogListenerConfig {
  enabled: boolean;
  logLevel: number;
}

export abstract class LogListener {
  abstract log(message: string, data: unknown, level: number): void;
}
