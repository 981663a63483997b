/*
 * Checks the time range text against a fixed present moment, covering the choice of pattern for
 * start and end, cached text dates and missing starts.
 */
import { getTimeAndDateString } from './event-time';

/** Local wall-clock dates, so the cases read the same in every time zone. */
const at = (y: number, mo: number, d: number, h: number, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * Passed in as the present, so "this year" stays 2024 whenever the tests run.
 */
const NOW = at(2024, 6, 15, 12);

describe('getTimeAndDateString', () => {
  // The start's year is compared with the present, the end's with the start: an end in 2024 still
  // shows "24" after a start in 2023. Time alone needs the same day number and less than 24 hours,
  // so neither 5 March to 5 April nor 20:00 to 08:00 qualifies.
  it.each([
    ['a start this year without end', at(2024, 3, 5, 9, 30), null, 'Mar 5, 09:30 AM'],
    ['a start in another year', at(2023, 12, 31, 18, 5), null, 'Dec 31, 23 06:05 PM'],
    ['an end on the same day', at(2024, 3, 5, 9), at(2024, 3, 5, 17, 45), 'Mar 5, 09:00 AM to 05:45 PM'],
    [
      'an end the next morning, under 24 hours',
      at(2024, 3, 5, 20),
      at(2024, 3, 6, 8),
      'Mar 5, 08:00 PM to Mar 6, 08:00 AM',
    ],
    [
      'an end a month later on the same day number',
      at(2024, 3, 5, 9),
      at(2024, 4, 5, 9),
      'Mar 5, 09:00 AM to Apr 5, 09:00 AM',
    ],
    ['an end in the next year', at(2024, 12, 30, 9), at(2025, 1, 2, 9), 'Dec 30, 09:00 AM to Jan 2, 25 09:00 AM'],
    [
      'a start last year ending this year',
      at(2023, 12, 31, 22),
      at(2024, 1, 1, 1),
      'Dec 31, 23 10:00 PM to Jan 1, 24 01:00 AM',
    ],
  ])('formats %s', (_case, start, end, expected) => {
    expect(getTimeAndDateString({ StartDate: start, EndDate: end }, NOW)).toBe(expected);
  });

  // toISOString writes UTC, yet the text must come out in local time, just as for the Date
  // objects.
  it('reads cached ISO-8601 text as the same instant as a fresh date', () => {
    const start = at(2024, 5, 1, 10);
    const end = at(2024, 5, 1, 11, 15);
    const fresh = getTimeAndDateString({ StartDate: start, EndDate: end }, NOW);
    const cached = getTimeAndDateString({ StartDate: start.toISOString(), EndDate: end.toISOString() }, NOW);
    expect(cached).toBe(fresh);
    expect(cached).toBe('May 1, 10:00 AM to 11:15 AM');
  });

  // An end alone gives no range, so it is ignored.
  it('gives no text for an occurrence without a start', () => {
    expect(getTimeAndDateString({ StartDate: null, EndDate: at(2024, 1, 1, 1) }, NOW)).toBe('');
    expect(getTimeAndDateString(null, NOW)).toBe('');
  });
});
