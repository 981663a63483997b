import { shiftLightness } from '../../../services/util/hsl-color';

/** How far the status bar sits below the action bar's colour, in HSL lightness points. */
const STATUS_BAR_DARKENING = 15;

/**
 * Lowers the HSL lightness of a "#rrggbb" (or "#rgb") colour by `points` percentage points, not below 0, keeping hue
 * and saturation; null for a text that is no such colour.
 */
export function darken(color: string | null | undefined, points: number): string | null {
  return shiftLightness(color, -points);
}

/** The status bar colour (opaque ARGB) for an action bar in `color`; null when the colour cannot be read. */
export function statusBarArgb(color: string | null | undefined): number | null {
  const dark = darken(color, STATUS_BAR_DARKENING);
  return dark === null ? null : (0xff000000 | parseInt(dark.slice(1), 16)) >>> 0;
}

/** A group's own colour, or null when it has none (absent or empty). */
export function groupColor(color: string | null | undefined): string | null {
  return color ? color : null;
}
