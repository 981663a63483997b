// Rebuilds src/resources/languages.json and countries.json: the flags in src/resources/flags/*.svg are drawn
// into small PNG images (the lists carry them as base64 text) and the country list is taken from the
// phone-number library's regions. The flag SVGs may use only <rect>, <circle> and <polygon> with a plain fill.
// Run: node scripts/build-flags.mjs
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';

const resources = new URL('../src/resources/', import.meta.url);
const flagsDir = new URL('flags/', resources);
const SCALE = 2; // pixels per SVG unit: a 30×20 flag becomes 60×40
const SAMPLES = 4; // sub-samples per pixel side, for smooth edges

// The selectable languages, in the order the set-language screen lists them; `flag` names a file in flags/.
const LANGUAGES = [
  ['en', 'English', 'gb'],
  ['ar', 'العربية', 'sa'],
  ['zh', '中文', 'cn'],
  ['nl', 'Nederlands', 'nl'],
  ['tl', 'Filipino', 'ph'],
  ['fr', 'Français', 'fr'],
  ['de', 'Deutsch', 'de'],
  ['el', 'Ελληνικά', 'gr'],
  ['hi', 'हिन्दी', 'in'],
  ['id', 'Bahasa Indonesia', 'id'],
  ['it', 'Italiano', 'it'],
  ['ja', '日本語', 'jp'],
  ['ko', '한국어', 'kr'],
  ['pl', 'Polski', 'pl'],
  ['pt', 'Português', 'pt'],
  ['ru', 'Русский', 'ru'],
  ['es', 'Español', 'es'],
  ['th', 'ไทย', 'th'],
  ['tr', 'Türkçe', 'tr'],
  ['uk', 'Українська', 'ua'],
  ['vi', 'Tiếng Việt', 'vn'],
];

/**
 * Reads only double-quoted attributes and leaves their values as strings, so callers convert the
 * numbers themselves. A name given twice keeps its last value.
 */
function attrs(tag) {
  const out = {};
  for (const [, k, v] of tag.matchAll(/([\w-]+)="([^"]*)"/g)) out[k] = v;
  return out;
}

/**
 * Turns each shape into a fill and a `hit` test in viewBox units, kept in document order because
 * `rasterize` lets the last hit win. Only self-closing tags match, which is how the opening
 * `<svg>` tag is passed over.
 */
function parseSvg(text, name) {
  const box = /viewBox="([\d.\s-]+)"/.exec(text)?.[1].trim().split(/\s+/).map(Number);
  if (!box || box.length !== 4) throw new Error(`${name}: no viewBox`);
  const shapes = [];
  for (const [, kind, body] of text.matchAll(/<(\w+)([^>]*)\/>/g)) {
    const a = attrs(body);
    const fill = hex(a.fill, name);
    if (kind === 'rect') {
      const [x, y, w, h] = [a.x ?? 0, a.y ?? 0, a.width, a.height].map(Number);
      // The right and bottom edges are excluded: x 0 with width 10 takes 9.99 but not 10, so two
      // rectangles that share an edge never both claim a sample.
      shapes.push({ fill, hit: (px, py) => px >= x && px < x + w && py >= y && py < y + h });
    } else if (kind === 'circle') {
      const [cx, cy, r] = [a.cx, a.cy, a.r].map(Number);
      shapes.push({ fill, hit: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r });
    } else if (kind === 'polygon') {
      // Commas and spaces both separate numbers, so "0,0 30,20" becomes 0, 0, 30, 20 and is then
      // paired into two corners.
      const n = a.points
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      const pts = [];
      for (let i = 0; i < n.length; i += 2) pts.push([n[i], n[i + 1]]);
      shapes.push({ fill, hit: (px, py) => insidePolygon(pts, px, py) });
    } else {
      throw new Error(`${name}: unsupported element <${kind}>`);
    }
  }
  return { box, shapes };
}

/**
 * Splits the colour into bytes: #FF8000 gives 255, 128, 0. A missing fill, a colour name or the
 * three-digit form throws, which stops the run.
 */
function hex(text, name) {
  const m = /^#([0-9a-f]{6})$/i.exec(text ?? '');
  if (!m) throw new Error(`${name}: fill must be #RRGGBB, got ${text}`);
  const v = parseInt(m[1], 16);
  return [v >> 16, (v >> 8) & 255, v & 255];
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, and an odd count
 * means inside. In a square from 0,0 to 10,10 the point 5,5 crosses only the edge at x = 10, so it
 * is inside.
 */
function insidePolygon(pts, x, y) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // The first comparison is false for a horizontal edge, which keeps the division by `yj - yi`
    // from ever seeing zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function rasterize({ box, shapes }) {
  const [bx, by, bw, bh] = box;
  const width = Math.round(bw * SCALE);
  const height = Math.round(bh * SCALE);
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of their sub-cells: pixel 0 is sampled at 0.0625, 0.1875,
          // 0.3125 and 0.4375 units from the viewBox edge.
          const x = bx + (px + (sx + 0.5) / SAMPLES) / SCALE;
          const y = by + (py + (sy + 0.5) / SAMPLES) / SCALE;
          let colour = null;
          // No early exit here: a later shape paints over an earlier one, as SVG does.
          for (const s of shapes) if (s.hit(x, y)) colour = s.fill;
          if (colour) {
            sum[0] += colour[0];
            sum[1] += colour[1];
            sum[2] += colour[2];
            sum[3] += 255;
          }
        }
      }
      const n = SAMPLES * SAMPLES;
      // Colour is averaged over the covered samples alone and only alpha over all 16, so edges do
      // not darken: 4 red samples of 16 give 255, 0, 0 with alpha 64. The 1 avoids dividing by
      // zero in an empty pixel, which stays transparent.
      const covered = sum[3] / 255 || 1;
      const o = (py * width + px) * 4;
      rgba[o] = Math.round(sum[0] / covered);
      rgba[o + 1] = Math.round(sum[1] / covered);
      rgba[o + 2] = Math.round(sum[2] / covered);
      rgba[o + 3] = Math.round(sum[3] / n);
    }
  }
  return encodePng(width, height, rgba);
}

/**
 * The CRC-32 remainder of each byte value. As a constant it must be set before the flag loop below
 * starts encoding.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as `writeUInt32BE`
  // refuses negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // Each row starts with a filter byte, left at 0 for "no filter". At width 60 a row takes 241
  // bytes, so the pixels of row 1 start at 242.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const flags = new Map();
for (const file of readdirSync(flagsDir)
  .filter((f) => f.endsWith('.svg'))
  .sort()) {
  const svg = readFileSync(new URL(file, flagsDir), 'utf8');
  flags.set(file.replace(/\.svg$/, ''), rasterize(parseSvg(svg, file)).toString('base64'));
}

/**
 * A language without its flag file stops the run before either list is written; a country without
 * one is simply listed with no `flag` key.
 */
const languages = LANGUAGES.map(([id, name, flag]) => {
  if (!flags.has(flag)) throw new Error(`language ${id}: no flag ${flag}.svg`);
  return { id, name, flag: flags.get(flag) };
});

const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
const countries = getCountries()
  .map((region) => {
    // Flag files are looked up by lower-case region code, so GB finds gb.svg.
    const iso2 = region.toLowerCase();
    const entry = { name: regionNames.of(region) ?? region, iso2, dialCode: getCountryCallingCode(region) };
    return flags.has(iso2) ? { ...entry, flag: flags.get(iso2) } : entry;
  })
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const json = (list) => '[\n' + list.map((e) => '  ' + JSON.stringify(e)).join(',\n') + '\n]\n';
writeFileSync(new URL('languages.json', resources), json(languages));
writeFileSync(new URL('countries.json', resources), json(countries));
console.log(`${flags.size} flags, ${languages.length} languages, ${countries.length} countries`);
