import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { LogService } from '../../services/logging/log.service';

/**
 * Temporary stand-in for the repository controller's content sync until the sync lands; it only logs.
 * The news screens call `contentSync` exactly as they will call the real one.
 */
@Injectable({ providedIn: 'root' })
export class ContentSyncStandIn {
  constructor(private readonly logService: LogService) {}

  contentSync(): Observable<void> {
    this.logService.debug('Content Sync: not available in this build');
    return of(undefined);
  }
}
