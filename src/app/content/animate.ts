/**
 * Runs a Web Animation and settles when it has finished or failed; where the browser has no Web
 * Animations (tests), the end state is applied at once.
 */
export function animateTo(
  element: HTMLElement | null | undefined,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Promise<void> {
  if (!element) return Promise.resolve();
  const last = keyframes[keyframes.length - 1] ?? {};
  const apply = () => {
    for (const [key, value] of Object.entries(last)) {
      if (key === 'offset' || key === 'easing' || key === 'composite') continue;
      element.style.setProperty(
        key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        String(value),
      );
    }
  };
  if (typeof element.animate !== 'function') {
    apply();
    return Promise.resolve();
  }
  const animation = element.animate(keyframes, { fill: 'forwards', ...options });
  return animation.finished.then(
    () => {
      apply();
      animation.cancel();
    },
    () => apply(),
  );
}
