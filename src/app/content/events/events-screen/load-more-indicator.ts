import { animateTo } from '../../animate';

/** The load-more card rises into view while a page or a widening is under way. */
export function riseIndicator(element: HTMLElement | null | undefined): Promise<void> {
  return animateTo(element, [{ transform: 'translateY(-10px) scale(1)' }], { duration: 200 });
}

/** A short swell, then the card sinks back below the list; a rise still running is cut short. */
export function dropIndicator(element: HTMLElement | null | undefined): Promise<void> {
  for (const animation of element?.getAnimations?.() ?? []) animation.cancel();
  return animateTo(element, [{ transform: 'translateY(-10px) scale(1.1)' }], { duration: 50 }).then(() =>
    animateTo(element, [{ transform: 'translateY(60px) scale(1)' }], { duration: 100, delay: 50 }),
  );
}
