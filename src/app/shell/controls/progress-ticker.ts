import { animationFrameScheduler, Observable, SchedulerLike } from 'rxjs';

/**
 * Progress of a hand-made animation: 0 at once on subscription, then elapsed/duration on every tick while below
 * the duration, and exactly 1 at the first tick that reaches it, then completion. Ticks repeat every `periodMs`
 * (0: as often as the scheduler allows, one frame on the animation-frame scheduler); time is measured with the
 * scheduler's own clock, so a virtual scheduler drives it in tests.
 */
export function progressTicker(
  durationMs: number,
  periodMs = 0,
  scheduler: SchedulerLike = animationFrameScheduler,
): Observable<number> {
  return new Observable<number>((subscriber) => {
    subscriber.next(0);
    let last = scheduler.now();
    let elapsed = 0;
    return scheduler.schedule(function () {
      const now = scheduler.now();
      elapsed += now - last;
      last = now;
      if (elapsed >= durationMs) {
        subscriber.next(1);
        subscriber.complete();
        return;
      }
      subscriber.next(elapsed / durationMs);
      this.schedule(undefined, periodMs);
    }, periodMs);
  });
}
