/** A piece of a message's text: plain text, or a link with the address it opens. */
export interface TextSegment {
  text: string;
  href?: string;
}

// Web addresses (with a scheme or starting "www."), e-mail addresses and phone numbers of 7 digits or more.
const LINK = /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+)|([\w.+-]+@[\w-]+(?:\.[\w-]+)+)|(\+?\d[\d ()-]{5,}\d)/gi;
const TRAILING = /[.,;:!?)\]]+$/;

/** Splits text into plain runs and links; only http(s), mailto and tel addresses are ever produced. */
export function linkSegments(text: string | null | undefined): TextSegment[] {
  const source = text ?? '';
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of source.matchAll(LINK)) {
    let found = match[0];
    const trail = TRAILING.exec(found)?.[0] ?? '';
    if (trail) found = found.slice(0, -trail.length);
    const start = match.index;
    let href: string | undefined;
    if (match[1]) href = /^https?:/i.test(found) ? found : `https://${found}`;
    else if (match[2]) href = `mailto:${found}`;
    else if (found.replace(/\D/g, '').length >= 7) href = `tel:${found.replace(/[^\d+]/g, '')}`;
    if (!href) continue;
    if (start > last) segments.push({ text: source.slice(last, start) });
    segments.push({ text: found, href });
    last = start + found.length;
  }
  if (last < source.length || segments.length === 0) segments.push({ text: source.slice(last) });
  return segments;
}
