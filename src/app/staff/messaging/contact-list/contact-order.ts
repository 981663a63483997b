import { ContactUnit } from '../../../services/api/models/contact.models';
import { ContactType } from '../../../services/api/wire-enums';

/** The sort orders of a contact list. */
export enum ContactOrderType {
  ContactFamilyName = 0,
  ContactGivenNames = 1,
  ContactHomeGroup = 2,
  ContactYearLevel = 3,
  SubContactFamilyName = 4,
  SubContactGivenNames = 5,
  SubContactHomeGroup = 6,
  SubContactYearLevel = 7,
}

export type ContactOrderName = keyof typeof ContactOrderType;

/** Ties are broken by these orders in turn; the first is also where a list starts. */
export const TIE_BREAK_ORDERS: readonly ContactOrderType[] = [4, 5, 6, 7, 0, 1, 2, 3];
const STUDENT_ORDERS = [ContactOrderType.ContactHomeGroup, ContactOrderType.ContactYearLevel];
const PARENT_ORDERS = [4, 5, 6, 7] as ContactOrderType[];

const ALL_ORDERS = Object.values(ContactOrderType).filter((v): v is ContactOrderType => typeof v === 'number');

export function orderName(order: ContactOrderType): ContactOrderName {
  return ContactOrderType[order] as ContactOrderName;
}

export function orderTranslationKey(name: string): string {
  return 'admin.createmessage.selectcontacts.ordertype.' + name.toLowerCase();
}

/** Student orders need a student in the list, second-contact orders a parent. */
export function offeredOrders(contacts: readonly ContactUnit[] | null | undefined): ContactOrderType[] {
  if (!contacts) return [];
  const hasStudent = contacts.some((u) => u.Contact?.ContactType === ContactType.Student);
  const hasParent = contacts.some((u) => u.Contact?.ContactType === ContactType.Parent);
  return ALL_ORDERS.filter(
    (o) => (hasStudent || !STUDENT_ORDERS.includes(o)) && (hasParent || !PARENT_ORDERS.includes(o)),
  );
}

/** Plain code-unit comparison; a missing name is equal to anything. */
function compareText(a: string | null | undefined, b: string | null | undefined): number {
  if (a == null || b == null) return 0;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Home-group and year-level orders compare no field: after the second-contact rule they find units equal. */
export function compareUnder(order: ContactOrderType, a: ContactUnit, b: ContactUnit): number {
  if (PARENT_ORDERS.includes(order)) {
    const aHas = !!a.SubContact;
    const bHas = !!b.SubContact;
    if (aHas !== bHas) return aHas ? -1 : 1;
    if (!aHas) return 0;
  }
  switch (order) {
    case ContactOrderType.ContactFamilyName:
      return compareText(a.Contact?.FamilyName, b.Contact?.FamilyName);
    case ContactOrderType.ContactGivenNames:
      return compareText(a.Contact?.GivenNames, b.Contact?.GivenNames);
    case ContactOrderType.SubContactFamilyName:
      return compareText(a.SubContact?.FamilyName, b.SubContact?.FamilyName);
    case ContactOrderType.SubContactGivenNames:
      return compareText(a.SubContact?.GivenNames, b.SubContact?.GivenNames);
    default:
      return 0;
  }
}

export function compareUnits(sortType: ContactOrderType, a: ContactUnit, b: ContactUnit): number {
  const first = compareUnder(sortType, a, b);
  if (first !== 0) return first;
  for (const order of TIE_BREAK_ORDERS) {
    const result = compareUnder(order, a, b);
    if (result !== 0) return result;
  }
  return 0;
}

/** Pieces of a search term: split at every character that is not an ASCII letter, digit or "_". */
export function searchPieces(term: string): string[] {
  return term
    .toLowerCase()
    .split(/[^a-z0-9_]/)
    .filter((piece) => piece.length > 0);
}

/** An empty term keeps the caller's list itself, so that sorting the result orders the caller's list. */
export function filterUnits(contacts: ContactUnit[], term: string): ContactUnit[] {
  if (!term) return contacts;
  const pieces = searchPieces(term);
  return contacts.filter((unit) => {
    const names = [unit.Contact, unit.SubContact]
      .filter((c) => !!c)
      .flatMap((c) => [c!.FamilyName, c!.GivenNames])
      .map((n) => (n ?? '').toLowerCase());
    return pieces.every((piece) => names.some((name) => name.includes(piece)));
  });
}
