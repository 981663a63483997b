import { attributedPreview, linksOnlyHtml, searchExcerpt, withoutHiddenContent } from './content-preview-text';

const body = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDneedle and the rest';

describe('searchExcerpt', () => {
  it('starts 16 characters before a match at character 40, with "..." in front', () => {
    expect(body.indexOf('needle')).toBe(40);
    expect(searchExcerpt(body, 'NEEDLE')).toBe('...' + body.slice(24));
  });

  it.each([
    ['a match within the first 16 characters', 'Hello world, needle here', 'needle'],
    ['no match', body, 'haystack'],
    ['an empty term', body, ''],
  ])('shows the body whole for %s', (_case, html, term) => {
    expect(searchExcerpt(html, term)).toBe(html);
  });

  it('counts tags as nothing and an entity as one character when cutting before the match', () => {
    // 20 visible characters before the match: "<b>" and "</b>" count nothing, "&amp;" counts one.
    const html = '<b>0123</b>4567&amp;90123456789needle';
    const excerpt = searchExcerpt(html, 'needle');
    // 16 visible characters before "needle" remain: "4567", the entity, "90123456789"; the cut lands before "</b>".
    expect(excerpt).toBe('...</b>4567&amp;90123456789needle');
  });

  it('puts "<a>" in front when the cut falls inside a link', () => {
    const html = 'x'.repeat(20) + '<a href="https://x.example">link text that is long</a> needle';
    const excerpt = searchExcerpt(html, 'needle');
    expect(excerpt.startsWith('<a>...')).toBe(true);
    expect(excerpt.endsWith('</a> needle')).toBe(true);
  });
});

describe('linksOnlyHtml', () => {
  it('keeps links with their attributes and turns every other tag into a space', () => {
    expect(linksOnlyHtml('<p>Hi <a href="https://a.example" style="color:red">there</a></p><br/>#1')).toBe(
      ' Hi <a href="https://a.example" style="color:red">there</a>  #1',
    );
  });

  it('keeps a link whose text holds "#" as one intact link', () => {
    expect(linksOnlyHtml('Learn <a href="https://c.example">C#</a> and F# ###')).toBe(
      'Learn <a href="https://c.example">C#</a> and F# ###',
    );
  });

  it('drops a link tag without attributes like any other tag', () => {
    expect(linksOnlyHtml('<a>cut link</a> rest')).toBe(' cut link</a> rest');
  });
});

describe('attributedPreview', () => {
  it('decodes entities, blanks tags, collapses spaces and marks link texts', () => {
    expect(attributedPreview('<p>Tom &amp; Jerry   <A HREF="x">Site </A>end</p>')).toEqual([
      { text: 'Tom & Jerry ', link: false },
      { text: 'Site', link: true },
      { text: ' ', link: false },
      { text: 'end', link: false },
    ]);
  });

  it('leaves a link that starts at or after character 120 uncoloured', () => {
    const lead = 'y'.repeat(120);
    expect(attributedPreview(`${lead}<a href="x">late</a>`)).toEqual([
      { text: lead, link: false },
      { text: 'late', link: false },
    ]);
  });

  it('colours the start of an excerpt cut inside a link up to the link end', () => {
    const excerpt = searchExcerpt('x'.repeat(20) + '<a href="h">inside the link text</a> needle', 'needle');
    expect(attributedPreview(excerpt)[0]).toEqual({ text: '...e the link text', link: true });
  });
});

describe('withoutHiddenContent', () => {
  it.each([
    ['a script', 'Hi<script>alert("x")</script>there', 'Hi there'],
    ['a script with attributes, in capitals', 'Hi<SCRIPT type="module">go()</Script >there', 'Hi there'],
    ['a style sheet', '<style>\np { color: red }\n</style><p>Hi</p>', ' <p>Hi</p>'],
    [
      'noscript, template, title and iframe',
      '<noscript>a</noscript><template>b</template><title>c</title><iframe>d</iframe>x',
      '    x',
    ],
    ['a comment over several lines', 'Hi<!-- draft\nnote -->there', 'Hi there'],
    ['a script left open', 'Hi<script>alert("x")', 'Hi '],
    ['two scripts, each to its own end', '<script>a()</script>mid<script>b()</script>', ' mid '],
  ])('drops %s with its content', (_case, html, expected) => {
    expect(withoutHiddenContent(html)).toBe(expected);
  });

  it('keeps visible elements whose names start like a hidden one', () => {
    const html =
      '<p>A <strong>bold</strong> <span title="x">title</span> <stylish>y</stylish> <script-note>z</script-note></p>';
    expect(withoutHiddenContent(html)).toBe(html);
  });
});
