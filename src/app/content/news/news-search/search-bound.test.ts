/*
 * Checks that the bound lies 1 ms before the given time, carries no zone letter, and is null
 * without a date.
 */
import { olderPageBound } from './search-bound';

describe('olderPageBound', () => {
  it.each([
    ['2026-03-02T10:00:00.000Z', '2026-03-02T09:59:59.999'],
    ['2026-03-02T10:00:00', '2026-03-02T09:59:59.999'],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (published, bound) => {
    // Rows ending in Z go in as Date objects and the others unchanged, so both input forms are
    // covered.
    const value = typeof published === 'string' && published.endsWith('Z') ? new Date(published) : published;
    expect(olderPageBound(value)).toBe(bound);
  });
});
