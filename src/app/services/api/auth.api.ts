/*
 * Turns each account operation into one HTTP request: sign-in, registration, token refresh, device
 * registration and changes to the account. Methods only build the request; HttpClient sends it
 * when the returned observable is subscribed to, and sends it again for each further subscription.
 * Errors are not handled here and reach the subscriber. No tokens are kept either, so storing a
 * returned one is up to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  AccessTokenDto,
  AccountInfoResponse,
  AuthDto,
  ChangeEmailAddressDto,
  ChangeNameDto,
  ChangePasswordDto,
  CheckPhoneNumberResult,
  DeviceRegistrationDto,
  ForgotPasswordDto,
  PhoneNumberDto,
  RegistrationDto,
  SchoolListItem,
  SsoCheckResult,
  TokenResponse,
  VerifyPhoneNumberDto,
} from './models/auth.models';
import { bodyOf, queryParams } from './request-builder';

/**
 * The trailing slash matters, since action names are appended directly.
 */
const base = '/api/ParentApp/Auth/';

/** Client of the parent-side Auth controller. */
@Injectable({ providedIn: 'root' })
export class AuthApi {
  constructor(private readonly http: HttpClient) {}

  authenticate(args: { authDto: AuthDto }): Observable<TokenResponse> {
    // The type argument only tells the compiler what to expect; the answer is not checked against
    // it at run time.
    return this.http.post<TokenResponse>(base + 'Authenticate', bodyOf(args.authDto));
  }

  ssoCheck(args: { emailAddress: string }): Observable<SsoCheckResult> {
    // The property name in `args` is also the name listed for the query, so renaming it means
    // changing both.
    return this.http.get<SsoCheckResult>(base + 'SsoCheck', { params: queryParams(args, ['emailAddress']) });
  }

  /**
   * Like `authenticate` it yields a token response, but starts from an access token DTO instead of
   * the sign-in one.
   */
  authenticateExternal(args: { accessTokenDto: AccessTokenDto }): Observable<TokenResponse> {
    return this.http.post<TokenResponse>(base + 'AuthenticateExternal', bodyOf(args.accessTokenDto));
  }

  /**
   * `SkipVerify` is left out of the type here, while `changePhoneNumber` accepts the full DTO.
   * This holds at compile time only; nothing strips the field from an object that has it.
   */
  checkPhoneNumber(args: { dto: Omit<PhoneNumberDto, 'SkipVerify'> }): Observable<CheckPhoneNumberResult> {
    return this.http.post<CheckPhoneNumberResult>(base + 'CheckPhoneNumber', bodyOf(args.dto));
  }

  getSchools(): Observable<SchoolListItem[]> {
    return this.http.get<SchoolListItem[]>(base + 'GetSchools');
  }

  /**
   * Answers with a token response like the sign-in calls, so a caller can treat a new account in
   * the same way.
   */
  register(args: { accountInfo: RegistrationDto }): Observable<TokenResponse> {
    return this.http.post<TokenResponse>(base + 'Register', bodyOf(args.accountInfo));
  }

  getAccountInfo(): Observable<AccountInfoResponse> {
    return this.http.get<AccountInfoResponse>(base + 'GetAccountInfo');
  }

  refreshToken(args: { refreshToken: string; deviceToken?: string }): Observable<TokenResponse> {
    return this.http.get<TokenResponse>(base + 'RefreshToken', {
      params: queryParams(args, ['refreshToken', 'deviceToken']),
    });
  }

  /**
   * Takes no arguments, so the body is built from undefined, as in the other posts without input.
   */
  createUserAccount(): Observable<unknown> {
    return this.http.post(base + 'CreateUserAccount', bodyOf(undefined));
  }

  registerDevice(args: { dto: DeviceRegistrationDto }): Observable<unknown> {
    return this.http.post(base + 'RegisterDevice', bodyOf(args.dto));
  }

  /**
   * Names no device in the request, unlike `registerDevice`, which passes a DTO.
   */
  unregisterDevice(): Observable<unknown> {
    return this.http.post(base + 'UnregisterDevice', bodyOf(undefined));
  }

  changePhoneNumber(args: { dto: PhoneNumberDto }): Observable<unknown> {
    return this.http.post(base + 'ChangePhoneNumber', bodyOf(args.dto));
  }

  changeEmailAddress(args: { dto: ChangeEmailAddressDto }): Observable<unknown> {
    return this.http.post(base + 'ChangeEmailAddress', bodyOf(args.dto));
  }

  changeName(args: { dto: ChangeNameDto }): Observable<unknown> {
    return this.http.post(base + 'ChangeName', bodyOf(args.dto));
  }

  changePassword(args: { dto: ChangePasswordDto }): Observable<unknown> {
    return this.http.post(base + 'ChangePassword', bodyOf(args.dto));
  }

  deleteUserAccount(): Observable<unknown> {
    return this.http.post(base + 'DeleteUserAccount', bodyOf(undefined));
  }

  forgotPassword(args: { dto: ForgotPasswordDto }): Observable<unknown> {
    return this.http.post(base + 'ForgotPassword', bodyOf(args.dto));
  }

  verifyPhoneNumber(args: { dto: VerifyPhoneNumberDto }): Observable<unknown> {
    return this.http.post(base + 'VerifyPhoneNumber', bodyOf(args.dto));
  }
}
