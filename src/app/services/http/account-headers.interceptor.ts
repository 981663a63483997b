import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { PARENT_APP_PREFIX, isServicePath } from './request-paths';
import { StaffIdentitySource } from './staff-identity';

/** Adds the acting staff identity of the active school to staff-side service calls. */
@Injectable()
export class AccountHeadersInterceptor implements HttpInterceptor {
  constructor(private readonly injector: Injector) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isServicePath(req.url) || req.url.startsWith(PARENT_APP_PREFIX)) return next.handle(req);
    // Taken at the time of use: the school repository behind it reaches the HTTP client itself. A staff call
    // made before the cached schools are read waits for the active school rather than go out without identity.
    return this.injector
      .get(StaffIdentitySource)
      .firstActiveIdentity()
      .pipe(
        take(1),
        switchMap((identity) =>
          next.handle(
            identity
              ? req.clone({
                  setHeaders: { 'X-AccountId': String(identity.AccountId), 'X-UserId': String(identity.UserId) },
                })
              : req,
          ),
        ),
      );
  }
}
