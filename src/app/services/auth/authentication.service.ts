import { Injectable } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  from,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { AppNavigator } from '../util/app-navigator';
import { AuthApi } from '../api/auth.api';
import { AccountInfoResponse, RegistrationDto, TokenResponse } from '../api/models/auth.models';
import { AppSettings } from '../config/app-settings';
import { TokenSettings, isSignedIn } from '../config/token-settings';
import { LogService } from '../logging/log.service';
import { NotificationService } from '../notifications/notification.service';
import { RepositoryController } from '../sync/repository-controller';
import { describeFailure, serverMessage, statusOf, toTokenSettings } from './auth-answers';
import { AzureAuthService } from './azure-auth.service';
import { SessionClearing } from './session-clearing';

/** The failure of a verification that found the mobile number unverified; callers compare with it. */
export const MOBILE_NOT_VERIFIED = 'Mobile Not Verified';

/** The one provider name the service acts on. */
export const AZURE_AD = 'AzureAd';

/**
 * Owns the signed-in state: password and identity-provider sign-in, registration, the account check
 * that finishes every sign-in, token renewal for the request pipeline, and sign-out.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly loggedIn: BehaviorSubject<boolean>;
  /** Replayed: true once a verification reaches the device registration, false at sign-out. */
  readonly loggedInObserver: Observable<boolean>;
  /**
   * Counts sign-ins and sign-outs, so a token renewal that started before one of them knows that the
   * tokens it holds belong to a session that has ended.
   */
  private session = 0;

  constructor(
    private readonly authApi: AuthApi,
    private readonly appSettings: AppSettings,
    private readonly azureAuthService: AzureAuthService,
    private readonly notificationService: NotificationService,
    private readonly repoController: RepositoryController,
    private readonly sessionClearing: SessionClearing,
    private readonly router: AppNavigator,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
  ) {
    this.loggedIn = new BehaviorSubject(isSignedIn(appSettings.getTokenSettings()));
    this.loggedInObserver = this.loggedIn.asObservable();
    repoController.noSchoolsLeft.subscribe(() => this.logoutWithoutSchools());
  }

  /** Password sign-in; then the account check and, unless `noNavigate`, the main page. */
  login(email: string, password: string, noNavigate = false): Observable<void> {
    return defer(() => this.authApi.authenticate({ authDto: { Email: email, Password: password } })).pipe(
      map((answer) => this.storeSignIn(answer, null)),
      catchError((error: unknown) => {
        this.clearSettings();
        return throwError(() => error);
      }),
      switchMap(() => this.verifyAccountSettings()),
      tap(() => {
        if (!noNavigate) this.open('/main');
      }),
    );
  }

  /**
   * Signs in through the identity provider when the address belongs to it: gives true when signed in,
   * false when the address needs a password. Provider failures keep their kind (`AzureAuthFailure`).
   */
  tryExternalAuth(email: string | null | undefined): Observable<boolean> {
    return defer(() => (email ? this.authApi.ssoCheck({ emailAddress: email.toLowerCase() }) : of(null))).pipe(
      take(1),
      defaultIfEmpty(null),
      switchMap((answer) => {
        if (!email || answer?.ExternalIdProvider !== AZURE_AD) return of(false);
        return this.externalSignIn(email, answer.Tenant).pipe(map(() => true));
      }),
    );
  }

  /** Creates the account and signs in; ends empty when the account check fails (it has already reacted). */
  registerUser(registration: Partial<RegistrationDto>): Observable<void> {
    return defer(() => this.authApi.register({ accountInfo: registration as RegistrationDto })).pipe(
      map((answer) => this.storeSignIn(answer, null)),
      switchMap(() =>
        this.verifyAccountSettings().pipe(
          catchError((error: unknown) => {
            this.logService.debug('Registration stopped at the account check', describeFailure(error));
            return EMPTY;
          }),
        ),
      ),
      tap(() => this.open('/main')),
    );
  }

  /**
   * Checks the signed-in account and finishes the sign-in: an unverified number opens the mobile
   * verification (failing with `MOBILE_NOT_VERIFIED`); a first-time user gets the account created;
   * then the device is registered for push.
   */
  verifyAccountSettings(): Observable<void> {
    return defer(() => this.authApi.getAccountInfo()).pipe(
      take(1),
      catchError((error: unknown) => this.signInFailed(error)),
      switchMap((info) => {
        if (!info.IsPhoneVerified) return this.openMobileVerification(info);
        const created = info.IsFirstTimeUser
          ? this.authApi.createUserAccount().pipe(take(1), defaultIfEmpty(null))
          : of(null);
        return created.pipe(
          catchError((error: unknown) => this.signInFailed(error)),
          switchMap(() => {
            this.loggedIn.next(true);
            return this.notificationService.registerDevice().pipe(
              take(1),
              catchError((error: unknown) => this.signInFailed(error)),
            );
          }),
        );
      }),
      map(() => undefined),
    );
  }

  /** A token renewal followed by the account check; a failed renewal fails it. */
  reverifyAccountSettings(): Observable<void> {
    return this.refreshToken().pipe(
      take(1),
      switchMap(() => this.verifyAccountSettings()),
    );
  }

  /**
   * Renews and stores the tokens and gives the new settings. A failure fails the stream with its error; one
   * that the server answered with 401 signs the user out first (the device stays registered). A renewal that
   * ends after the session did ends empty and stores nothing.
   */
  refreshToken(): Observable<TokenSettings> {
    return defer(() => {
      const current = this.appSettings.getTokenSettings();
      const session = this.session;
      const renewal: Observable<TokenResponse> =
        current.ExternalProvider === AZURE_AD
          ? from(this.azureAuthService.refreshToken()).pipe(switchMap((token) => this.exchange(token)))
          : // Without a stored refresh token the call still goes out: the server's 401 then signs out.
            this.authApi.refreshToken({ refreshToken: current.Refresh as string });
      return renewal.pipe(
        take(1),
        switchMap((answer) => {
          if (session !== this.session) {
            this.logService.info('Token refresh ended after the session changed; its tokens are dropped');
            return EMPTY;
          }
          const tokens = toTokenSettings(answer, current.DeviceToken ?? null, current.ExternalProvider ?? null);
          this.appSettings.setTokenSettings(tokens);
          return of(tokens);
        }),
        catchError((error: unknown) => {
          const status = statusOf(error);
          this.logService.warn('Token refresh failed', { status });
          // A refused token of a session that has already ended says nothing about the one after it.
          if (status === 401 && session === this.session) this.signOutHere().subscribe();
          // The calls that waited for new tokens fail with this, so their screens can say so.
          return throwError(() => error);
        }),
      );
    });
  }

  /** Signs out: unregisters the device (whatever the answer), clears everything and opens the entry page. */
  logout(): Observable<void> {
    return defer(() => this.authApi.unregisterDevice()).pipe(
      take(1),
      catchError((error: unknown) => {
        this.logService.warn('Unregistering the device failed; signing out anyway', describeFailure(error));
        return of(null);
      }),
      defaultIfEmpty(null),
      concatMap(() => this.signOutHere()),
    );
  }

  /** The content sync found no school of this user: sign out, then say why. */
  private logoutWithoutSchools(): void {
    this.logout().subscribe({
      complete: () => {
        this.dialogs
          .alert({
            title: 'error.logoutnoschools.title',
            message: 'error.logoutnoschools.message',
            okButtonText: 'ok',
          })
          .catch((error: unknown) =>
            this.logService.error('Content Sync: Showing the sign-out alert failed', { error }),
          );
      },
      error: (error: unknown) => this.logService.error('Content Sync: Signing out failed', { error }),
    });
  }

  private externalSignIn(email: string, tenant: string | null | undefined): Observable<void> {
    return defer(() => this.azureAuthService.login(email, tenant)).pipe(
      tap({
        next: () => this.logService.info('Logged in with Azure.'),
        error: (error: unknown) => this.logService.error('Azure Login Not Successful', error),
      }),
      switchMap((token) => this.exchange(token)),
      take(1),
      map((answer) => this.storeSignIn(answer, AZURE_AD)),
      catchError((error: unknown) => {
        this.clearSettings();
        return throwError(() => error);
      }),
      switchMap(() => this.verifyAccountSettings()),
      tap(() => this.open('/main')),
    );
  }

  /** Trades the identity provider's access token for the service's tokens. */
  private exchange(accessToken: string): Observable<TokenResponse> {
    return this.authApi.authenticateExternal({ accessTokenDto: { AccessToken: accessToken, Provider: AZURE_AD } }).pipe(
      tap({
        error: (error: unknown) => this.logService.error('Token Exchange Not Successful', describeFailure(error)),
      }),
    );
  }

  private storeSignIn(answer: TokenResponse, provider: string | null): void {
    this.session++;
    this.repoController.reopen();
    this.appSettings.setTokenSettings(toTokenSettings(answer, null, provider));
  }

  private openMobileVerification(info: AccountInfoResponse): Observable<never> {
    this.open('register/verifymobile', { CountryCode: info.CountryCode, PhoneNumber: info.PhoneNumber });
    return throwError(() => MOBILE_NOT_VERIFIED);
  }

  /** A sign-in that failed after its tokens were stored is undone, with an alert. */
  private signInFailed(error: unknown): Observable<never> {
    this.dialogs
      .alert({
        title: 'error.loginfailure.title',
        message: serverMessage(error) ?? 'error.loginfailure.message',
        okButtonText: 'ok',
      })
      .catch((e: unknown) => this.logService.warn('Login failure alert could not be shown', e));
    this.logService.error('Error logging in', describeFailure(error));
    this.clearSettings();
    // A sign-in that got as far as the device registration had already announced itself.
    if (this.loggedIn.value) this.loggedIn.next(false);
    // Without tokens the sign-in guard moves on to the entry page.
    this.open('/main');
    return throwError(() => error);
  }

  /**
   * The sign-out without the server call: signed-out signal, settings cleared, entry page. The entry page
   * opens once the caches are cleared, so a reload right after a sign-out finds nothing of this user.
   */
  private signOutHere(): Observable<void> {
    this.loggedIn.next(false);
    this.session++;
    return this.sessionClearing.clearAndWait().pipe(map(() => this.open('/entry')));
  }

  /** Ends the session and removes what it left on the device. */
  private clearSettings(): void {
    this.session++;
    this.sessionClearing.clear();
  }

  private open(path: string, params?: Record<string, string>): void {
    void this.router.navigate(path, params, { clearHistory: true, byApp: true });
  }
}
