import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { AsyncSubject, Observable, catchError, switchMap, take, throwError } from 'rxjs';
import { AppSettings } from '../config/app-settings';
import { TokenSettings } from '../config/token-settings';
import { AuthenticationService } from '../auth/authentication.service';
import { TOKEN_PATHS, isServicePath, requestPath } from './request-paths';

/**
 * Adds the bearer token to service calls. A call refused with 401 waits for one token refresh, shared
 * by every call refused while it runs, and is then sent once more with the new token.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private refreshTokenInProgress = false;
  /** Outcome of the running refresh: its new tokens, no value (refresh failed) or its error. */
  private refreshSignal: Observable<TokenSettings> | null = null;

  constructor(
    private readonly settings: AppSettings,
    private readonly injector: Injector,
  ) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isServicePath(req.url) || TOKEN_PATHS.has(requestPath(req.url))) return next.handle(req);
    return next.handle(this.withToken(req)).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== 401) return throwError(() => error);
        // Whatever the second attempt answers, a second 401 included, goes to the caller as it is.
        return this.refresh().pipe(switchMap(() => next.handle(this.withToken(req))));
      }),
    );
  }

  private withToken(req: HttpRequest<unknown>): HttpRequest<unknown> {
    const bearer = this.settings.getTokenSettings().Bearer;
    return bearer ? req.clone({ setHeaders: { Authorization: `Bearer ${bearer}` } }) : req;
  }

  /** Joins the running refresh or starts one. */
  private refresh(): Observable<TokenSettings> {
    if (this.refreshTokenInProgress && this.refreshSignal) return this.refreshSignal;
    this.refreshTokenInProgress = true;
    // An AsyncSubject gives every waiting call the one outcome, also to calls that join late.
    const outcome = new AsyncSubject<TokenSettings>();
    this.refreshSignal = outcome;
    const finish = () => {
      if (this.refreshSignal === outcome) {
        this.refreshTokenInProgress = false;
        this.refreshSignal = null;
      }
    };
    // Subscribed here, not by the calls: the refresh runs to its end even when every caller has left.
    this.injector
      .get(AuthenticationService)
      .refreshToken()
      .pipe(take(1))
      .subscribe({
        next: (tokens) => outcome.next(tokens),
        error: (error: unknown) => {
          finish();
          outcome.error(error);
        },
        complete: () => {
          finish();
          outcome.complete();
        },
      });
    return outcome;
  }
}
