import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { PARENT_APP_PREFIX, isServicePath } from './request-paths';
import { StaffIdentitySource } from './staff-identity';

/** Adds the acting staff identity of the active school to staff-side service calls. */
@Injectable()
export class AccountHeadersInterceptor implements HttpInterceptor {
  constructor(private readonly injector: Injector) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isServicePath(req.url) || req.url.startsWith(PARENT_APP_PREFIX)) return next.handle(req);
    // Taken at the time of use: the school repository behind it reaches the HTTP client itself.
    const identity = this.injector.get(StaffIdentitySource).current();
    if (!identity) return next.handle(req);
    return next.handle(
      req.clone({ setHeaders: { 'X-AccountId': String(identity.AccountId), 'X-UserId': String(identity.UserId) } }),
    );
  }
}
