import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** Temporary stand-in for the content sync of the repository controller until it lands: syncs nothing. */
@Injectable({ providedIn: 'root' })
export class RepositoryController {
  contentSync(): Observable<void> {
    return EMPTY;
  }
}
