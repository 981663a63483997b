/** The scroll events of the event lists; each name equals its own text. */
export const ListViewEventNames = {
  OnScroll: 'OnScroll',
  OnFling: 'OnFling',
  FirstItemDisplayed: 'FirstItemDisplayed',
  LastItemDisplayed: 'LastItemDisplayed',
  LastItemWillHide: 'LastItemWillHide',
  FirstItemWillHide: 'FirstItemWillHide',
} as const;

export type ListViewEvent =
  | { eventName: 'OnScroll'; distanceX: number; distanceY: number }
  | { eventName: 'OnFling'; velocityX: number; velocityY: number }
  | { eventName: 'FirstItemDisplayed' }
  | { eventName: 'LastItemDisplayed' };

/** A drag faster than this (px per ms) at its release is a fling. */
const FLING_VELOCITY = 0.3;

/**
 * Reports a list's drags, flings and reaching of its first and last items to `emit`. Nothing is consumed: the
 * list keeps scrolling. `scroller` is the scrolling element. Returns the function that removes the listeners.
 */
export function attachListViewGestureListener(
  scroller: HTMLElement,
  emit: (event: ListViewEvent) => void,
  now: () => number = () => performance.now(),
): () => void {
  let last: { x: number; y: number; t: number } | null = null;
  let velocity = { x: 0, y: 0 };

  const down = (e: PointerEvent) => {
    last = { x: e.clientX, y: e.clientY, t: now() };
    velocity = { x: 0, y: 0 };
  };
  const move = (e: PointerEvent) => {
    if (!last) return;
    const t = now();
    // Positive while the finger moves up or left, like the platform's scroll distances.
    const distanceX = last.x - e.clientX;
    const distanceY = last.y - e.clientY;
    const dt = Math.max(1, t - last.t);
    velocity = { x: -distanceX / dt, y: -distanceY / dt };
    last = { x: e.clientX, y: e.clientY, t };
    if (distanceX || distanceY) emit({ eventName: 'OnScroll', distanceX, distanceY });
  };
  const up = () => {
    if (last && Math.hypot(velocity.x, velocity.y) >= FLING_VELOCITY) {
      // Reported in px per second.
      emit({ eventName: 'OnFling', velocityX: velocity.x * 1000, velocityY: velocity.y * 1000 });
    }
    last = null;
  };
  const scroll = () => {
    if (scroller.scrollTop <= 0) emit({ eventName: 'FirstItemDisplayed' });
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      emit({ eventName: 'LastItemDisplayed' });
    }
  };

  const passive = { passive: true };
  scroller.addEventListener('pointerdown', down, passive);
  scroller.addEventListener('pointermove', move, passive);
  scroller.addEventListener('pointerup', up, passive);
  scroller.addEventListener('pointercancel', up, passive);
  scroller.addEventListener('scroll', scroll, passive);
  return () => {
    scroller.removeEventListener('pointerdown', down);
    scroller.removeEventListener('pointermove', move);
    scroller.removeEventListener('pointerup', up);
    scroller.removeEventListener('pointercancel', up);
    scroller.removeEventListener('scroll', scroll);
  };
}
