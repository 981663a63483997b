import { HttpClient, HttpHandler } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';

/**
 * The HTTP client whose requests are built when subscribed. The framework's client builds a request (and encodes
 * its query) when it is called, so a request that cannot be built throws at the caller, before any stream exists,
 * and a screen that set its busy flag first never hears of it; here the failure is the stream's.
 */
@Injectable()
export class DeferredHttpClient extends HttpClient {
  constructor(handler: HttpHandler) {
    super(handler);
  }

  override request(...args: unknown[]): Observable<never> {
    const build = super.request as (...requestArgs: unknown[]) => Observable<never>;
    return defer(() => build.apply(this, args));
  }
}
