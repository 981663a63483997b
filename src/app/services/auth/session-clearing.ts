import { Injectable } from '@angular/core';
import { Observable, catchError, from, of, timeout } from 'rxjs';
import { AppSettings } from '../config/app-settings';
import { LogService } from '../logging/log.service';
import { RepositoryController } from '../sync/repository-controller';
import { AzureAuthService } from './azure-auth.service';

/** How long a sign-out waits for the caches to be cleared before it opens the entry page anyway. */
const CLEAR_WAIT_MS = 5000;

/** Removes what a session left on the device: its tokens, the identity provider's accounts and the cached data. */
@Injectable({ providedIn: 'root' })
export class SessionClearing {
  constructor(
    private readonly appSettings: AppSettings,
    private readonly azureAuthService: AzureAuthService,
    private readonly repoController: RepositoryController,
    private readonly logService: LogService,
  ) {}

  /** Clears everything; gives the end of the cache clearing when it is asynchronous. */
  clear(): unknown {
    this.appSettings.clearTokenSettings();
    this.azureAuthService
      .logout()
      .catch((error: unknown) => this.logService.warn('Clearing the identity provider cache failed', error));
    try {
      return this.repoController.clearAll();
    } catch (error) {
      this.logService.error('Clearing the cached data failed', error);
      return undefined;
    }
  }

  /** Clears everything and emits once the caches are cleared, or after at most `CLEAR_WAIT_MS`. */
  clearAndWait(): Observable<unknown> {
    const cleared = this.clear();
    return isPromiseLike(cleared)
      ? from(cleared).pipe(
          timeout({ first: CLEAR_WAIT_MS, with: () => of(undefined) }),
          catchError(() => of(undefined)),
        )
      : of(undefined);
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
