/** The style attribute that keeps the last paragraph from leaving a gap under the body. */
export const MARGIN_ATTRIBUTE = 'style="margin-bottom: 0; padding-bottom: 0;"';

const MARGIN_DECLARATIONS = '; margin-bottom: 0; padding-bottom: 0;';

/** "<br", optional white space, any number of "/", ">": plain, self-closing and upper-case breaks, not ones with attributes. */
const BR = String.raw`<br\s*\/*>`;
const DOUBLE_BREAK = new RegExp(`${BR}\\s*${BR}`, 'i');
const DOUBLE_BREAKS = new RegExp(`${BR}\\s*${BR}`, 'gi');
const BREAK_AFTER_PARAGRAPH = new RegExp(`</p>\\s*${BR}`, 'gi');
const BREAK_BEFORE_PARAGRAPH_END = new RegExp(`${BR}\\s*</p>`, 'gi');
const EMPTY_PARAGRAPH = /<p\s*\/*>\s*<\/p>/gi;
const END_FRAGMENT = /<!--EndFragment-->/gi;
/**
 * A tag's text up to a final style attribute, from the start of the piece or of one of its lines; the value
 * stays on one line and ends at the first quote that closes the tag.
 */
const FINAL_STYLE = /^([^>]*)style=["'](.*?);*["']>/gim;

/** Wraps a body without paragraphs in one; an empty one holds a non-breaking space so the row keeps its height. */
function paragraph(text: string): string {
  return text ? `<p>${text}</p>` : '<p>&nbsp;</p>';
}

/** The last paragraph (or a final-styled tag inside it) gets the zero bottom margin. */
function withLastParagraphMargin(text: string): string {
  const pieces = text.split('<p');
  const last = pieces[pieces.length - 1];
  FINAL_STYLE.lastIndex = 0;
  const rewritten = FINAL_STYLE.test(last)
    ? last.replace(FINAL_STYLE, (_m, run: string, value: string) => `${run} style="${value}${MARGIN_DECLARATIONS}">`)
    : ` ${MARGIN_ATTRIBUTE} ${last}`;
  pieces[pieces.length - 1] = rewritten;
  return pieces.join('<p');
}

/**
 * The normalised HTML of an article body or event description as staff wrote it: paragraphs wrapped, runs of
 * line breaks collapsed, breaks next to paragraph ends and empty paragraphs dropped, editor fragment marks
 * removed, and the last paragraph without a bottom margin.
 */
export function normalizeRichText(body: string | null | undefined): string {
  let text = body ?? '';
  const trimmed = text.trim();
  if (!trimmed.includes('<p')) text = paragraph(trimmed);
  while (DOUBLE_BREAK.test(text)) text = text.replace(DOUBLE_BREAKS, '<br/>');
  text = text.replace(BREAK_AFTER_PARAGRAPH, '</p>');
  text = text.replace(BREAK_BEFORE_PARAGRAPH_END, '</p>');
  text = text.replace(EMPTY_PARAGRAPH, '');
  text = text.replace(END_FRAGMENT, '').trim();
  // A body of empty paragraphs only has nothing left to carry the margin; it shows like an empty body.
  if (!text.includes('<p')) text = paragraph(text);
  return withLastParagraphMargin(text);
}
