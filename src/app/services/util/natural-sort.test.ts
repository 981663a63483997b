/*
 * Checks the sign of the natural order for pairs of texts, then a real sort.
 */
import { naturalSort } from './natural-sort';

describe('naturalSort', () => {
  it.each([
    ['abc', 'abc1', -1],
    ['10 apples', 'apple', -1],
    ['x', 'X', 0],
    ['a01', 'a1', 0],
    ['a010', 'a09', -1],
    ['b1.5', 'b1.10', -1],
    ['1.5', '1.10', 1],
    ['', 'a', -1],
    ['élan 2', 'élan 10', 0],
    ['007', '8', -1],
    ['year 2', 'Year 10', -1],
    ['  Art ', 'art', 0],
    ['-2.5e3', '1', -1],
    ['x007', 'x8', -1],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(naturalSort(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. For 0 the negation gives -0, which `toBe` tells
    // apart from 0, so `|| 0` turns it back.
    expect(naturalSort(b, a)).toBe(-expected || 0);
  });

  it('orders school tags', () => {
    expect(['Year 10', 'year 2', 'Art'].sort(naturalSort)).toEqual(['Art', 'year 2', 'Year 10']);
  });
});
