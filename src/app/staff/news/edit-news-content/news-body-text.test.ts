/*
 * Table checks for both directions between paragraph HTML and the editor's line text: reading
 * trims lines and drops empty paragraphs, saving wraps lines in paragraphs.
 */
import { bodyTextFromContent, contentFromBodyText } from './news-body-text';

describe('bodyTextFromContent', () => {
  it.each([
    ['<p>First</p><p>Second</p>', 'First\r\nSecond'],
    ['<p class="x">  First </p>\r\n<p></p><p> Second</p>', 'First\r\nSecond'],
    ['<p>A <b>bold</b> &amp; <a href="u">link</a><br></p>', 'A <b>bold</b> &amp; <a href="u">link</a><br>'],
    [null, ''],
  ])('%s reads as %j', (content, text) => {
    expect(bodyTextFromContent(content)).toBe(text);
  });
});

describe('contentFromBodyText', () => {
  // Empty paragraphs are removed before the outer pair is added, so "one\ntwo\n" still ends in an
  // empty paragraph.
  it.each([
    ['one\ntwo', '<p>one</p><p>two</p>'],
    ['one\n\ntwo', '<p>one</p><p>two</p>'],
    ['one\ntwo\n', '<p>one</p><p>two</p><p></p>'],
    ['', '<p></p>'],
    ['A <b>bold</b> word', '<p>A <b>bold</b> word</p>'],
  ])('%j saves as %s', (text, content) => {
    expect(contentFromBodyText(text)).toBe(content);
  });
});
