import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { ApiError } from './api-error';

/** Turns an error answer whose body carries `Message` and `ErrorCode` into an `ApiError`. */
@Injectable()
export class ApiErrorInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(catchError((error: unknown) => throwError(() => toApiError(error) ?? error)));
  }
}

function toApiError(error: unknown): ApiError | null {
  // A 401 stays a raw refusal so that the bearer-token step can refresh.
  if (!(error instanceof HttpErrorResponse) || error.status === 401) return null;
  const body: unknown = error.error;
  if (body === null || typeof body !== 'object') return null;
  const { Message, ErrorCode } = body as { Message?: unknown; ErrorCode?: unknown };
  if (typeof Message !== 'string' || !Message || typeof ErrorCode !== 'string' || !ErrorCode) return null;
  return new ApiError(Message, ErrorCode, error.status, error);
}
