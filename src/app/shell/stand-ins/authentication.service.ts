import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppSettings } from '../../services/config/app-settings';
import { isSignedIn } from '../../services/config/token-settings';
import { NavigationService } from '../navigation/navigation.service';

/**
 * Temporary stand-in for the sign-in state of the authentication service until it lands: the
 * replayed signed-in stream seeded with the signed-in test, and a sign-out that clears the tokens
 * and opens the entry page.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly loggedIn: BehaviorSubject<boolean>;

  constructor(
    private readonly appSettings: AppSettings,
    private readonly navigation: NavigationService,
  ) {
    this.loggedIn = new BehaviorSubject(isSignedIn(appSettings.getTokenSettings()));
  }

  get loggedInObserver(): Observable<boolean> {
    return this.loggedIn.asObservable();
  }

  /** Marks the session signed in (the stand-in sign-in path only). */
  markSignedIn(): void {
    this.loggedIn.next(true);
  }

  async logout(): Promise<void> {
    this.loggedIn.next(false);
    this.appSettings.clearTokenSettings();
    this.appSettings.clearAllUserSettings();
    await this.navigation.navigate('/entry', undefined, { clearHistory: true });
  }
}
