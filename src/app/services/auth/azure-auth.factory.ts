import { Inject, Injectable, InjectionToken } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { LogService } from '../logging/log.service';
import { AzureAuth } from './azure-auth';
import { MsalAzureAuth, MsalLoader, loadMsal } from './msal-azure-auth';
import { StandInAzureAuth } from './stand-in-azure-auth';

/** How the identity-provider library is loaded; tests put a double of the module here. */
export const MSAL_LOADER = new InjectionToken<MsalLoader>('MsalLoader', {
  providedIn: 'root',
  factory: () => loadMsal,
});

const DEFAULT_AUTHORITY_HOST = 'login.microsoftonline.com';
const DEFAULT_TENANT = 'common';

/** Builds identity-provider clients, one per tenant. */
@Injectable({ providedIn: 'root' })
export class AzureAuthFactory {
  constructor(
    private readonly config: AppConfig,
    private readonly logService: LogService,
    @Inject(MSAL_LOADER) private readonly loader: MsalLoader,
  ) {}

  build(tenant: string | null | undefined, clientId: string, scopes: readonly string[]): AzureAuth {
    if (this.config.identityProviderStandIn) return new StandInAzureAuth();
    const host = this.config.azureAuthorityHost || DEFAULT_AUTHORITY_HOST;
    const authority = `https://${host}/${tenant || DEFAULT_TENANT}`;
    // The provider's instance discovery knows only its own clouds: a host of the deployment's choosing is trusted as set.
    const known = host === DEFAULT_AUTHORITY_HOST ? [] : [host];
    return new MsalAzureAuth(authority, clientId, scopes ?? [], this.loader, this.logService, known);
  }
}
