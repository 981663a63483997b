import type * as Msal from '@azure/msal-browser';
import { LogService } from '../logging/log.service';
import { AzureAuthFailure, AzureAuthFailureKind, CONSOLE_TAG } from './azure-auth';

/** The parts of the library that classification needs: its failure classes. */
export type MsalFailureClasses = Pick<
  typeof Msal,
  'InteractionRequiredAuthError' | 'ServerError' | 'ClientAuthError' | 'BrowserAuthError'
>;

/** Codes of a client failure that mean the network could not be reached. */
const CONNECTION_CLIENT_CODES = new Set([
  'device_network_not_available',
  'io_error',
  // The browser library's names for the same conditions.
  'no_network_connectivity',
  'network_error',
  'post_request_failed',
  'get_request_failed',
]);

/** Codes with which the browser library reports that the user closed or left the sign-in window. */
export const USER_CANCEL_CODES = new Set(['user_cancelled', 'user_canceled']);

/** Turns a failure of the library into a failure record, logging it as it goes. */
export function classifyMsalFailure(error: unknown, msal: MsalFailureClasses, log: LogService): AzureAuthFailure {
  const details = {
    errorCode: (error as { errorCode?: unknown } | null)?.errorCode,
    message: (error as { errorMessage?: unknown; message?: unknown } | null)?.errorMessage ?? String(error),
  };
  const fail = (kind: AzureAuthFailureKind, text: string, withDetails = true): AzureAuthFailure => {
    if (withDetails) log.log(CONSOLE_TAG + text, details);
    else log.log(CONSOLE_TAG + text);
    return new AzureAuthFailure(kind, error);
  };
  const code = String(details.errorCode ?? '');
  // Interaction-required failures are service failures too: they are tested first.
  if (error instanceof msal.InteractionRequiredAuthError)
    return fail('UiRequired', 'User Interactive Login Required', false);
  if (error instanceof msal.ClientAuthError || error instanceof msal.BrowserAuthError) {
    return fail(CONNECTION_CLIENT_CODES.has(code) ? 'ConnectionError' : 'Unknown', 'MSAL Client Error');
  }
  if (error instanceof msal.ServerError) {
    const kind: AzureAuthFailureKind =
      code === 'consent_required'
        ? 'ConsentRequired'
        : code === 'access_denied'
          ? 'AuthCancelled'
          : code === 'request_timeout'
            ? 'ConnectionError'
            : 'Unknown';
    return fail(kind, 'MSAL Service Error');
  }
  console.error(error);
  return fail('Unknown', 'Unknown MSAL Error');
}
