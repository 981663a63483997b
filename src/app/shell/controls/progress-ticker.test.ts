/*
 * Checks the values and the end time of progressTicker on a virtual clock, which flush runs
 * through at once.
 */
import { VirtualTimeScheduler } from 'rxjs';
import { progressTicker } from './progress-ticker';

function run(duration: number, period: number) {
  const scheduler = new VirtualTimeScheduler();
  const values: number[] = [];
  // Stays -1 if the ticker never completes.
  let completedAt = -1;
  progressTicker(duration, period, scheduler).subscribe({
    next: (v) => values.push(v),
    complete: () => (completedAt = scheduler.now()),
  });
  scheduler.flush();
  return { values, completedAt };
}

describe('progressTicker', () => {
  it('emits exactly 0 first, rising values below 1, exactly 1 last, and completes after the duration', () => {
    const { values, completedAt } = run(300, 16);
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(1);
    const middle = values.slice(1, -1);
    expect(middle.length).toBeGreaterThan(10);
    expect(middle.every((v, i) => v > 0 && v < 1 && (i === 0 || v > middle[i - 1]))).toBe(true);
    // Ticks come every 16 ms: the 18th, at 288, is still below 300, so the 19th, at 304, ends it.
    expect(completedAt).toBe(304);
  });

  // The first tick already reaches such a duration, so nothing is divided by it.
  it.each([0, -5])('gives 0 and then 1 for a duration of %d', (duration) => {
    expect(run(duration, 16).values).toEqual([0, 1]);
  });

  it('stops when unsubscribed', () => {
    const scheduler = new VirtualTimeScheduler();
    const values: number[] = [];
    const sub = progressTicker(100, 10, scheduler).subscribe((v) => values.push(v));
    sub.unsubscribe();
    scheduler.flush();
    // The 0 is sent during subscribe itself, before the ticker can be stopped.
    expect(values).toEqual([0]);
  });
});
