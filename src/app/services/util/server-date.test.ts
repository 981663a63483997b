/*
 * Checks which server texts are read as times, which give null, and how a time is moved onto the
 * local clock.
 */
import { parseServerDate, parseServerDateAsLocal } from './server-date';

describe('parseServerDate', () => {
  const date = new Date('2020-01-01T00:00:00Z');
  // In the row with ".5-0130", the fraction is padded to 500 milliseconds and the 90 minutes are
  // added, because a zone behind UTC means a later UTC time: 10:00 becomes 11:30.
  it.each([
    ['2019-05-01T10:00:00', '2019-05-01T10:00:00.000Z'],
    ['2019-05-01T10:00:00+02:00', '2019-05-01T08:00:00.000Z'],
    ['2019-05-01T10:00:00Z', '2019-05-01T10:00:00.000Z'],
    ['2019-05-01T10:00', '2019-05-01T10:00:00.000Z'],
    ['2019-05-01T10:00:00.1234567', '2019-05-01T10:00:00.123Z'],
    ['2019-05-01T10:00:00.5-0130', '2019-05-01T11:30:00.500Z'],
    ['2019-05-01T10:00:00.000Z', '2019-05-01T10:00:00.000Z'],
  ])('%s → %s', (text, iso) => expect(parseServerDate(text)?.toISOString()).toBe(iso));

  // Only a full date-time counts: a number or a short text must not move a marker years ahead.
  it.each([
    [''],
    [null],
    [undefined],
    ['not a date'],
    [42],
    ['42'],
    ['12'],
    ['2019-05-01'],
    ['2019-02-30T10:00:00'],
    ['2019-05-01T24:00:00'],
    ['2019-05-01T10:00:00+25:00'],
    [' 2019-05-01T10:00:00'],
    [{}],
    [true],
    [new Date(NaN)],
  ])('%j → null', (v) => expect(parseServerDate(v)).toBeNull());

  // `toBe` compares identity, so a copy with the same time would fail.
  it('returns a date unchanged', () => expect(parseServerDate(date)).toBe(date));
});

describe('parseServerDateAsLocal', () => {
  it('shows the server text on the local clock', () => {
    const local = parseServerDateAsLocal('2019-05-01T10:00:00');
    expect([local?.getHours(), local?.getMinutes(), local?.getDate()]).toEqual([10, 0, 1]);
  });

  it('moves by the offset of that instant (UTC+10: 10:00 UTC becomes 00:00 UTC)', () => {
    const at = new Date('2019-05-01T10:00:00Z');
    // The offset is UTC minus local time in minutes, hence -600 for UTC+10; adding it moves 10:00
    // back to 00:00.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-600);
    expect(parseServerDateAsLocal(at)?.toISOString()).toBe('2019-05-01T00:00:00.000Z');
    vi.restoreAllMocks();
  });
});
