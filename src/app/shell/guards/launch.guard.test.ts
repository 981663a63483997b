/*
 * Drives the launch guard with a fake lifecycle whose launched flag and resume$ subject are set by
 * hand. A launched application must pass without a subscription, and earlier checks must share one
 * promise.
 */
import { TestBed } from '@angular/core/testing';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { LaunchGuard } from './launch.guard';

function setup(launched: boolean) {
  const lifecycle = new FakeAppLifecycle();
  lifecycle.launched = launched;
  TestBed.configureTestingModule({ providers: [{ provide: AppLifecycle, useValue: lifecycle }] });
  return { guard: TestBed.inject(LaunchGuard), lifecycle };
}

describe('LaunchGuard', () => {
  it('passes at once after launch without listening for resume', async () => {
    const { guard, lifecycle } = setup(true);
    await expect(guard.canActivate()).resolves.toBe(true);
    expect(lifecycle.resume$.observed).toBe(false);
  });

  it('holds every check before launch on one shared wait that the first resume settles', async () => {
    const { guard, lifecycle } = setup(false);
    const first = guard.canActivate();
    const second = guard.canActivateChild();
    // toBe compares identity: the child check goes through canActivate and gets the stored
    // promise, not a second wait.
    expect(second).toBe(first);
    let settled = false;
    void first.then(() => (settled = true));
    // Gives queued callbacks a turn, so settled would be true by now if the wait had already
    // ended.
    await Promise.resolve();
    expect(settled).toBe(false);

    lifecycle.resume$.next();
    await expect(first).resolves.toBe(true);
    expect(lifecycle.resume$.observed).toBe(false);
    // The settled wait passes checks that still find the application not launched.
    expect(guard.canActivate()).toBe(first);
  });
});
