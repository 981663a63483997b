import { ContactSummary } from '../../services/api/models/contact.models';

function compareText(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Contacts by type number, then family name, then given names, by plain character order. */
export function contactSortCompare(a: ContactSummary, b: ContactSummary): number {
  return (
    (a.ContactType ?? 0) - (b.ContactType ?? 0) ||
    compareText(a.FamilyName, b.FamilyName) ||
    compareText(a.GivenNames, b.GivenNames)
  );
}

/** A student's year level and roll class, joined by " - " when both are present. */
export function getStudentRollClass(student: ContactSummary): string {
  return [student.SchoolYearLevel, student.RollClass].filter((part) => !!part).join(' - ');
}

/** A contact's given names and family name, without surrounding blanks. */
export function contactFullName(contact: ContactSummary): string {
  return `${contact.GivenNames ?? ''} ${contact.FamilyName ?? ''}`.trim();
}
