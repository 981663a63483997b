/*
 * Checks that names are built and looked up by the same widening rule: last and first name first,
 * then the role, then the user name. The first group covers building the list, the last finding an
 * approver from a displayed name.
 */
import { ApproverUser } from '../../../services/api/models/users.models';
import { approverByName, approverNames, approverToName } from './approver-names';

/**
 * The cast allows a partial user with only the fields that names use, plus the id.
 */
const user = (UserId: number, LastName: string, FirstName: string, CustomUserRole: string | null, Username: string) =>
  ({ UserId, LastName, FirstName, CustomUserRole, Username }) as ApproverUser;

describe('approver display names', () => {
  it.each([
    ['distinct names use two fields', [user(1, 'Jones', 'Bo', 'Head', 'bj')], ['Jones, Bo']],
    [
      'equal names widen the whole list to the role',
      [
        user(1, 'Smith', 'Anna', 'Teacher', 'as1'),
        user(2, 'Smith', 'Anna', 'Head', 'as2'),
        user(3, 'Jones', 'Bo', 'Head', 'bj'),
      ],
      ['Smith, Anna, Teacher', 'Smith, Anna, Head', 'Jones, Bo, Head'],
    ],
    [
      'equal roles too widen to the user name',
      [user(1, 'Smith', 'Anna', 'Head', 'as1'), user(2, 'Smith', 'Anna', 'Head', 'as2')],
      ['Smith, Anna, Head, as1', 'Smith, Anna, Head, as2'],
    ],
    [
      'all four equal stay equal',
      [user(1, 'Smith', 'Anna', 'Head', 'as'), user(2, 'Smith', 'Anna', 'Head', 'as')],
      ['Smith, Anna, Head, as', 'Smith, Anna, Head, as'],
    ],
    ['a missing first name leaves no doubled comma', [user(1, 'Lee', '', 'Head', 'l')], ['Lee']],
    [
      'a missing first name in a widened list',
      [user(1, 'Lee', '', 'Head', 'l1'), user(2, 'Lee', '', null, 'l2')],
      ['Lee, Head', 'Lee'],
    ],
    ['no approvers', [], []],
  ])('%s', (_, approvers, names) => {
    // Widening applies to the whole list: two "Smith, Anna" entries give Jones a role as well. It
    // stops at the first width without duplicates, so "Lee, Head" and "Lee" need no user name.
    expect(approverNames(approvers)).toEqual(names);
  });

  it('unset approvers give no rows; an approver with no fields gives the empty name', () => {
    expect(approverNames(undefined)).toEqual([]);
    // Both fields are undefined and get filtered out, and joining nothing gives an empty string.
    expect(approverToName({ UserId: 1 } as ApproverUser, ['LastName', 'FirstName'])).toBe('');
  });

  // The lookup tries two, three, then four fields. "Smith, Anna, Head" matches nothing at two and
  // user 2 at three; "Nobody" fails at all widths and gives undefined.
  it.each([
    ['a two-field name', 'Jones, Bo', 3],
    ['a widened name', 'Smith, Anna, Head', 2],
    ['a fully widened duplicate picks the first in server order', 'Smith, Anna, Head, as', 4],
    ['an unknown name', 'Nobody', undefined],
  ])('finds %s', (_, name, id) => {
    // Users 4 and 5 are equal in all four fields, so only their order decides, and user 4 is
    // found.
    const approvers = [
      user(1, 'Smith', 'Anna', 'Teacher', 'at'),
      user(2, 'Smith', 'Anna', 'Head', 'ah'),
      user(3, 'Jones', 'Bo', 'Head', 'bj'),
      user(4, 'Smith', 'Anna', 'Head', 'as'),
      user(5, 'Smith', 'Anna', 'Head', 'as'),
    ];
    expect(approverByName(approvers, name)?.UserId).toBe(id);
  });
});
