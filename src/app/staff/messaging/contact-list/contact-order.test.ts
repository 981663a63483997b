/*
 * Pins down how units are searched and sorted and which sort orders are offered, using four small
 * units: two parents with a second contact and two students without.
 */
import { ContactType } from '../../../services/api/wire-enums';
import { person, unit } from '../testing/create-message-fixtures';
import { ContactOrderType, compareUnits, filterUnits, offeredOrders, orderName } from './contact-order';

const ann = unit(person(1, 'Ann', 'Smith'), person(11, 'Tom', 'Smith', ContactType.Student));
const bob = unit(person(2, 'Bob', "O'Neil"), person(12, 'Zoë', 'Abbott', ContactType.Student));
/**
 * The small "a" is intended: it sorts after every ASCII capital.
 */
const cat = unit(person(3, 'Cat', 'adams', ContactType.Student));
const dan = unit(person(4, 'Dan', 'Brown', ContactType.Student));

describe('contact search', () => {
  // "o'neil" becomes "o" and "neil", and "zoë" becomes "zo"; each piece must occur in some name of
  // the unit. A term of separators leaves no piece, so nothing is ruled out.
  it.each([
    ['two words in different names', 'ann tom', [ann]],
    ['a word in no name', 'ann zed', []],
    ['an apostrophe splits the term', "o'neil", [bob]],
    ['a non-ASCII letter splits the term', 'zoë', [bob]],
    ['separators only keep every unit', " '- ", [ann, bob, cat, dan]],
    ['case is ignored', 'SMITH', [ann]],
  ])('%s', (_n, term, kept) => {
    expect(filterUnits([ann, bob, cat, dan], term)).toEqual(kept);
  });

  it('keeps the caller list itself for an empty term', () => {
    const list = [ann, bob];
    // toBe checks identity, since the contact list depends on getting the same array back.
    expect(filterUnits(list, '')).toBe(list);
  });
});

describe('contact sort', () => {
  // Builds a new array for each call, because sort works in place.
  const sorted = (order: ContactOrderType) => [dan, cat, bob, ann].sort((a, b) => compareUnits(order, a, b));

  it('starts with second contacts by their family name, then the rest by code units', () => {
    // Abbott comes before Smith among the second contacts. Dan and Cat have none and fall through
    // to their own family names, where "Brown" precedes "adams".
    expect(sorted(ContactOrderType.SubContactFamilyName)).toEqual([bob, ann, dan, cat]);
  });

  it('puts an ASCII capital before a small letter', () => {
    expect(sorted(ContactOrderType.ContactFamilyName)).toEqual([dan, bob, ann, cat]);
  });
});

describe('offered orders', () => {
  const names = (list: Parameters<typeof offeredOrders>[0]) => offeredOrders(list).map(orderName);
  // The parents' second contacts are students, yet the home-group and year-level orders for the
  // first contact stay out, as only the first contact's type counts.
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], ['ContactFamilyName', 'ContactGivenNames']],
    ['students only', [cat, dan], ['ContactFamilyName', 'ContactGivenNames', 'ContactHomeGroup', 'ContactYearLevel']],
    [
      'parents only',
      [ann, bob],
      [
        'ContactFamilyName',
        'ContactGivenNames',
        'SubContactFamilyName',
        'SubContactGivenNames',
        'SubContactHomeGroup',
        'SubContactYearLevel',
      ],
    ],
  ])('%s', (_n, list, expected) => expect(names(list)).toEqual(expected));
});
