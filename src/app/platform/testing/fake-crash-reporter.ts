/*
 * Test double that keeps reported errors and recorded events in two lists, each in call order, so
 * a test can inspect them; nothing is sent anywhere.
 */
import { CrashReporter, NativeError } from '../crash-reporter';

export class FakeCrashReporter extends CrashReporter {
  readonly errors: { error: Error | NativeError | unknown; description: string }[] = [];
  readonly events: { name: string; attributes: Record<string, string> }[] = [];

  reportError(error: Error | NativeError | unknown, description: string): void {
    this.errors.push({ error, description });
  }

  recordEvent(name: string, attributes: Record<string, string>): void {
    this.events.push({ name, attributes });
  }
}
