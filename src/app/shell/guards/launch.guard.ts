import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';

/** Holds a route until the application has launched: every navigation before then shares one wait. */
@Injectable({ providedIn: 'root' })
export class LaunchGuard {
  private launchedPromise?: Promise<boolean>;

  constructor(private readonly lifecycle: AppLifecycle) {}

  canActivate(): Promise<boolean> {
    if (this.lifecycle.launched) return Promise.resolve(true);
    // firstValueFrom stops listening at the first resume.
    this.launchedPromise ??= firstValueFrom(this.lifecycle.resume$).then(() => true);
    return this.launchedPromise;
  }

  canActivateChild(): Promise<boolean> {
    return this.canActivate();
  }
}
