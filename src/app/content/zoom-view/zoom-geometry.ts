/** One step of the settling movement every 1000/60 ms. */
export const TICK_MS = 1000 / 60;
/** Share of the way to its target that a value moves in one tick. */
export const EASING = 0.26;
export const MIN_PINCH_SCALE = 0.125;
export const MAX_PINCH_SCALE = 8;
export const DOUBLE_TAP_SCALE = 2;
/** A double tap at a scale this far from 1 or more returns to normal size. */
export const DOUBLE_TAP_THRESHOLD = 0.125;
/** Pan, pinch and touch rest for this long after a double tap; it is also the longest gap between its two taps. */
export const DOUBLE_TAP_LOCK_MS = 300;
export const BASE_SCALE_MIN = 0.95;
export const BASE_SCALE_MAX = 1.05;
/** Share of the holder's width that a pan must pass to bring in the neighbouring image. */
export const SWIPE_THRESHOLD = 0.175;
export const IMAGE_GAP = 16;
/** Where the hidden neighbour waits, off to the right. */
export const PARKING_OFFSET = 1000;

export interface Size {
  width: number;
  height: number;
}

/** An image element as drawn: its layout size (centred in the holder), translation, scale and opacity. */
export interface ImageState extends Size {
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

export type Target = Partial<Pick<ImageState, 'scaleX' | 'scaleY' | 'translateX' | 'translateY'>>;

export const NORMAL_SIZE: Readonly<Required<Target>> = { scaleX: 1, scaleY: 1, translateX: 0, translateY: 0 };

export function parkedImage(): ImageState {
  return { width: 0, height: 0, translateX: PARKING_OFFSET, translateY: 0, scaleX: 1, scaleY: 1, opacity: 0 };
}

/** Whether a scale counts as normal size, for swipes: strictly inside (0.95, 1.05). */
export function isWithinBaseScale(scale: number): boolean {
  return scale > BASE_SCALE_MIN && scale < BASE_SCALE_MAX;
}

export function clampPinchScale(scale: number): number {
  return Math.min(MAX_PINCH_SCALE, Math.max(MIN_PINCH_SCALE, scale));
}

/** Whether a finished pan at `scale` with its last horizontal offset brings in the neighbour. */
export function isSwipe(scale: number, offsetX: number, holderWidth: number): boolean {
  return isWithinBaseScale(scale) && Math.abs(offsetX) > SWIPE_THRESHOLD * holderWidth;
}

/** The size that fits `image` into `holder` at its own aspect ratio, or null while the image has no size. */
export function fitSize(image: Size, holder: Size): Size | null {
  if (!(image.width > 0 && image.height > 0 && holder.width > 0 && holder.height > 0)) return null;
  const ratio = image.width / image.height;
  return ratio >= holder.width / holder.height
    ? { width: holder.width, height: holder.width / ratio }
    : { width: holder.height * ratio, height: holder.height };
}

/** The element's top-left corner relative to the holder as drawn (scaled about its centre), or null without a size. */
export function drawnPosition(image: ImageState, holder: Size): { x: number; y: number } | null {
  if (!(image.width > 0 && image.height > 0)) return null;
  return {
    x: (holder.width - image.width * image.scaleX) / 2 + image.translateX,
    y: (holder.height - image.height * image.scaleY) / 2 + image.translateY,
  };
}

/** One axis of the restraint: no gap at an edge where the image is larger, no offset where it is smaller. */
function restrainAxis(wanted: number, start: number, length: number, holderLength: number): number {
  if (length < holderLength) return 0;
  if (start > 0) return wanted - start;
  if (start + length < holderLength) return wanted - (start + length - holderLength);
  return wanted;
}

/** The translation that keeps `image` in bounds when moved to (x, y) at scale `s` (getRestrainedBean). */
export function restrainedTranslation(image: ImageState, holder: Size, x: number, y: number, s: number): Target {
  const position = drawnPosition(image, holder);
  if (!position) return {};
  const left = position.x + (x - image.translateX);
  const top = position.y + (y - image.translateY);
  return {
    translateX: restrainAxis(x, left, s * image.width, holder.width),
    translateY: restrainAxis(y, top, s * image.height, holder.height),
  };
}

/** Moves every value named in `target` 26 % of the way toward it. */
export function easeToward(image: ImageState, target: Target): void {
  for (const key of Object.keys(target) as (keyof Target)[]) {
    const goal = target[key];
    if (goal !== undefined) image[key] += (goal - image[key]) * EASING;
  }
}
