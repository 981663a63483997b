import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expect } from 'vitest';

/** One expected request: the client call and what must go on the wire. */
export interface RequestRow {
  name: string;
  send: () => Observable<unknown>;
  method: 'GET' | 'POST';
  /** The URL with its encoded query, exactly as sent. */
  url: string;
  /** The exact JSON text of a POST body. */
  body?: string;
}

/** Builds a row that calls `call` on the client taken from the container. */
export function row<C>(
  client: Type<C>,
  name: string,
  call: (c: C) => Observable<unknown>,
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
): RequestRow {
  return {
    name,
    send: () => call(TestBed.inject(client)),
    method,
    url,
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}

export function setUpHttp(): HttpTestingController {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return TestBed.inject(HttpTestingController);
}

/** Subscribes once and returns the single request that went out. */
export function sendOne(http: HttpTestingController, send: () => Observable<unknown>): TestRequest {
  send().subscribe();
  const requests = http.match(() => true);
  if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`);
  return requests[0];
}

/** Checks method, URL and body of a row's request. */
export function expectRow(http: HttpTestingController, r: RequestRow): void {
  const req = sendOne(http, r.send);
  expect(req.request.method).toBe(r.method);
  expect(req.request.urlWithParams).toBe(r.url);
  if (r.method === 'GET') expect(req.request.body).toBeNull();
  else expect(req.request.serializeBody()).toBe(r.body);
  req.flush(null);
}
