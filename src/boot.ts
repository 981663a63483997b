import { bootstrapApplication } from '@angular/platform-browser';
import { PlatformSetting } from './app/platform/platform-setting';
import { createAppConfig } from './app/shell/app.config';
import { AppComponent } from './app/shell/app.component';
import { deferBootstrap } from './app/shell/start-up-timing';

/** Starts the app: the route table, the services and the root component. */
export function boot(): void {
  const platform = PlatformSetting.detect();
  // The app always starts at the empty path; route parameters live in memory, never in the address bar.
  history.replaceState(null, '', '/');

  // A browser never asks for the bootstrap itself, so the first timer tick starts the one run.
  deferBootstrap(() => bootstrapApplication(AppComponent, createAppConfig(platform))).firstRun.catch((err) =>
    console.error(err),
  );
}
