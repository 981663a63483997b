import { bootstrapApplication } from '@angular/platform-browser';
import { PlatformSetting } from './app/platform/platform-setting';
import { createAppConfig } from './app/shell/app.config';
import { AppComponent } from './app/shell/app.component';

const platform = PlatformSetting.detect();
// The app always starts at the empty path; route parameters live in memory, never in the address bar.
history.replaceState(null, '', '/');

bootstrapApplication(AppComponent, createAppConfig(platform)).catch((err) => console.error(err));
