import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { LogService } from '../logging/log.service';
import { ApiError, ApiErrorCode } from './api-error';
import { loggableUrl } from './request-paths';

export interface AlertText {
  title: string;
  message: string;
}

const CODE_ALERTS: Readonly<Record<string, AlertText>> = {
  [ApiErrorCode.EmailInUse]: { title: 'error.emailinuse.title', message: 'error.emailinuse.message' },
  [ApiErrorCode.EmailNotFound]: { title: 'error.invalidemail.title', message: 'error.invalidemail.message' },
  [ApiErrorCode.IncorrectPassword]: {
    title: 'error.incorrectpassword.title',
    message: 'error.incorrectpassword.message',
  },
  [ApiErrorCode.InvalidPhoneNumber]: {
    title: 'error.invalidphonenumber.title',
    message: 'error.invalidphonenumber.message',
  },
  [ApiErrorCode.PhoneNumberInUse]: {
    title: 'error.phonenumberinuse.title',
    message: 'error.phonenumberinuse.message',
  },
};
const NO_CONNECTION: AlertText = {
  title: 'error.internetconnection.title',
  message: 'error.internetconnection.message',
};
const UNKNOWN: AlertText = { title: 'error.unknown.title', message: 'error.unknown.message' };

/** Turns the failure of a REST call into the alert the user sees. */
@Injectable({ providedIn: 'root' })
export class ApiErrorHandler {
  constructor(
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
  ) {}

  /**
   * An error callback: shows at most one alert for the failure and returns a stream that fails with it,
   * so it serves as a subscription's error handler as well as a stream's error mapping. A `fallback` is shown
   * for a failure the handler has no text of its own for, so that such a failure is not met with silence.
   */
  handleError(showUnknown = true, fallback?: AlertText): (failure: unknown) => Observable<never> {
    return (failure: unknown) => {
      const alert = this.alertFor(failure, showUnknown) ?? fallback ?? null;
      if (alert) this.show(alert);
      return throwError(() => failure);
    };
  }

  private alertFor(failure: unknown, showUnknown: boolean): AlertText | null {
    if (failure instanceof ApiError)
      return Object.hasOwn(CODE_ALERTS, failure.errorCode) ? CODE_ALERTS[failure.errorCode] : null;
    if (failure instanceof HttpErrorResponse) {
      const serverMessage = badRequestMessage(failure);
      if (serverMessage) return { title: 'error.badrequest.title', message: serverMessage };
      if (failure.status === 0) return NO_CONNECTION;
    }
    if (!showUnknown) return null;
    this.logService.error('Error returned from API', loggable(failure));
    return UNKNOWN;
  }

  private show(text: AlertText): void {
    this.dialogs.alert({ ...text, okButtonText: 'ok' }).catch((error: unknown) => {
      this.logService.warn('Error alert could not be shown', error);
    });
  }
}

/** The server's `Message` of a rejected request (400 or 422), or null. */
function badRequestMessage(failure: HttpErrorResponse): string | null {
  if (failure.status !== 400 && failure.status !== 422) return null;
  const body: unknown = failure.error;
  if (body === null || typeof body !== 'object') return null;
  const message = (body as { Message?: unknown }).Message;
  return typeof message === 'string' && message ? message : null;
}

/** The failure as it may be logged: a refresh call's address carries the refresh token. */
function loggable(failure: unknown): unknown {
  if (!(failure instanceof HttpErrorResponse) || !failure.url) return failure;
  const url = loggableUrl(failure.url);
  if (url === failure.url) return failure;
  return new HttpErrorResponse({
    error: failure.error,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url,
  });
}
