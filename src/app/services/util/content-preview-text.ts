/** A tag as the previews read it: the shortest text from "<" to ">" on one line. */
const TAG = /<[^>\n]*>/g;
const EXCERPT_LEAD = 16;

/**
 * Elements whose content a browser never shows as text, and comments. An element left open runs to the end, as
 * it does in a browser.
 */
const HIDDEN_CONTENT =
  /<(script|style|noscript|template|title|iframe)(?=[\s/>])[^>]*>[\s\S]*?(?:<\/\1\s*>|$)|<!--[\s\S]*?(?:-->|$)/gi;

/**
 * The body without the content of its scripts, style sheets and other never-shown elements, each replaced by one
 * space: the previews take their text from the markup, so without this a stripped script's code would show as text.
 */
export function withoutHiddenContent(html: string): string {
  return html.replace(HIDDEN_CONTENT, ' ');
}

/**
 * Visible-character count before each position of `html`: tags count nothing, an entity ("&...;") counts one,
 * every other character one. `counts[i]` is the count before position i (length + 1 entries).
 */
function visibleCounts(html: string): number[] {
  const counts = new Array<number>(html.length + 1);
  let count = 0;
  let inMarkup = false;
  for (let i = 0; i < html.length; i++) {
    counts[i] = count;
    const c = html[i];
    if (inMarkup) {
      if (c === '>') inMarkup = false;
      else if (c === ';') {
        inMarkup = false;
        count++;
      }
    } else if (c === '<' || c === '&') inMarkup = true;
    else count++;
  }
  counts[html.length] = count;
  return counts;
}

/** Where in `html` the first case-insensitive match of `term` starts, searching the text with tags blanked out. */
function matchOffset(html: string, term: string): number {
  // Every tag becomes spaces of its own length so that a match position is also a position in `html`.
  const blanked = html.replace(TAG, (tag) => ' '.repeat(tag.length));
  return blanked.toLowerCase().indexOf(term.toLowerCase());
}

/**
 * The search-result excerpt of a body: it starts 16 visible characters before the first match, with "..." in
 * front when it is cut; a link cut in two gets an opening "<a>" back. Match and cut are both measured in visible
 * characters, so tags and entities before the match do not shift the cut.
 */
export function searchExcerpt(html: string, term: string): string {
  if (!term) return html;
  const match = matchOffset(html, term);
  if (match < 0) return html;
  const counts = visibleCounts(html);
  const wanted = counts[match] - EXCERPT_LEAD;
  const cut = wanted < 0 ? -1 : counts.indexOf(wanted);
  if (cut < 0 || cut >= html.length) return html;
  let excerpt = cut > 0 ? '...' + html.slice(cut) : html;
  const close = excerpt.indexOf('</a>');
  if (close >= 0 && !/<a[^>]*>/.test(excerpt.slice(0, close))) excerpt = '<a>' + excerpt;
  return excerpt;
}

// Private-use characters never appear in a school's text, so these markers cannot collide with the content
// (a link whose text holds "#", like "C#", stays one link).
const OPEN = '\uE000';
const CLOSE = '\uE001';

/** The preview text with only its links kept as tags (with their attributes); every other tag becomes a space. */
export function linksOnlyHtml(html: string): string {
  return html
    .replace(/[\uE000\uE001]/g, '')
    .replace(/<a [^>\n]*>/g, (tag) => OPEN + tag.slice(1, -1) + CLOSE)
    .replace(/<\/a>/g, `${OPEN}/a${CLOSE}`)
    .replace(TAG, ' ')
    .replace(/\uE000([^\uE000\uE001]*)\uE001/g, '<$1>');
}

const SPLIT = 'MARK_SPLIT_CHARACTER_UNLIKELY_0923850239f80923';
const LINK = /<\s*a\b[^>\n]*?>([^<\n]*?)<\s*\/a\b\s*>/gi;
const LINK_COLOUR_LIMIT = 120;

export interface PreviewSegment {
  text: string;
  link: boolean;
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|amp|lt|gt|quot|apos);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16));
    if (lower.startsWith('#')) return String.fromCodePoint(parseInt(lower.slice(1), 10));
    return NAMED_ENTITIES[lower] ?? whole;
  });
}

/**
 * The iOS preview as plain text pieces: link texts are marked (and drawn coloured and underlined) when they
 * start before character 120 of the shown text. The result is text only, so no markup reaches the screen.
 */
export function attributedPreview(html: string): PreviewSegment[] {
  const text = decodeXmlEntities(html)
    .replace(LINK, (_whole, inner: string) => SPLIT + inner + SPLIT)
    .replace(TAG, ' ')
    .replace(/ +/g, ' ')
    .trim();
  const pieces = text.split(SPLIT);
  const segments: PreviewSegment[] = [];
  let start = 0;
  pieces.forEach((piece, i) => {
    const isLink = i % 2 === 1 && start < LINK_COLOUR_LIMIT;
    if (isLink && piece.endsWith(' ')) {
      segments.push({ text: piece.slice(0, -1), link: true }, { text: ' ', link: false });
    } else if (piece) segments.push({ text: piece, link: isLink });
    start += piece.length;
  });
  return segments;
}
