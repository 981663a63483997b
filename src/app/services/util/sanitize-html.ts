import DOMPurify from 'dompurify';

/** Pictures come from the web or are embedded images; no other scheme may feed a `src`. */
const SAFE_SRC = /^(https?:|data:image\/)/i;

/**
 * Style properties that would lift an element out of the text: with them a body could lay a link over the
 * whole screen.
 */
const PLACEMENT_PROPERTIES = [
  'position',
  'z-index',
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
];

const purifier = DOMPurify();
// Set once: a configuration passed with every call would be parsed again for each of a list's cards.
purifier.setConfig({
  ADD_ATTR: ['target'],
  FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form'],
});

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'src' && !SAFE_SRC.test(data.attrValue.trim())) {
    data.keepAttr = false;
  } else if (data.attrName === 'style') {
    data.attrValue = withoutPlacement(data.attrValue);
  }
});

function withoutPlacement(style: string): string {
  const probe = document.createElement('span');
  probe.setAttribute('style', style);
  const lifted = PLACEMENT_PROPERTIES.filter((property) => probe.style.getPropertyValue(property) !== '');
  if (lifted.length === 0) return style;
  for (const property of lifted) probe.style.removeProperty(property);
  return probe.style.cssText;
}

/**
 * Server HTML made safe to put on screen: no scripts, no event handlers, no javascript: or other
 * script-capable links. DOMPurify's own safe attributes stay, so pictures and tables show as written;
 * inline `style` is kept because schools format their texts with it, without its placement properties.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html);
}
