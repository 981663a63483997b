import DOMPurify from 'dompurify';

/**
 * Server HTML made safe to put on screen: no scripts, no event handlers, no javascript: or other
 * script-capable links; inline `style` is kept because schools format their texts with it.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_ATTR: ['href', 'title', 'style', 'target', 'rel', 'class'],
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form'],
  });
}
