/** The kinds of a failed sign-in or token request; the login screen picks its alert by kind. */
export type AzureAuthFailureKind =
  'UiRequired' | 'ConnectionError' | 'ConsentRequired' | 'AuthCancelled' | 'NoLoggedInUser' | 'Unknown';

/** A failed sign-in or token request: its kind and the library's own failure (none for a cancel). */
export class AzureAuthFailure extends Error {
  constructor(
    readonly kind: AzureAuthFailureKind,
    readonly native: unknown = null,
  ) {
    super(`Azure authentication failed: ${kind}`);
    this.name = 'AzureAuthFailure';
  }

  /** The kind under the name by which the sign-in screens read a failure record. */
  get type(): AzureAuthFailureKind {
    return this.kind;
  }
}

/** One identity-provider client, built for one tenant. Every failure arrives as an `AzureAuthFailure`. */
export interface AzureAuth {
  /** Clears the account cache, then signs in interactively; gives the access token. */
  login(loginHint: string): Promise<string>;
  /** A new access token for the cached account, without interaction. */
  refreshToken(): Promise<string>;
  /** Removes every cached account. */
  clearCache(): Promise<void>;
  /** Drops the library's client; the object is unusable afterwards. */
  destroy(): void;
}

/** The prefix of every log line of the identity-provider client. */
export const CONSOLE_TAG = '[Azure Auth]: ';
