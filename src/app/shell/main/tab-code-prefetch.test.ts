/*
 * Drives prefetchAfterFirstCard with a real DOM container and a virtual clock, so the fallback
 * delay passes without real waiting. Each test changes the container, lets the mutation observer
 * report, moves the clock and counts the calls of the prefetch spy.
 */
import { VirtualTimeScheduler } from 'rxjs';
import { IdleTask } from '../../services/util/schedulers';
import { PREFETCH_FALLBACK_MS, prefetchAfterFirstCard } from './tab-code-prefetch';

describe('prefetchAfterFirstCard', () => {
  function setup(withCard = false) {
    const container = document.createElement('div');
    if (withCard) container.appendChild(document.createElement('news-template'));
    const timers = new VirtualTimeScheduler();
    const prefetch = vi.fn();
    // Idle moments on the virtual clock: the next tick is one.
    const idle: IdleTask = (work) => {
      const task = timers.schedule(() => work({ timeRemaining: () => 0 }));
      return () => task.unsubscribe();
    };
    const stop = prefetchAfterFirstCard(container, timers, idle, prefetch);
    /** Lets the DOM observer report, then runs the timers up to `ms`. */
    const after = async (ms: number) => {
      // Mutation records are delivered in a microtask, so one real timer turn is enough for the
      // observer to have run.
      await new Promise<void>((done) => setTimeout(done));
      // An absolute time on the virtual clock, not a step: after(4999) followed by after(5000)
      // moves on by 1 ms.
      timers.maxFrames = ms;
      timers.flush();
    };
    return { container, prefetch, stop, after };
  }

  it('waits for the first news card, then prefetches once', async () => {
    const { container, prefetch, after } = setup();
    container.appendChild(document.createElement('ion-list'));
    await after(0);
    expect(prefetch).not.toHaveBeenCalled();
    // A card deep in the list, and a second one, which must not fetch again.
    const list = container.appendChild(document.createElement('div'));
    list.appendChild(document.createElement('news-template'));
    list.appendChild(document.createElement('news-template'));
    // Runs to 10000, past the fallback at 5000, so a fallback left scheduled by the card would
    // show up as a second call.
    await after(PREFETCH_FALLBACK_MS * 2);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a card already in the page', true, 0],
    ['no card within the fallback delay', false, PREFETCH_FALLBACK_MS],
  ])('prefetches with %s', async (_, withCard, ms) => {
    const { prefetch, after } = setup(withCard);
    // For the fallback case this stops at 4999, where nothing may have been fetched yet.
    await after(Math.max(ms - 1, 0));
    expect(prefetch).toHaveBeenCalledTimes(ms === 0 ? 1 : 0);
    await after(ms);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('prefetches nothing once torn down', async () => {
    const { container, prefetch, stop, after } = setup();
    stop();
    container.appendChild(document.createElement('news-template'));
    await after(PREFETCH_FALLBACK_MS * 2);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
