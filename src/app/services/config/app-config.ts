/** The build's configuration: one immutable object that the container provides under this class. */
export abstract class AppConfig {
  abstract readonly baseUrl: string;
  abstract readonly azureClientId: string;
  abstract readonly azureScope: readonly string[];
  /** Host of the identity provider's authority (the tenant is appended per sign-in). */
  abstract readonly azureAuthorityHost?: string;
  /** A build without identity-provider values signs external accounts in through the stand-in service. */
  abstract readonly identityProviderStandIn?: boolean;
  abstract readonly consoleLoggingEnabled?: boolean;
  abstract readonly consoleLogLevel?: number;
  abstract readonly fabricLoggingEnabled?: boolean;
  abstract readonly fabricLogLevel?: number;
  abstract readonly androidPushNotificationSenderId: string;
  abstract readonly iosPushNotificationSenderId: string;
  abstract readonly platformAndroid: string;
  abstract readonly platformiOS: string;
  abstract readonly isDebug?: boolean;
  /** Push token used on an emulator of a debug build, where the push service gives none. */
  abstract readonly debugDeviceToken?: string;
  /** Public key for the browser's Web Push subscription; without it the browser push client uses its local token. */
  abstract readonly webPushPublicKey?: string;
  abstract readonly mockRoutesFilePath?: string;
  /** The web site of the service that machine-translates the schools' texts (the translation badge opens it). */
  abstract readonly machineTranslationSiteUrl: string;
  /** Store pages of the payment app that "qkr:" links belong to. */
  abstract readonly qkrAndroidStoreUrl: string;
  abstract readonly qkrIosStoreUrl: string;
}

/** Development sign-in settings; every shipped build leaves all three unset. */
export interface AutoLoginConfig {
  AutoLogin?: boolean;
  Email?: string;
  Password?: string;
}

export const IMAGE_CACHE_LIMIT = 7;
/**
 * The primary brand colour of the style tokens (`$primary-value` in shell/styles/_tokens.scss) as a value, for
 * the places outside the stylesheets that cannot read a CSS variable, such as the native notification colour.
 * Templates use `var(--ion-color-primary)` instead.
 */
export const PRIMARY_COLOR = '#0E88F4';
