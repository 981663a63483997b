import { HeaderImagePreview } from '../../shell/controls/header-image-plan';

export const DEFAULT_IMAGE_HEIGHT = 170;
/** A preview is never taller than 700/400 of the screen width. */
const MIN_PREVIEW_RATIO = 400 / 700;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function present(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}

/**
 * The full header image's height at the screen width: the image's aspect ratio when it has both sizes, else 170.
 * A width of 0 has no usable ratio and also gives 170 rather than an infinite height.
 */
export function imageHeight(image: HeaderImagePreview | null | undefined, screenWidth: number): number {
  if (!image || !present(image.Width) || !present(image.Height)) return DEFAULT_IMAGE_HEIGHT;
  const height = (screenWidth * image.Height) / image.Width;
  return Number.isFinite(height) ? height : DEFAULT_IMAGE_HEIGHT;
}

/** The preview's height: from its own ratio (at most 1.75 × the screen width), never above the full image's. */
export function previewImageHeight(
  image: HeaderImagePreview | null | undefined,
  preview: HeaderImagePreview | null | undefined,
  screenWidth: number,
): number {
  const full = imageHeight(image, screenWidth);
  if (preview && isNumber(preview.Width)) {
    const h = isNumber(preview.Height) ? preview.Height : DEFAULT_IMAGE_HEIGHT;
    const height = screenWidth / Math.max(preview.Width / h, MIN_PREVIEW_RATIO);
    if (Number.isFinite(height)) return Math.min(full, height);
  }
  return Math.min(full, DEFAULT_IMAGE_HEIGHT);
}

/** The plain (unsized) image layers are used when the header image has no height. */
export function imageNoHeight(image: HeaderImagePreview | null | undefined): boolean {
  return !image || !present(image.Height);
}
