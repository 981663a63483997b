import { animateTo } from '../../animate';

/** The load-more card rises from below the list to 10 above its resting place while a later page is asked for. */
export function riseLoadMoreCard(card: HTMLElement | null | undefined): Promise<void> {
  return animateTo(card, [{ transform: 'translateY(-10px) scale(1)' }], { duration: 200 });
}

/**
 * The card's leaving: a pulse to scale 1.1 over 50 ms and, together with it from 50 ms on, the drop to 60 below
 * its place at scale 1 over 100 ms; one timeline of 150 ms plays both.
 */
export function dropLoadMoreCard(card: HTMLElement | null | undefined): Promise<void> {
  for (const animation of card?.getAnimations?.() ?? []) animation.cancel();
  return animateTo(
    card,
    [
      { transform: 'translateY(-10px) scale(1)' },
      { transform: 'translateY(-10px) scale(1.1)', offset: 1 / 3 },
      { transform: 'translateY(60px) scale(1)' },
    ],
    { duration: 150 },
  );
}
