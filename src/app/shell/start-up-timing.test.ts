/*
 * Checks `deferBootstrap` under fake timers, so each test decides whether the platform's request
 * or the first tick comes first.
 */
import { deferBootstrap } from './start-up-timing';

describe('bootstrap timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Every run returns its own number, so `{ run: 1 }` shows which run a promise came from, not
  // just that one happened.
  function counted() {
    let runs = 0;
    return { bootstrapper: () => ({ run: ++runs }), runs: () => runs };
  }

  it('runs at once when the platform asks before the first tick, and the tick then does nothing', async () => {
    const b = counted();
    const timing = deferBootstrap(b.bootstrapper);
    const first = timing.request();
    expect(b.runs()).toBe(1);
    vi.runAllTimers();
    expect(b.runs()).toBe(1);
    expect(await first).toEqual({ run: 1 });
    expect(await timing.firstRun).toEqual({ run: 1 });
  });

  it('starts at the first tick; the first request shares that run and a second request runs again', async () => {
    const b = counted();
    const timing = deferBootstrap(b.bootstrapper);
    expect(b.runs()).toBe(0);
    // Advancing by 0 ms is enough to fire the default `setTimeout(run, 0)`.
    vi.advanceTimersByTime(0);
    expect(b.runs()).toBe(1);
    expect(await timing.request()).toEqual({ run: 1 });
    expect(b.runs()).toBe(1);
    expect(await timing.request()).toEqual({ run: 2 });
    expect(b.runs()).toBe(2);
  });

  it('hands a failed first run to the first request', async () => {
    // The throw is synchronous but is caught and turned into a rejection, so running the timers
    // does not throw here.
    const timing = deferBootstrap(() => {
      throw new Error('no module');
    });
    vi.runAllTimers();
    await expect(timing.request()).rejects.toThrow('no module');
  });
});
