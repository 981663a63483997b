import { HttpErrorResponse } from '@angular/common/http';
import { TokenResponse } from '../api/models/auth.models';
import { TokenSettings } from '../config/token-settings';
import { ApiError } from '../http/api-error';
import { loggableUrl } from '../http/request-paths';

// What the sign-in service reads from the service's answers and failures.

export function toTokenSettings(
  answer: TokenResponse,
  deviceToken: string | null,
  provider: string | null,
): TokenSettings {
  const expiry = answer.TokenExpiresUtc ? new Date(answer.TokenExpiresUtc) : null;
  return {
    Bearer: answer.AccessToken,
    Expiry: expiry && !Number.isNaN(expiry.getTime()) ? expiry : null,
    Refresh: answer.RefreshToken,
    DeviceToken: deviceToken,
    ExternalProvider: provider,
  };
}

export function statusOf(error: unknown): number | undefined {
  if (error instanceof HttpErrorResponse || error instanceof ApiError) return error.status;
  return undefined;
}

/** The server's `Message` of a 422 answer. */
export function serverMessage(error: unknown): string | null {
  if (error instanceof ApiError) return error.status === 422 && error.message ? error.message : null;
  if (!(error instanceof HttpErrorResponse) || error.status !== 422) return null;
  const message = (error.error as { Message?: unknown } | null)?.Message;
  return typeof message === 'string' && message ? message : null;
}

/** A failure as it may be logged: HTTP failures by status and a cleaned address, never a token. */
export function describeFailure(error: unknown): unknown {
  const http = error instanceof ApiError ? error.response : error;
  if (http instanceof HttpErrorResponse) {
    return {
      status: http.status,
      url: http.url ? loggableUrl(http.url) : null,
      errorCode: error instanceof ApiError ? error.errorCode : undefined,
    };
  }
  return error;
}
