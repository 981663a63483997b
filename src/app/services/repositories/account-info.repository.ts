import * as v from 'valibot';
import { Injectable } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  concatMap,
  defer,
  filter,
  from,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AccountInfoSchema } from '../api/models/account-info.schema';
import { AuthApi } from '../api/auth.api';
import { AccountInfoResponse } from '../api/models/auth.models';
import { UserSettingsApi } from '../api/user-settings.api';
import { AuthenticationService } from '../auth/authentication.service';
import { DbFactory } from '../db/db-factory';
import { DocumentStore } from '../db/document-store';
import { LogService } from '../logging/log.service';
import { CachingRepository } from './caching-repository';
import { DataSource } from './data-source';
import { LanguageSource } from './language-source';
import { SharedFetch } from './shared-fetch';

/** The signed-in user's profile. */
export interface AccountInfo {
  FirstName: string;
  LastName: string;
  Email: string;
  PhoneNumber: string;
  CountryCode: string;
  IsEmailVerified: boolean;
  IsPhoneVerified: boolean;
  /** ISO code; empty when none. */
  IsoLanguage: string;
  /** Only the empty profile carries these two. */
  DeviceToken?: string;
  IsFirstTimeUser?: boolean;
}

/** The profile given while none is cached. */
export function emptyAccountInfo(): AccountInfo {
  return {
    FirstName: '',
    LastName: '',
    Email: '',
    PhoneNumber: '',
    CountryCode: '',
    IsPhoneVerified: false,
    IsEmailVerified: false,
    DeviceToken: '',
    IsFirstTimeUser: true,
    IsoLanguage: '',
  };
}

/** The fields of a GetAccountInfo answer that the app keeps, values unchanged. */
export function toAccountInfo(answer: AccountInfoResponse | null | undefined): AccountInfo {
  if (answer == null) throw new Error('GetAccountInfo gave no profile');
  // A profile that fails its check is a failed fetch: nothing of it is cached or shown.
  const checked = v.safeParse(AccountInfoSchema, answer);
  if (!checked.success) throw new Error('GetAccountInfo gave a profile that failed its check');
  return {
    FirstName: answer.FirstName,
    LastName: answer.LastName,
    Email: answer.Email,
    PhoneNumber: answer.PhoneNumber,
    CountryCode: answer.CountryCode,
    IsEmailVerified: answer.IsEmailVerified,
    IsPhoneVerified: answer.IsPhoneVerified,
    IsoLanguage: answer.IsoLanguage,
  };
}

const DOCUMENT_ID = 'accountinformation';

interface CurrentProfile {
  info: AccountInfo;
  /** True for the empty profile that stands for an empty table. */
  isEmpty: boolean;
}

/** Caches the user's profile, fetches it on demand and carries out every change of it through the server. */
@Injectable({ providedIn: 'root' })
export class AccountInfoRepository implements CachingRepository, LanguageSource {
  private readonly store: DocumentStore<AccountInfo>;
  /** The profile fetched since start-up or the last `deleteCache`; every reset is a new record. */
  private readonly fetched$ = new BehaviorSubject<{ info: AccountInfo | null }>({ info: null });
  private readonly current$: Observable<CurrentProfile>;
  private readonly fetch = new SharedFetch<AccountInfo>();
  /** The profile last fetched or read from the table, for readers that must not wait. */
  private atHand: AccountInfo | undefined;

  constructor(
    private readonly authService: AuthApi,
    private readonly userSettingService: UserSettingsApi,
    private readonly authenticationService: AuthenticationService,
    private readonly logService: LogService,
    dbFactory: DbFactory,
  ) {
    this.store = dbFactory.create<AccountInfo>('accountinfo');
    this.current$ = this.fetched$.pipe(
      switchMap(({ info }) => (info ? of({ info, isEmpty: false }) : from(this.readCached()))),
      tap((current) => (this.atHand = current.isEmpty ? undefined : current.info)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  getAccountInfo(dataSource: DataSource = DataSource.Default): Observable<AccountInfo> {
    switch (dataSource) {
      case DataSource.Server:
        return defer(() => this.fetchFromServer());
      case DataSource.LocalPreferred:
        return this.current$.pipe(
          tap((current) => {
            if (current.isEmpty) this.refreshAccountInfo();
          }),
          filter((current) => !current.isEmpty),
          map((current) => current.info),
        );
      case DataSource.LocalOnly:
        return this.current$.pipe(map((current) => current.info));
      default:
        return defer(() => {
          this.refreshAccountInfo();
          return this.current$.pipe(map((current) => current.info));
        });
    }
  }

  changeName(firstName: string, lastName: string): Observable<unknown> {
    return this.thenRefresh(this.authService.changeName({ dto: { FirstName: firstName, LastName: lastName } }));
  }

  changeEmailAddress(password: string, email: string): Observable<unknown> {
    return this.thenRefresh(this.authService.changeEmailAddress({ dto: { Password: password, Email: email } }));
  }

  changePassword(currentPassword: string, newPassword: string): Observable<unknown> {
    return this.thenRefresh(
      this.authService.changePassword({ dto: { CurrentPassword: currentPassword, NewPassword: newPassword } }),
    );
  }

  changeLanguage(isoLanguage: string): Observable<unknown> {
    return this.thenRefresh(this.userSettingService.setLanguage({ dto: { IsoLanguage: isoLanguage } }));
  }

  /** No refresh here: the verification of the new number that follows does it. */
  changePhoneNumber(countryCode: string, phoneNumber: string): Observable<unknown> {
    return this.authService.changePhoneNumber({ dto: { CountryCode: countryCode, PhoneNumber: phoneNumber } });
  }

  verifyPhoneNumber(countryCode: string, phoneNumber: string, verificationCode: string): Observable<unknown> {
    return this.thenRefresh(
      this.authService.verifyPhoneNumber({
        dto: { CountryCode: countryCode, PhoneNumber: phoneNumber, VerificationCode: verificationCode },
      }),
    );
  }

  languageAtHand(): string | undefined {
    return this.atHand?.IsoLanguage;
  }

  /** Starts a server fetch in the background. */
  refreshAccountInfo(): void {
    this.fetchFromServer().subscribe({
      error: (error: unknown) => this.logService.log('AccountSettingRepository: Background fetch failed', { error }),
    });
  }

  /** Falls back to the empty profile; the promise ends when the row is gone and never fails (a failure is logged). */
  deleteCache(): Promise<void> {
    // A fetch still running belongs to the user who is leaving: it must not cache or publish.
    this.fetch.cancel();
    this.atHand = undefined;
    const deleted = this.store
      .deleteDocument(DOCUMENT_ID)
      .catch((error: unknown) =>
        this.logService.error('AccountInfoRepository: Deleting the profile failed', { error }),
      );
    this.fetched$.next({ info: null });
    return deleted;
  }

  private fetchFromServer(): Observable<AccountInfo> {
    return this.fetch.run(() => {
      this.logService.log('AccountSettingRepository: Fetching Account Settings from server');
      return this.authService.getAccountInfo().pipe(
        map(toAccountInfo),
        concatMap((info) => from(this.store.replaceDocument(info, DOCUMENT_ID)).pipe(map(() => info))),
        tap((info) => {
          this.atHand = info;
          this.fetched$.next({ info });
        }),
      );
    });
  }

  private async readCached(): Promise<CurrentProfile> {
    const cached = await this.store.getDocument(DOCUMENT_ID);
    if (cached) return { info: cached, isEmpty: false };
    this.logService.log('AccountInfoRepository: No data found. Returning Empty Result');
    return { info: emptyAccountInfo(), isEmpty: true };
  }

  /** The caller gets the change's answer at once; the refresh and refetch follow with nobody waiting. */
  private thenRefresh(request: Observable<unknown>): Observable<unknown> {
    return request.pipe(tap(() => this.refreshAndFetch()));
  }

  private refreshAndFetch(): void {
    this.logService.log('AccountSettingRepository: Refreshing token and fetching data');
    this.authenticationService
      .refreshToken()
      .pipe(
        take(1),
        concatMap(() => this.fetchFromServer()),
      )
      .subscribe({
        error: (error: unknown) => this.logService.log('AccountSettingRepository: Refresh and fetch failed', { error }),
      });
  }
}
