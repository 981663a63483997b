/** A number at the start of a text: sign, digits, decimal part and exponent. */
const LEADING_NUMBER = /^[+-]?\d+(?:\.\d*)?(?:e[+-]?\d+)?/;
const DIGITS = /\d+/g;

interface Chunk {
  text: string;
  isNumber: boolean;
}

/** Cuts a lower-cased, trimmed text into number chunks and the text chunks between them. */
function chunksOf(text: string): Chunk[] {
  if (text === '') return [{ text: '', isNumber: false }];
  const chunks: Chunk[] = [];
  let rest = text;
  const leading = LEADING_NUMBER.exec(rest);
  if (leading) {
    chunks.push({ text: leading[0], isNumber: true });
    rest = rest.slice(leading[0].length);
  }
  let last = 0;
  for (const match of rest.matchAll(DIGITS)) {
    if (match.index > last) chunks.push({ text: rest.slice(last, match.index), isNumber: false });
    chunks.push({ text: match[0], isNumber: true });
    last = match.index + match[0].length;
  }
  if (last < rest.length) chunks.push({ text: rest.slice(last), isNumber: false });
  return chunks;
}

/**
 * The value a chunk is compared by: its number, unless it is zero or has a leading zero inside a longer text;
 * otherwise its text with white space collapsed, or 0 when nothing is left.
 */
function valueOf(chunk: Chunk | undefined, count: number): number | string {
  if (!chunk) return 0;
  if (chunk.isNumber) {
    const n = parseFloat(chunk.text);
    if (n !== 0 && (!chunk.text.startsWith('0') || count === 1)) return n;
  }
  const text = chunk.text.replace(/\s+/g, ' ').trim();
  return text === '' ? 0 : text;
}

function isNumeric(value: number | string): boolean {
  return typeof value === 'number' || !isNaN(Number(value));
}

// eslint-disable-next-line no-control-regex
const BEYOND_ASCII = /[^\u0000-\u0080]/;

/**
 * Natural order of two values: case-insensitive text with runs of digits compared as numbers.
 * -1 when `a` comes first, 1 when `b` does, 0 when they have no order.
 */
export function naturalSort(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = chunksOf(
    String(a ?? '')
      .toLowerCase()
      .trim(),
  );
  const y = chunksOf(
    String(b ?? '')
      .toLowerCase()
      .trim(),
  );
  const pairs = Math.max(x.length, y.length);
  for (let i = 0; i < pairs; i++) {
    const u = valueOf(x[i], x.length);
    const v = valueOf(y[i], y.length);
    const un = isNumeric(u);
    const vn = isNumeric(v);
    if (un !== vn) return un ? -1 : 1;
    if (typeof u === 'string' && typeof v === 'string' && (BEYOND_ASCII.test(u) || BEYOND_ASCII.test(v))) {
      // Accented texts are ordered by the locale, and that ends the comparison.
      const c = u.localeCompare(v);
      return c < 0 ? -1 : c > 0 ? 1 : 0;
    }
    const c = compareValues(u, v);
    if (c !== 0) return c;
  }
  return 0;
}

function compareValues(u: number | string, v: number | string): -1 | 0 | 1 {
  if (typeof u === 'string' && typeof v === 'string') return u < v ? -1 : u > v ? 1 : 0;
  const p = Number(u);
  const q = Number(v);
  return p < q ? -1 : p > q ? 1 : 0;
}
