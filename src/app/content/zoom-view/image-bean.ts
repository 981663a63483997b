/** One image of the zoom view: its address, and the texts of its caption bar and title bar. */
export interface ImageBean {
  imageSrc: string;
  caption?: string;
  title?: string;
}

/** The route parameters of the zoom view, as senders pass them (they travel as text). */
export interface ZoomViewParams {
  imageBeans: string;
  currentImageIdx: number;
}

/** Only texts count; any other value of an optional field is left out. */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The images from the `imageBeans` route value (the JSON text of a list of ImageBean), or null when that text
 * is not such a list or the list is empty. An entry without an address shows the current image's.
 */
export function parseImageBeans(text: string | null | undefined): ImageBean[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  const beans: ImageBean[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const { imageSrc, caption, title } = entry as Record<string, unknown>;
    if (imageSrc !== undefined && imageSrc !== null && typeof imageSrc !== 'string') return null;
    beans.push({ imageSrc: imageSrc ?? '', caption: optionalText(caption), title: optionalText(title) });
  }
  return beans;
}

/** The index of the first image (integer text in base 10); none or no number is the first, beyond the list its end. */
export function parseImageIndex(text: string | null | undefined, count: number): number {
  const index = parseInt(text ?? '', 10);
  if (Number.isNaN(index)) return 0;
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** The route parameters that open the zoom view on `images` at `index`. */
export function zoomViewParams(images: readonly ImageBean[], index: number): ZoomViewParams {
  return { imageBeans: JSON.stringify(images), currentImageIdx: index };
}
