/*
 * Each body goes through normalizeRichText and the result is compared as an exact string, so
 * attribute order and spacing count as much as content. The space on either side of the margin
 * attribute comes from its insertion straight after the last "<p", in front of the rest of that
 * tag.
 */
import { MARGIN_ATTRIBUTE as M, normalizeRichText } from './rich-text-normalizer';

describe('normalizeRichText', () => {
  // A row holds the case name, the body and the expected HTML. The row with three breaks inside a
  // paragraph needs two passes: the first joins two of them and leaves "a<br/>\n<br/>b", the
  // second joins the rest.
  it.each([
    ['a plain word becomes one paragraph carrying the margin', 'Hello', `<p ${M} >Hello</p>`],
    ['plain text is trimmed before it is wrapped', '  Hello there \n', `<p ${M} >Hello there</p>`],
    ['an empty body shows a non-breaking space', '', `<p ${M} >&nbsp;</p>`],
    ['a missing body counts as empty', null, `<p ${M} >&nbsp;</p>`],
    [
      'three breaks between paragraphs leave nothing between them',
      '<p>One</p><br>\n<br/> <BR /><p>Two</p>',
      `<p>One</p><p ${M} >Two</p>`,
    ],
    [
      'a final style of one declaration gains the margin inside the same attribute',
      '<p style="color: red;">Hi</p>',
      '<p  style="color: red; margin-bottom: 0; padding-bottom: 0;">Hi</p>',
    ],
    ['a run of breaks inside a paragraph ends as one', '<p>a<br> <br>\n<br/>b</p>', `<p ${M} >a<br/>b</p>`],
    ['a break before a paragraph end is removed', '<p>a<br/> </p>', `<p ${M} >a</p>`],
    ['a break with attributes is no line break tag', '<p>a</p><br class="x">', `<p ${M} >a</p><br class="x">`],
    [
      'empty paragraphs and editor fragment marks are removed',
      '<p>a</p><p> </p><P/></p><!--EndFragment-->',
      `<p ${M} >a</p>`,
    ],
    [
      'only the last paragraph is rewritten',
      "<p style='color:blue'>a</p>\n<p class=\"x\" style='font-weight:bold;;'>b</p>",
      '<p style=\'color:blue\'>a</p>\n<p class="x"  style="font-weight:bold; margin-bottom: 0; padding-bottom: 0;">b</p>',
    ],
    [
      'a span on a later line of the last paragraph takes the margin, the paragraph tag none',
      '<p>first line\n<span style="color:red">x</span></p>',
      '<p>first line\n<span  style="color:red; margin-bottom: 0; padding-bottom: 0;">x</span></p>',
    ],
    ['a body of empty paragraphs only shows like an empty one', '<p></p>', `<p ${M} >&nbsp;</p>`],
  ])('%s', (_, body, expected) => {
    expect(normalizeRichText(body)).toBe(expected);
  });

  // The early trim only serves the search for "<p" and the wrapping. A body that has paragraphs
  // keeps its outer white space until the last trim.
  it('leaves a body with paragraphs untrimmed until the fragment marks are gone', () => {
    expect(normalizeRichText('\n <p>a</p> \n')).toBe(`<p ${M} >a</p>`);
  });
});
