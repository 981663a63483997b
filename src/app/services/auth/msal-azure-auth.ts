import type * as Msal from '@azure/msal-browser';
import { SchedulerLike, asyncScheduler } from 'rxjs';
import { LogService } from '../logging/log.service';
import { AzureAuth, AzureAuthFailure, CONSOLE_TAG } from './azure-auth';
import { USER_CANCEL_CODES, classifyMsalFailure } from './msal-failure';
import { PopupClosedError, watchPopupClosing } from './msal-popup-watch';

/** The library's module, loaded on first use so it stays out of the start-up bundle. */
export type MsalModule = Pick<
  typeof Msal,
  'PublicClientApplication' | 'InteractionRequiredAuthError' | 'ServerError' | 'ClientAuthError' | 'BrowserAuthError'
>;
export type MsalLoader = () => Promise<MsalModule>;

export const loadMsal: MsalLoader = () => import('@azure/msal-browser');

/** The identity-provider client of the browser, over MSAL's public client application. */
export class MsalAzureAuth implements AzureAuth {
  private app: Promise<{ msal: MsalModule; pca: Msal.IPublicClientApplication }> | null = null;
  private destroyed = false;
  /** Unique identifier of the user of the last interactive sign-in. */
  private uniqueId: string | null = null;

  constructor(
    readonly authority: string,
    readonly clientId: string,
    readonly scopes: readonly string[],
    private readonly loader: MsalLoader,
    private readonly log: LogService,
    /** Hosts of the authority to trust without the provider's instance discovery (a host other than the default). */
    private readonly knownAuthorities: readonly string[] = [],
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {}

  async login(loginHint: string): Promise<string> {
    await this.clearCache();
    const { msal, pca } = await this.application();
    const popup = watchPopupClosing(pca, this.scheduler);
    try {
      // An attempt given up after its window closed still waits for its answer: the next one takes over.
      const attempt = pca.acquireTokenPopup({
        scopes: [...this.scopes],
        loginHint,
        overrideInteractionInProgress: true,
      });
      const result = await Promise.race([attempt, popup.closed]);
      this.uniqueId = result.uniqueId;
      this.trace('Successfully logged in against ' + this.clientId);
      this.trace('Verified login for user: ' + (result.account?.homeAccountId ?? ''));
      this.trace('User ID: ' + result.uniqueId);
      this.trace('Token expiry: ' + String(result.expiresOn));
      return result.accessToken;
    } catch (error) {
      if (error instanceof PopupClosedError || isUserCancel(error, msal)) {
        this.trace('Authentication Cancelled');
        throw new AzureAuthFailure('AuthCancelled');
      }
      this.trace('Error logging in against ' + this.clientId);
      throw classifyMsalFailure(error, msal, this.log);
    } finally {
      popup.stop();
    }
  }

  async refreshToken(): Promise<string> {
    const { msal, pca } = await this.application();
    const account = pca.getAllAccounts()[0];
    if (!account) throw new AzureAuthFailure('NoLoggedInUser');
    try {
      const result = await pca.acquireTokenSilent({ scopes: [...this.scopes], account });
      this.trace('Successfully retrieved new token');
      return result.accessToken;
    } catch (error) {
      if (isUserCancel(error, msal)) {
        this.trace('Silent Authentication Cancelled');
        throw new AzureAuthFailure('AuthCancelled');
      }
      this.trace('Error retrieving access token silently');
      throw classifyMsalFailure(error, msal, this.log);
    }
  }

  async clearCache(): Promise<void> {
    const { pca } = await this.application();
    const accounts = pca.getAllAccounts();
    this.trace(`Removing ${accounts.length} from MSAL cache`);
    for (const account of accounts) await pca.clearCache({ account });
    this.trace('Cleared MSAL cache ' + this.clientId);
  }

  destroy(): void {
    this.destroyed = true;
    this.app = null;
  }

  /** The user of the last interactive sign-in in this run, if any. */
  get lastUniqueId(): string | null {
    return this.uniqueId;
  }

  private application(): Promise<{ msal: MsalModule; pca: Msal.IPublicClientApplication }> {
    if (this.destroyed) return Promise.reject(new AzureAuthFailure('Unknown', new Error('client destroyed')));
    this.app ??= this.create();
    return this.app;
  }

  private async create(): Promise<{ msal: MsalModule; pca: Msal.IPublicClientApplication }> {
    try {
      const msal = await this.loader();
      const auth = { clientId: this.clientId, authority: this.authority };
      const pca = new msal.PublicClientApplication({
        auth: this.knownAuthorities.length > 0 ? { ...auth, knownAuthorities: [...this.knownAuthorities] } : auth,
      });
      await pca.initialize();
      return { msal, pca };
    } catch (error) {
      // A later call tries again: the module may have failed to load while offline.
      this.app = null;
      this.trace('Unable to start MSAL');
      throw new AzureAuthFailure('Unknown', error);
    }
  }

  private trace(text: string): void {
    this.log.log(CONSOLE_TAG + text);
  }
}

function isUserCancel(error: unknown, msal: MsalModule): boolean {
  return error instanceof msal.BrowserAuthError && USER_CANCEL_CODES.has(error.errorCode);
}
