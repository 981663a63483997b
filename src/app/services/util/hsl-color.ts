/**
 * Moves the HSL lightness of a "#rgb" or "#rrggbb" colour by `points` percentage points, kept within 0 and 100,
 * and writes it back as "#" and six lower-case hex digits; null for a text that is no such colour.
 */
export function shiftLightness(color: string | null | undefined, points: number): string | null {
  // Null, undefined, non-string or malformed input all leave here as null, before any arithmetic
  // runs.
  const rgb = parseHex(color);
  if (!rgb) return null;
  const [h, s, l] = toHsl(rgb);
  // Clamping matters because a lightness outside 0 to 1 would give channels that are no longer two
  // hex digits. For "#f00" and 20 points, l goes from 0.5 to 0.7, so q is 1 and p is 0.4, and the
  // result is "#ff6666".
  return toHex(fromHsl(h, s, Math.min(1, Math.max(0, l + points / 100))));
}

function parseHex(color: string | null | undefined): [number, number, number] | null {
  if (typeof color !== 'string') return null;
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function toHsl([r8, g8, b8]: [number, number, number]): [number, number, number] {
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys return early: d would be 0 in the hue division, and black or white would also make the
  // saturation divisor 0.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // The hue is counted in sixths of the circle; adding 6 when red leads and blue exceeds green
  // keeps it from going negative.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l, l, l];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [hueToRgb(p, q, h + 1 / 3), hueToRgb(p, q, h), hueToRgb(p, q, h - 1 / 3)];
}

function hueToRgb(p: number, q: number, t: number): number {
  // The caller shifts a hue within 0 to 1 by at most a third, so a single wrap brings t back into
  // range.
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

function toHex(rgb: [number, number, number]): string {
  return (
    '#' +
    rgb
      .map((c) =>
        Math.round(c * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
