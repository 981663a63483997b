import { Injectable, InjectionToken, Injector } from '@angular/core';
import { LogLevel, LogListener } from './log-level';
import { redactSecrets, redactText } from './log-redaction';

/** Multi-provider key of the log listeners, called in the order they are provided. */
export const LOG_LISTENERS = new InjectionToken<LogListener[]>('LogListener');

/**
 * Hands every entry to each registered listener, synchronously; writes nothing itself. Credentials in
 * the message or the data are masked first, so no listener ever receives one.
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  constructor(private readonly injector: Injector) {}

  log(message: string, data?: unknown, level = LogLevel.Trace): void {
    this.dispatch(message, data, level);
  }

  debug(message: string, data?: unknown, level = LogLevel.Debug): void {
    this.dispatch(message, data, level);
  }

  info(message: string, data?: unknown, level = LogLevel.Info): void {
    this.dispatch(message, data, level);
  }

  warn(message: string, data?: unknown, level = LogLevel.Warn): void {
    this.dispatch(message, data, level);
  }

  error(message: string, data?: unknown, level = LogLevel.Error): void {
    this.dispatch(message, data, level);
  }

  fatal(message: string, data?: unknown, level = LogLevel.Fatal): void {
    this.dispatch(message, data, level);
  }

  private dispatch(message: string, data: unknown, level: number): void {
    // Looked up at every call: the listener list is made at the first log call, not at start-up.
    const listeners = this.injector.get(LOG_LISTENERS, []);
    if (listeners.length === 0) return;
    const safeMessage = redactText(String(message));
    const safeData = data === undefined ? undefined : redactSecrets(data);
    for (const listener of listeners) listener.log(safeMessage, safeData, level);
  }
}
