/*
 * Checks that numbers given as text work, and that a non-numeric step or total still gives a
 * defined result.
 */
import { DOT_CURRENT as C, DOT_DONE as D, DOT_TO_COME as T, dotColours } from './progress-dots';

describe('dotColours', () => {
  it.each([
    [2, 4, [D, C, T, T]],
    ['3', '3', [D, D, C]],
    [5, 3, [D, D, D]],
    ['x', 2, [T, T]],
    [1, 'none', []],
  ])('step %o of %o', (step, total, colours) => {
    expect(dotColours(step, total)).toEqual(colours);
  });
});
