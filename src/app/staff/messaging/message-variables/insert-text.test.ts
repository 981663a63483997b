/*
 * Checks where an inserted variable gets spaces, what it replaces and when the text stays as it
 * is.
 */
import { insertTextAtPosition } from './insert-text';

describe('insertTextAtPosition', () => {
  // Without an `end` nothing is dropped; with 3 and 8 the word 'there' goes and '!' moves behind
  // an added space.
  it.each([
    ['an empty field', '', 0, undefined, '[Name]'],
    ['behind a word at the end', 'Dear', 4, undefined, 'Dear [Name]'],
    ['in the middle of a word', 'DearFriend', 4, undefined, 'Dear [Name] Friend'],
    ['between two blanks', 'a  b', 2, undefined, 'a [Name] b'],
    ['after a line break', 'Hi\n', 3, undefined, 'Hi\n[Name]'],
    ['over a selected word', 'Hi there!', 3, 8, 'Hi [Name] !'],
  ])('%s', (_n, text, start, end, expected) => {
    expect(insertTextAtPosition(text, '[Name]', start, end)).toBe(expected);
  });

  it('adds no space on a side where the variable itself is blank, and leaves the text for an empty insertion', () => {
    expect(insertTextAtPosition('ab', ' x ', 1)).toBe('a x b');
    expect(insertTextAtPosition('ab', '', 1)).toBe('ab');
  });
});
