import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AccountHeadersInterceptor } from './account-headers.interceptor';
import { ApiErrorInterceptor } from './api-error.interceptor';
import { AuthInterceptor } from './auth.interceptor';
import { BaseUrlInterceptor } from './base-url.interceptor';
import { DeferredHttpClient } from './deferred-http-client';
import { MockResponseInterceptor } from './mock-response.interceptor';
import { ParseErrorInterceptor } from './parse-error.interceptor';

/**
 * The HTTP client with the app's request steps. The first step sees a request first and its answer
 * last; the order matters: the empty-body rule acts before the error mapping, and the error mapping
 * leaves 401 alone so that the bearer-token step sees the raw refusal. Requests are built when subscribed, so
 * one that cannot be built fails its stream.
 */
export function provideRequestPipeline(): EnvironmentProviders {
  const steps = [
    MockResponseInterceptor,
    AuthInterceptor,
    AccountHeadersInterceptor,
    BaseUrlInterceptor,
    ApiErrorInterceptor,
    ParseErrorInterceptor,
  ];
  return makeEnvironmentProviders([
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    { provide: HttpClient, useClass: DeferredHttpClient },
    ...steps.map((step) => ({ provide: HTTP_INTERCEPTORS, useClass: step, multi: true })),
  ]);
}
