/*
 * Feeds HTML through the sanitizer and inspects the elements a browser builds from the result. The
 * cases cover three rules: harmless attributes survive, a picture's `src` is limited to web and
 * embedded images, and inline styles lose only their placement properties.
 */
import { sanitizeHtml } from './sanitize-html';

const parse = (html: string) => {
  const box = document.createElement('div');
  // Parsing the output again lets the tests ask about elements and attributes without depending on
  // how the sanitizer orders or quotes its text.
  box.innerHTML = sanitizeHtml(html);
  return box;
};

describe('sanitizeHtml keeps what pictures, tables and old markup need', () => {
  it.each([
    [
      'img',
      '<img src="https://cdn.example/a.png" width="120" height="80" alt="Relay">',
      ['src', 'width', 'height', 'alt'],
    ],
    ['img', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="dot">', ['src', 'alt']],
    ['td', '<table><tr><td colspan="2" rowspan="3">x</td></tr></table>', ['colspan', 'rowspan']],
    ['font', '<font color="#ff0000">red</font>', ['color']],
    [
      'a',
      '<a href="https://ok.example" target="_blank" rel="noopener" title="t" class="c">ok</a>',
      ['href', 'target', 'rel', 'title', 'class'],
    ],
  ])('<%s> keeps %s', (tag, html, attributes) => {
    const el = parse(html).querySelector(tag)!;
    // Collecting the missing names, instead of testing each one, makes a failure show which
    // attributes were lost.
    expect(attributes.filter((a) => !el.hasAttribute(a))).toEqual([]);
  });
});

describe('sanitizeHtml lets a picture come only from the web or an embedded image', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['ftp://files.example/a.png', false],
    ['pictures/a.png', false],
    ['http://cdn.example/a.png', true],
    ['HTTPS://cdn.example/a.png', true],
    ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', true],
  ])('src "%s" kept: %s', (src, kept) => {
    // Only the attribute may go: the `img` itself must still be found. The relative path loses its
    // `src` too, because it starts with no accepted scheme.
    expect(parse(`<img src="${src}" alt="x">`).querySelector('img')!.hasAttribute('src')).toBe(kept);
  });
});

describe('sanitizeHtml keeps inline style without what would lift an element out of the text', () => {
  it('drops position, z-index and the offsets, and keeps the rest', () => {
    const el = parse(
      '<a href="https://x.example" style="position: fixed; top: 0; right: 0; bottom: 0; left: 0; inset: 0; ' +
        'inset-inline-start: 0; z-index: 9999; color: red; font-weight: bold; width: 100vw">x</a>',
    ).querySelector<HTMLElement>('a')!;
    const style = el.style;
    expect([style.position, style.top, style.right, style.bottom, style.left, style.zIndex]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(style.getPropertyValue('inset-inline-start')).toBe('');
    // Width is not a placement property, so even 100vw stays alongside the colour and weight.
    expect([style.color, style.fontWeight, style.width]).toEqual(['red', 'bold', '100vw']);
  });
});
