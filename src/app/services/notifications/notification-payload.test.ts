/*
 * Checks the pure payload helpers with tables of input and expected result. The long hash case is
 * compared with a separate BigInt calculation, so an overflow mistake in `hashId` can't hide in a
 * copied constant.
 */
import { hashId, jsonObject, notificationAccountId } from './notification-payload';

describe('hashId', () => {
  it.each([
    ['abc', 96354],
    ['', 0],
    // Wraps to a signed 32-bit value like the platform's string hash.
    ['NewsArticle123456789', hashJava('NewsArticle123456789')],
  ])('%j → %i', (text, id) => expect(hashId(text)).toBe(id));
});

describe('notificationAccountId', () => {
  // `Number('')` is 0, so the empty-text row makes sure that a blank id gives null and not school
  // 0.
  it.each([
    [{ AccountId: 7 }, 7],
    [{ AccountId: '7' }, 7],
    [{ AccountId: ' 12 ' }, 12],
    [{ AccountId: '' }, null],
    [{ AccountId: 'x' }, null],
    [{}, null],
    [undefined, null],
  ])('%j → %j', (payload, id) => expect(notificationAccountId(payload)).toBe(id));
});

describe('jsonObject', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['{"a":1}', { a: 1 }],
    [{ a: 1 }, { a: 1 }],
    ['[1]', {}],
  ])('%j → %j', (value, out) => expect(jsonObject(value)).toEqual(out));

  it('throws on text that is not JSON', () => expect(() => jsonObject('{x')).toThrow());
});

/** The reference: 31-based hash with 32-bit overflow, computed with BigInt. */
function hashJava(text: string): number {
  let h = 0n;
  // Cutting to 32 bits at each step gives the same result as the `| 0` in `hashId`.
  for (const c of text) h = BigInt.asIntN(32, h * 31n + BigInt(c.charCodeAt(0)));
  return Number(h);
}
