/**
 * Turns an image source of the views into a URL: "res://name" names an image shipped under resources/images
 * (SVG unless the name carries its own extension, e.g. "res://flag.png"); any other source passes unchanged.
 */
export function resUrl(src: string | null | undefined): string {
  if (!src) return '';
  if (!src.startsWith('res://')) return src;
  const name = src.slice('res://'.length);
  return /\.(svg|png)$/i.test(name) ? `resources/images/${name}` : `resources/images/${name}.svg`;
}
