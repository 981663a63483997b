import { LogLevel, LogListenerConfig } from './log-level';

/** Level that no entry reaches: a listener whose level the configuration lacks stays silent. */
export const SILENT_LEVEL = Number.POSITIVE_INFINITY;

abstract class ListenerConfig implements LogListenerConfig {
  readonly enabled: boolean;
  readonly logLevel: number;

  constructor(init: Partial<LogListenerConfig> = {}) {
    this.enabled = init.enabled ?? false;
    this.logLevel = init.logLevel ?? LogLevel.Error;
  }

  /** An entry passes when the listener is enabled and the entry's level is at least `logLevel`. */
  passes(level: number): boolean {
    return this.enabled && level >= this.logLevel;
  }
}

export class ConsoleLogConfig extends ListenerConfig {}

export class CrashReportLogConfig extends ListenerConfig {}
