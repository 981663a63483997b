/*
 * Checks that a failed content sync is repeated at the next chance, a resume or a returning
 * network, until one succeeds. A fake controller answers from a scripted list and counts its
 * syncs, while the fake lifecycle and network give the chances. Everything emits synchronously, so
 * the expectations follow without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { NetworkMonitor } from '../../platform/network-monitor';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeNetworkMonitor } from '../../platform/testing/fake-network-monitor';
import { ContentSyncRetry } from './content-sync-retry';
import { RepositoryController } from './repository-controller';

function setUp(answers: ('fail' | 'ok')[]) {
  const lifecycle = new FakeAppLifecycle();
  const network = new FakeNetworkMonitor();
  let syncs = 0;
  const controller = {
    // With defer the count rises and an answer is taken per subscription, so calling contentSync
    // without subscribing counts nothing. Once the list is used up, further syncs fail.
    contentSync: (): Observable<void> =>
      defer(() => {
        syncs++;
        return answers.shift() === 'ok' ? of(undefined) : throwError(() => new Error('500'));
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RepositoryController, useValue: controller },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: NetworkMonitor, useValue: network },
    ],
  });
  const done: string[] = [];
  const subscription = TestBed.inject(ContentSyncRetry)
    .syncUntilDone()
    .subscribe({ complete: () => done.push('done'), error: () => done.push('failed') });
  // The count is returned as a function because a plain number would stay at its value from set-up
  // time.
  return { lifecycle, network, syncs: () => syncs, done, subscription };
}

describe('ContentSyncRetry', () => {
  it.each([
    ['the app comes back to the foreground', (s: ReturnType<typeof setUp>) => s.lifecycle.resume$.next()],
    ['the network returns', (s: ReturnType<typeof setUp>) => s.network.online$.next()],
  ])('after a failed sync it syncs again when %s, until one succeeds', (_n, chance) => {
    const s = setUp(['fail', 'fail', 'ok']);
    // The empty list shows that the failure did not reach the subscriber; it would have added
    // 'failed'.
    expect([s.syncs(), s.done]).toEqual([1, []]);
    chance(s);
    expect([s.syncs(), s.done]).toEqual([2, []]);
    chance(s);
    expect([s.syncs(), s.done]).toEqual([3, ['done']]);
    // Once it has succeeded, later chances start nothing.
    s.lifecycle.resume$.next();
    s.network.online$.next();
    expect(s.syncs()).toBe(3);
  });

  it('a sync that succeeds at once waits for nothing; an ended subscription waits no more', () => {
    const ok = setUp(['ok']);
    expect([ok.syncs(), ok.done]).toEqual([1, ['done']]);
    // The second setUp configures the module again, which TestBed refuses once something has been
    // injected unless it is reset first.
    TestBed.resetTestingModule();
    const failing = setUp(['fail', 'ok']);
    failing.subscription.unsubscribe();
    failing.lifecycle.resume$.next();
    // An 'ok' answer is still queued, so the count of 1 shows that unsubscribing ended the wait
    // for a resume.
    expect(failing.syncs()).toBe(1);
  });
});
