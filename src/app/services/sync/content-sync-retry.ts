import { Injectable } from '@angular/core';
import { Observable, merge, retry, take } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { NetworkMonitor } from '../../platform/network-monitor';
import { RepositoryController } from './repository-controller';

/**
 * The main page's content sync, which does not give up: a failed sync (the server down, no connection) is
 * tried again when the app comes back to the foreground or the network returns, until one has succeeded.
 * Without it a first sync that fails leaves a new user with skeleton cards and no school until a restart.
 */
@Injectable({ providedIn: 'root' })
export class ContentSyncRetry {
  constructor(
    private readonly repositoryController: RepositoryController,
    private readonly lifecycle: AppLifecycle,
    private readonly network: NetworkMonitor,
  ) {}

  /** A content sync that, after a failure, waits for the next resume or return of the network and runs again. */
  syncUntilDone(): Observable<void> {
    const chance$ = merge(this.lifecycle.resume$, this.network.online$).pipe(take(1));
    // Each failure is logged by the repository controller; here it only waits for the next chance.
    return this.repositoryController.contentSync().pipe(retry({ delay: () => chance$ }));
  }
}
