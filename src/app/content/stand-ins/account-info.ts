import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The profile fields the news screens read. */
export interface AccountLanguage {
  IsoLanguage?: string | null;
}

/**
 * Temporary stand-in for the account info repository's profile stream until it lands: an unknown profile,
 * which the screens show as machine-translated.
 */
@Injectable({ providedIn: 'root' })
export class AccountInfoStandIn {
  getAccountInfo(): Observable<AccountLanguage> {
    return of({ IsoLanguage: '' });
  }
}
