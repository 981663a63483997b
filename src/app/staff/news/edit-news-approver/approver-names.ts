import { ApproverUser } from '../../../services/api/models/users.models';

export type ApproverNameField = 'LastName' | 'FirstName' | 'CustomUserRole' | 'Username';

/** The fields a display name is made of, in order; names start with the first two and widen one at a time. */
export const APPROVER_NAME_FIELDS: readonly ApproverNameField[] = [
  'LastName',
  'FirstName',
  'CustomUserRole',
  'Username',
];
const FIRST_WIDTH = 2;

/** The given fields' values in order, empty ones left out, joined with ", ". */
export function approverToName(approver: ApproverUser, fields: readonly ApproverNameField[]): string {
  return fields
    .map((field) => approver[field])
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .join(', ');
}

/** Every approver's display name, widened until no two are equal or all four fields are in use. */
export function approverNames(approvers: readonly ApproverUser[] | undefined, width = FIRST_WIDTH): string[] {
  if (!approvers) return [];
  const fields = APPROVER_NAME_FIELDS.slice(0, width);
  const names = approvers.map((a) => approverToName(a, fields));
  const hasDuplicate = new Set(names).size < names.length;
  return hasDuplicate && width < APPROVER_NAME_FIELDS.length ? approverNames(approvers, width + 1) : names;
}

/** The first approver whose name at the narrowest width that matches equals the given one. */
export function approverByName(
  approvers: readonly ApproverUser[] | undefined,
  name: string,
  width = FIRST_WIDTH,
): ApproverUser | undefined {
  const fields = APPROVER_NAME_FIELDS.slice(0, width);
  const found = approvers?.find((a) => approverToName(a, fields) === name);
  if (found || width >= APPROVER_NAME_FIELDS.length) return found;
  return approverByName(approvers, name, width + 1);
}
