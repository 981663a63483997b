/*
 * Turns the app's settings into Angular providers for logging. Each listener gets its own config
 * object, built from `AppConfig` when first needed, and `LogService` collects both listeners
 * through `LOG_LISTENERS`. The factories run once per injector, so a setting changed later doesn't
 * reach a listener that already exists.
 */
import { ErrorHandler, Provider, inject } from '@angular/core';
import { CrashReporter } from '../../platform/crash-reporter';
import { PlatformSetting } from '../../platform/platform-setting';
import { AppConfig } from '../config/app-config';
import { ConsoleLogListener } from './console-log.listener';
import { CrashReportErrorHandler } from './crash-report-error-handler';
import { CrashReportLogListener } from './crash-report-log.listener';
import { LOG_LISTENERS } from './log.service';
import { ConsoleLogConfig, CrashReportLogConfig, SILENT_LEVEL } from './log-listener-config';

/** The log listeners (console first, then the crash reporter) and the crash-reporting error handler. */
export function provideLogging(): Provider[] {
  return [
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    {
      provide: ConsoleLogConfig,
      // `??` replaces just a missing value, so an explicit level 0 stays 0, while a missing flag
      // switches the listener off.
      useFactory: () => {
        const config = inject(AppConfig);
        return new ConsoleLogConfig({
          enabled: config.consoleLoggingEnabled ?? false,
          logLevel: config.consoleLogLevel ?? SILENT_LEVEL,
        });
      },
    },
    {
      provide: CrashReportLogConfig,
      useFactory: () => {
        const config = inject(AppConfig);
        return new CrashReportLogConfig({
          enabled: config.fabricLoggingEnabled ?? false,
          logLevel: config.fabricLogLevel ?? SILENT_LEVEL,
        });
      },
    },
    { provide: LOG_LISTENERS, multi: true, useFactory: () => new ConsoleLogListener(inject(ConsoleLogConfig)) },
    {
      provide: LOG_LISTENERS,
      multi: true,
      // `inject` works here because Angular runs the factory in an injection context, which the
      // body of `provideLogging` can't count on.
      useFactory: () =>
        new CrashReportLogListener(inject(CrashReportLogConfig), inject(CrashReporter), inject(PlatformSetting)),
    },
  ];
}
