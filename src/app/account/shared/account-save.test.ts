/*
 * Checks that sendWhileBusy holds the busy signal until the request ends, and passes the outcome
 * to one receiver only.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { sendWhileBusy } from './account-save';

describe('sendWhileBusy', () => {
  // The empty array in each case proves that the other receiver was not called.
  it.each([
    { ending: 'success', done: [42], handled: [] },
    { ending: 'failure', done: [], handled: ['boom'] },
  ])('is busy until the $ending, then hands it on', ({ ending, done, handled }) => {
    const busy = signal(false);
    const answer = new Subject<number>();
    const seen: number[] = [];
    const failures: unknown[] = [];
    // Mirrors the real call shape: handleError() returns the function that takes the failure.
    const handler = { handleError: () => (failure: unknown) => failures.push(failure) } as unknown as ApiErrorHandler;
    sendWhileBusy(busy, answer, handler, (value) => seen.push(value));
    expect(busy()).toBe(true);
    if (ending === 'success') {
      answer.next(42);
      answer.complete();
    } else {
      // No value precedes the error, so seen stays empty.
      answer.error('boom');
    }
    expect(busy()).toBe(false);
    expect(seen).toEqual(done);
    expect(failures).toEqual(handled);
  });
});
