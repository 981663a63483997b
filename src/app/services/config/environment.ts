import { AppConfig, AutoLoginConfig } from './app-config';

/** Deployment values injected by scripts/build.mjs (`--define QM_DEPLOYMENT=...`); absent under tests. */
declare const QM_DEPLOYMENT: Partial<AppConfig> | undefined;

const deployment: Partial<AppConfig> = typeof QM_DEPLOYMENT === 'undefined' ? {} : QM_DEPLOYMENT;

/**
 * The shipped configuration. Deployment values default to the stand-in service on the page's own
 * origin (an empty `baseUrl`), so a plain build talks to whatever served it.
 */
export const shippedConfig: AppConfig = {
  baseUrl: '',
  azureClientId: '00000000-0000-0000-0000-000000000000',
  azureScope: ['email', 'api://00000000-0000-0000-0000-000000000001/access_as_user'],
  azureAuthorityHost: 'login.microsoftonline.com',
  identityProviderStandIn: !deployment.azureClientId,
  consoleLoggingEnabled: false,
  consoleLogLevel: 0,
  fabricLoggingEnabled: true,
  fabricLogLevel: 5,
  androidPushNotificationSenderId: '000000000000',
  iosPushNotificationSenderId: '000000000000',
  platformAndroid: 'androidProd',
  platformiOS: 'iOSProd',
  isDebug: false,
  debugDeviceToken: '5f2c9a0e7b3d4816',
  machineTranslationSiteUrl: 'https://translate.google.com/',
  qkrAndroidStoreUrl: 'https://play.google.com/store/search?q=qkr&c=apps',
  qkrIosStoreUrl: 'https://apps.apple.com/search?term=qkr',
  ...deployment,
};

/** Empty in every build: nothing signs in by itself. */
export const autoLoginConfig: AutoLoginConfig = {};
