import { CrashReporter, NativeError } from './crash-reporter';

export interface CrashReportEntry {
  kind: 'error' | 'event';
  /** The description of an error, the name of an event. */
  title: string;
  /** The error's message text, or the event's attributes. */
  detail: string | Record<string, string>;
  at: Date;
}

const MAX_ENTRIES = 100;

/**
 * The browser has no crash-reporting service: reports are kept in a bounded in-memory list, which is
 * never written anywhere, so the newest ones can be inspected in a debugging session.
 */
export class BrowserCrashReporter extends CrashReporter {
  readonly entries: CrashReportEntry[] = [];

  reportError(error: Error | NativeError | unknown, description: string): void {
    this.add({ kind: 'error', title: description, detail: errorText(error), at: new Date() });
  }

  recordEvent(name: string, attributes: Record<string, string>): void {
    this.add({ kind: 'event', title: name, detail: { ...attributes }, at: new Date() });
  }

  private add(entry: CrashReportEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'domain' in error) return String((error as NativeError).domain);
  return String(error);
}
