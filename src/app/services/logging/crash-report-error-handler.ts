import { ErrorHandler, Injectable } from '@angular/core';
import { CrashReporter } from '../../platform/crash-reporter';
import { isBenignBrowserNotice } from './benign-browser-notice';
import { redactSecrets } from './log-redaction';

/** The framework's handler of uncaught errors: each one goes to the crash reporter, credentials masked. */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  constructor(private readonly crashReporter: CrashReporter) {}

  handleError(error: unknown): void {
    if (isBenignBrowserNotice(error)) {
      console.debug('Browser notice, not a crash:', (error as { message?: unknown }).message ?? error);
      return;
    }
    const safe = redactSecrets(error);
    // An HTTP error answer is no Error instance but carries its own message text.
    const message = (safe as { message?: unknown } | null)?.message;
    const text = typeof message === 'string' ? message : String(safe);
    this.crashReporter.reportError(safe, `Uncaught error: ${text}`);
    // Still shown to a developer watching the console, as the framework's own handler would.
    console.error(safe);
  }
}
