import {
  HttpBackend,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, filter, map, of, shareReplay, switchMap, take } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { MockResponseRule, MockResponsesFile, takeRule } from './mock-response-rule';
import { requestPath } from './request-paths';

/**
 * Answers requests from a canned-response rule file, for development against a service that lacks a
 * call. Without a configured file, or when it cannot be loaded, every request passes on untouched.
 */
@Injectable()
export class MockResponseInterceptor implements HttpInterceptor {
  private readonly rules$: Observable<MockResponseRule[]>;
  private readonly active: boolean;

  constructor(config: AppConfig, backend: HttpBackend) {
    const file = config.mockRoutesFilePath;
    this.active = !!file;
    // Loaded with the bare backend: the file is the app's own asset, not a service call.
    this.rules$ = file ? loadRules(backend, file) : of([]);
    this.rules$.subscribe();
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.active) return next.handle(req);
    return this.rules$.pipe(
      take(1),
      switchMap((rules) => {
        // Only the path is written out: the query may carry a token.
        const path = requestPath(req.url);
        console.log('intercepted');
        console.log('found response: ' + path + ' : ' + JSON.stringify(rules));
        const rule = takeRule(rules, path);
        return rule ? of(cannedResponse(rule)) : next.handle(req);
      }),
    );
  }
}

function loadRules(backend: HttpBackend, file: string): Observable<MockResponseRule[]> {
  return backend.handle(new HttpRequest('GET', file, { responseType: 'json' })).pipe(
    filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
    take(1),
    map((response) => {
      const bean = response.body as MockResponsesFile | null;
      console.log('responsesBean ' + String(bean) + ' : ' + JSON.stringify(bean));
      return Array.isArray(bean?.responses) ? bean.responses : [];
    }),
    catchError((error: unknown) => {
      console.warn('Canned responses not loaded from ' + file, error);
      return of([]);
    }),
    shareReplay(1),
  );
}

function cannedResponse(rule: MockResponseRule): HttpResponse<unknown> {
  return new HttpResponse({
    body: rule.body,
    status: rule.status,
    statusText: rule.statusText,
    headers: rule.headers ? new HttpHeaders(rule.headers) : undefined,
    url: rule.url,
  });
}
