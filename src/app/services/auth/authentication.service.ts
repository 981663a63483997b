import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { TokenSettings } from '../config/token-settings';

/**
 * Signs the user in and out and renews the tokens. Only the renewal exists so far, and it renews
 * nothing: it ends without a value, which the request pipeline treats as a refresh that failed.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  /**
   * Renews and stores the tokens and gives the new settings; ends without a value when the renewal
   * fails (after signing the user out when the server refused it with 401).
   */
  refreshToken(): Observable<TokenSettings> {
    return EMPTY;
  }

  /** Signs the user out and clears everything of the account; completes when done. */
  logout(): Observable<void> {
    return EMPTY;
  }
}
