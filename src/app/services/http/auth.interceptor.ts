import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { AsyncSubject, Observable, catchError, defer, of, switchMap, take, throwError } from 'rxjs';
import { AppSettings } from '../config/app-settings';
import { TokenSettings } from '../config/token-settings';
import { AuthenticationService } from '../auth/authentication.service';
import { TOKEN_PATHS, isServicePath, requestPath } from './request-paths';

/**
 * Adds the bearer token to service calls. A call refused with 401 waits for one token refresh, shared
 * by every call refused while it runs, and is then sent once more with the new token. A call refused
 * after its token was already replaced is sent again with the new one: that expiry has been answered.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private refreshTokenInProgress = false;
  /** Outcome of the running refresh: its new tokens, no value (refresh dropped) or its error. */
  private refreshSignal: Observable<TokenSettings> | null = null;

  constructor(
    private readonly settings: AppSettings,
    private readonly injector: Injector,
  ) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isServicePath(req.url) || TOKEN_PATHS.has(requestPath(req.url))) return next.handle(req);
    return defer(() => {
      const sentWith = this.bearer();
      return next.handle(this.withToken(req, sentWith)).pipe(
        catchError((error: unknown) => {
          if (!(error instanceof HttpErrorResponse) || error.status !== 401) return throwError(() => error);
          // Whatever the second attempt answers, a second 401 included, goes to the caller as it is.
          return this.renewedSince(sentWith).pipe(switchMap(() => next.handle(this.withToken(req, this.bearer()))));
        }),
      );
    });
  }

  private bearer(): string | null {
    return this.settings.getTokenSettings().Bearer || null;
  }

  private withToken(req: HttpRequest<unknown>, bearer: string | null): HttpRequest<unknown> {
    return bearer ? req.clone({ setHeaders: { Authorization: `Bearer ${bearer}` } }) : req;
  }

  /**
   * Gives a value once there is an access token newer than `sentWith`: at once when one was stored
   * after the call was sent, else when the running or a new refresh gives one.
   */
  private renewedSince(sentWith: string | null): Observable<unknown> {
    if (this.refreshTokenInProgress && this.refreshSignal) return this.refreshSignal;
    const current = this.bearer();
    if (current !== null && current !== sentWith) return of(current);
    return this.refresh();
  }

  /** Starts a refresh that every call refused while it runs joins. */
  private refresh(): Observable<TokenSettings> {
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
