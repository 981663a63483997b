import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, of, throwError } from 'rxjs';

/** Accepts an empty body on status 200, which the JSON reader reports as a parsing failure, as no body. */
@Injectable()
export class ParseErrorInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((error: unknown) => {
        if (!isEmptyBodyParseFailure(error)) return throwError(() => error);
        return of(
          new HttpResponse<unknown>({
            body: null,
            headers: error.headers,
            status: error.status,
            statusText: error.statusText,
            url: error.url ?? undefined,
          }),
        );
      }),
    );
  }
}

function isEmptyBodyParseFailure(error: unknown): error is HttpErrorResponse {
  if (!(error instanceof HttpErrorResponse) || error.status !== 200) return false;
  if (!error.message.startsWith('Http failure during parsing')) return false;
  // The JSON reader reports the raw text beside the parse error.
  const raw: unknown = error.error;
  const text = raw !== null && typeof raw === 'object' && 'text' in raw ? (raw as { text: unknown }).text : raw;
  return text === null || text === undefined || text === '';
}
