/**
 * Generated demo images and files, served by the stand-in itself so that no picture or attachment of the demo data
 * leaves the machine: /stand-in-images/<label>-<w>x<h>.svg|png and /stand-in-files/<name>.pdf|txt.
 */
import { deflateSync } from 'node:zlib';
import type { Reply } from './http-kit';

/**
 * Bounds each side of a requested image; a PNG of 2000 by 2000 already takes about 12 MB of raw
 * pixels in memory.
 */
const MAX_SIDE = 2000;

function hue(label: string): number {
  let h = 0;
  // The unsigned shift keeps h within 32 bits, and the same label gives the same hue each time: ab
  // gives 97 * 31 + 98 = 3105, and 3105 % 360 = 225.
  for (const c of label) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 360;
}

/** RGB of a hue at fixed saturation and lightness (HSL 60 %, 55 %). */
function rgb(h: number): [number, number, number] {
  const s = 0.6,
    l = 0.55;
  // For hue 0, a is 0.27, so red is 255 * 0.82, rounded to 209, while green and blue are 255 *
  // 0.28, rounded to 71.
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

export function svgImage(label: string, w: number, h: number): string {
  const [r, g, b] = rgb(hue(label));
  // Drops angle brackets, ampersands and other characters that could break the SVG markup.
  const text = label.replace(/[^a-z0-9 -]/gi, '');
  // An eighth of the shorter side, but at least 10: 400 by 300 gives 38.
  const size = Math.max(10, Math.round(Math.min(w, h) / 8));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.12}" fill="rgba(255,255,255,0.45)"/>` +
    `<path d="M0 ${h} L${w * 0.35} ${h * 0.5} L${w * 0.6} ${h * 0.78} L${w * 0.75} ${h * 0.62} L${w} ${h} Z" fill="rgba(0,0,0,0.18)"/>` +
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${size}" fill="#fff" text-anchor="middle" ` +
    `dominant-baseline="middle">${text}</text></svg>`
  );
}

/**
 * One entry per byte value, each the result of eight steps of the reflected CRC-32 that PNG uses,
 * so crc32 needs a single lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number, and writeUInt32BE throws on a negative one, so the result is made
  // unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers type and data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG of one colour with a lighter diagonal band, for controls that want a raster image. */
export function pngImage(label: string, w: number, h: number): Buffer {
  const [r, g, b] = rgb(hue(label));
  // Each row has one leading filter byte, left at 0 for no filter, so 400 pixels take 1201 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) {
      const band = Math.abs(x / w - y / h) < 0.08 ? 60 : 0;
      // Capped because a strong channel can reach 209 + 60 = 269, which would wrap to 13 in a
      // byte.
      raw.set([Math.min(255, r + band), Math.min(255, g + band), Math.min(255, b + band)], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a title line. */
export function pdfFile(title: string): Buffer {
  // Parentheses and backslashes delimit or escape a PDF string, so one left in the title could end
  // it early.
  const safe = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 20 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The xref table needs byte offsets. String lengths serve because latin1 writes one byte per
    // character; the first object starts at 9, right after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The generated asset for a request path, or none when the path names no asset. */
export function assetFor(path: string): Reply | undefined {
  // The lazy label leaves a trailing size to the optional group: art-200x100.png gives art, 200
  // and 100, while art.png falls back to 400 by 300.
  const img = path.match(/^\/stand-in-images\/([a-z0-9-]+?)(?:-(\d{1,4})x(\d{1,4}))?\.(svg|png)$/i);
  if (img) {
    const [, label, ws, hs, ext] = img;
    // The "missing" images answer 404, so that a broken-image path of the demo data really breaks.
    if (label.startsWith('missing'))
      return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } };
    // A side of 0 becomes 1, and 9999 becomes 2000.
    const w = Math.min(MAX_SIDE, Math.max(1, Number(ws ?? 400)));
    const h = Math.min(MAX_SIDE, Math.max(1, Number(hs ?? 300)));
    return ext.toLowerCase() === 'svg'
      ? { body: svgImage(label, w, h), headers: { 'content-type': 'image/svg+xml' } }
      : { body: pngImage(label, w, h), headers: { 'content-type': 'image/png' } };
  }
  const doc = path.match(/^\/stand-in-files\/([a-z0-9-]+)\.(pdf|txt)$/i);
  if (doc) {
    // Hyphens in the name become spaces, so term-dates.pdf is titled "term dates".
    const title = doc[1].replace(/-/g, ' ');
    return doc[2].toLowerCase() === 'pdf'
      ? { body: pdfFile(title), headers: { 'content-type': 'application/pdf' } }
      : { body: `${title}\n`, headers: { 'content-type': 'text/plain; charset=utf-8' } };
  }
  return undefined;
}
