import { AzureAuth, AzureAuthFailure } from './azure-auth';

/**
 * The identity provider of a build that names none (no `azureClientId` in its deployment values): it signs the
 * typed address in at once with a token that only the stand-in REST service accepts, so the external sign-in road
 * runs end to end on one machine. A real server refuses such a token.
 */
export class StandInAzureAuth implements AzureAuth {
  private account: string | null = null;

  login(loginHint: string): Promise<string> {
    this.account = loginHint.trim().toLowerCase();
    return Promise.resolve(tokenFor(this.account));
  }

  refreshToken(): Promise<string> {
    return this.account
      ? Promise.resolve(tokenFor(this.account))
      : Promise.reject(new AzureAuthFailure('NoLoggedInUser'));
  }

  clearCache(): Promise<void> {
    this.account = null;
    return Promise.resolve();
  }

  destroy(): void {
    this.account = null;
  }
}

const tokenFor = (account: string) => `demo-azure-token:${account}`;
