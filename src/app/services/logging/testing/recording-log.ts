import { LogListener } from '../log-level';

/** One entry as a listener receives it. */
export interface LogEntry {
  message: string;
  data: unknown;
  level: number;
}

/** A log listener that keeps every entry, for tests to read what was logged (after the log service's masking). */
export class RecordingLog extends LogListener {
  readonly entries: LogEntry[] = [];

  log(message: string, data: unknown, level: number): void {
    this.entries.push({ message, data, level });
  }
}
