/** Body of Authenticate. */
export interface AuthDto {
  Email: string;
  Password: string;
}

/** Body of AuthenticateExternal: the identity provider's access token and the provider's name ("AzureAd"). */
export interface AccessTokenDto {
  AccessToken: string;
  Provider: string;
}

/** Answer of Authenticate, AuthenticateExternal, Register and RefreshToken. */
export interface TokenResponse {
  AccessToken: string;
  /** Date text. */
  TokenExpiresUtc: string;
  RefreshToken: string;
}

/** Answer of SsoCheck; only "AzureAd" in `ExternalIdProvider` means external sign-in. */
export interface SsoCheckResult {
  ExternalIdProvider?: string | null;
  Tenant?: string | null;
}

/** Body of CheckPhoneNumber (without `SkipVerify`) and ChangePhoneNumber. */
export interface PhoneNumberDto {
  /** Two-letter region, lower case. */
  CountryCode: string;
  /** As typed. */
  PhoneNumber: string;
  SkipVerify?: boolean;
}

/** Answer of CheckPhoneNumber. */
export interface CheckPhoneNumberResult {
  IsPhoneNumberAvailable: boolean;
  SchoolCount: number;
}

/** Body of Register. */
export interface RegistrationDto {
  CountryCode: string;
  PhoneNumber: string;
  FirstName: string;
  LastName: string;
  Email: string;
  Password: string;
}

/** Body of VerifyPhoneNumber. */
export interface VerifyPhoneNumberDto {
  CountryCode: string;
  PhoneNumber: string;
  VerificationCode: string;
}

/** Body of ForgotPassword. */
export interface ForgotPasswordDto {
  Email: string;
}

/** Body of ChangeName. */
export interface ChangeNameDto {
  FirstName: string;
  LastName: string;
}

/** Body of ChangeEmailAddress. */
export interface ChangeEmailAddressDto {
  Password: string;
  Email: string;
}

/** Body of ChangePassword (parent side). */
export interface ChangePasswordDto {
  CurrentPassword: string;
  NewPassword: string;
}

/** Body of RegisterDevice. */
export interface DeviceRegistrationDto {
  AppVersion: string;
  DeviceInfo: string;
  DeviceToken: string;
  DeviceType: string;
  OperatingSystemVersion: string;
}

/** Answer of GetAccountInfo: the profile fields and the first-time flag. */
export interface AccountInfoResponse {
  FirstName: string;
  LastName: string;
  Email: string;
  PhoneNumber: string;
  CountryCode: string;
  IsEmailVerified: boolean;
  IsPhoneVerified: boolean;
  IsoLanguage: string;
  IsFirstTimeUser: boolean;
}

/** One school of the answer of GetSchools; the app reads `Name`. */
export interface SchoolListItem {
  Name: string;
  [field: string]: unknown;
}
