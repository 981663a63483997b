import { SchedulerLike, Subscription } from 'rxjs';
import { IdleTask } from '../../services/util/schedulers';

/** How long the prefetch waits for a first news card before it goes ahead anyway (an empty or failing news list). */
export const PREFETCH_FALLBACK_MS = 5000;

/** The longest wait for an idle period once the prefetch is due. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Calls `prefetch` once, in an idle period after the first news card has appeared in `newsContainer` (or after
 * `PREFETCH_FALLBACK_MS` without one), so that the hidden tabs' code never competes with the first card.
 * Returns the teardown, which cancels a prefetch that is not yet due.
 */
export function prefetchAfterFirstCard(
  newsContainer: HTMLElement,
  timers: SchedulerLike,
  idle: IdleTask,
  prefetch: () => void,
): () => void {
  const pending = new Subscription();
  let due = false;
  const hasCard = () => newsContainer.querySelector('news-template') !== null;
  const whenIdle = () => {
    if (due) return;
    due = true;
    pending.unsubscribe();
    cancelIdle = idle(() => prefetch(), IDLE_TIMEOUT_MS);
  };
  let cancelIdle = () => undefined as void;
  if (hasCard()) {
    whenIdle();
  } else {
    const observer = new MutationObserver(() => {
      if (hasCard()) whenIdle();
    });
    observer.observe(newsContainer, { childList: true, subtree: true });
    pending.add(() => observer.disconnect());
    pending.add(timers.schedule(whenIdle, PREFETCH_FALLBACK_MS));
  }
  return () => {
    pending.unsubscribe();
    cancelIdle();
  };
}
