import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { AzureAuth } from './azure-auth';
import { AzureAuthFactory } from './azure-auth.factory';

/**
 * The one door to the identity provider. It keeps one client, for the tenant of the last interactive
 * sign-in of this run ("common" until then, and again after a restart).
 */
@Injectable({ providedIn: 'root' })
export class AzureAuthService {
  private tenant: string | null = null;
  private client: AzureAuth;

  constructor(
    private readonly config: AppConfig,
    private readonly azureAuthFactory: AzureAuthFactory,
  ) {
    this.client = this.build(null);
  }

  /** Signs in interactively for `tenant`; gives the access token or fails with an `AzureAuthFailure`. */
  login(loginHint: string, tenant: string | null | undefined): Promise<string> {
    const wanted = tenant || null;
    if (wanted !== this.tenant) {
      this.tenant = wanted;
      this.client.destroy();
      this.client = this.build(wanted);
    }
    return this.client.login(loginHint);
  }

  /** A new access token without interaction, from the current client. */
  refreshToken(): Promise<string> {
    return this.client.refreshToken();
  }

  /** Clears the current client's account cache. */
  logout(): Promise<void> {
    return this.client.clearCache();
  }

  private build(tenant: string | null): AzureAuth {
    return this.azureAuthFactory.build(tenant, this.config.azureClientId, this.config.azureScope);
  }
}
