/** The body field's text from a news item's paragraph HTML: one line per paragraph, other markup kept. */
export function bodyTextFromContent(content: string | null | undefined): string {
  const text = (content ?? '')
    .replace(/[\r\n]/g, '')
    .replace(/<p[^>]*><\/p>/g, '')
    .replace(/<p[^>]*>/g, '')
    .replace(/<\/p[^>]*>/g, '\r\n');
  return text
    .split('\r\n')
    .map((line) => line.trim())
    .join('\r\n')
    .trim();
}

/** The paragraph HTML of a body text; blank lines between paragraphs vanish. */
export function contentFromBodyText(text: string): string {
  if (!text) return '<p></p>';
  const inner = text
    .replace(/\n/g, '</p><p>')
    .trim()
    .replace(/<p><\/p>/g, '');
  return `<p>${inner}</p>`;
}
