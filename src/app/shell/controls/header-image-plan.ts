/** The header image of an article or event, as the server sends it. */
export interface HeaderImagePreview {
  Width?: number | null;
  Height?: number | null;
  Link?: string | null;
}

export interface HeaderImageAttachment extends HeaderImagePreview {
  Previews?: HeaderImagePreview[] | null;
}

export interface HeaderImagePlan {
  visible: boolean;
  height: number;
  src: string;
}

export const DEFAULT_HEADER_HEIGHT = 170;
/** A portrait image is never taller than 700/450 of the screen width. */
const MIN_ASPECT = 450 / 700;

/** A size usable in a ratio: a finite number above 0 (a 0 would make the height infinite or 0). */
function isSize(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Height and source of the header image for a screen width (CSS pixels). */
export function planHeaderImage(
  image: HeaderImageAttachment | null | undefined,
  fullSizedImagesEnabled: boolean,
  screenWidth: number,
): HeaderImagePlan {
  if (!image?.Link) return { visible: false, height: 0, src: '' };
  if (!fullSizedImagesEnabled) return { visible: true, height: DEFAULT_HEADER_HEIGHT, src: image.Link };

  const previews = (image.Previews ?? [])
    .filter((p) => isSize(p.Width) && isSize(p.Height) && !!p.Link)
    .sort((a, b) => (a.Width as number) - (b.Width as number));
  const candidate: HeaderImagePreview = previews[0] ?? image;
  let height = isSize(candidate.Height) ? candidate.Height : DEFAULT_HEADER_HEIGHT;
  if (isSize(candidate.Width)) height = screenWidth / Math.max(MIN_ASPECT, candidate.Width / height);
  if (!Number.isFinite(height)) height = DEFAULT_HEADER_HEIGHT;
  return { visible: true, height, src: candidate.Link ?? image.Link };
}
