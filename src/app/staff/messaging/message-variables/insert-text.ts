const isBlank = (c: string | undefined) => c === undefined || /\s/.test(c);

/**
 * `text` with `insertion` put between `start` and `end` (dropping what lay there), and a space added on each side
 * where the insertion would otherwise touch a word.
 */
export function insertTextAtPosition(text: string, insertion: string, start: number, end?: number): string {
  if (!insertion) return text;
  let before = text.slice(0, start);
  let after = text.slice(end ?? start);
  if (before.length > 0 && !isBlank(before.at(-1)) && !isBlank(insertion[0])) before += ' ';
  if (after.length > 0 && !isBlank(after[0]) && !isBlank(insertion.at(-1))) after = ' ' + after;
  return before + insertion + after;
}
