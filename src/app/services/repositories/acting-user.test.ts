/*
 * Checks the order in which selectActingUser ranks staff identities, using small builders that
 * each set one flag on a user. The emergency flag decides first, then the administrator flag, then
 * the lower UserId, and a missing school or an empty list gives null.
 */
import { selectActingUser } from './acting-user';
import { School, SchoolUser } from './models/school.model';

const admin = (UserId: number): SchoolUser => ({ UserId, IsAdministrator: true });
const emergency = (UserId: number): SchoolUser => ({ UserId, IsEmergencyUser: true });
const plain = (UserId: number): SchoolUser => ({ UserId });
const school = (Users: SchoolUser[]): School => ({ AccountId: 1, Name: 'A', Users });

describe('selectActingUser', () => {
  it.each([
    ['an emergency user before an administrator', [admin(1), emergency(5)], 5],
    ['the lower id of two administrators', [admin(7), admin(3)], 3],
    ['an administrator before a plain user', [plain(2), admin(9)], 9],
    ['the lower id of two plain users', [plain(8), plain(4)], 4],
    [
      'an emergency administrator before an emergency user',
      [emergency(1), { UserId: 6, IsEmergencyUser: true, IsAdministrator: true }],
      6,
    ],
  ])('picks %s', (_, users, expected) => {
    expect(selectActingUser(school(users))?.UserId).toBe(expected);
  });

  it.each([
    ['no users', school([])],
    ['no school', null],
  ])('gives null for %s', (_, given) => {
    expect(selectActingUser(given)).toBeNull();
  });

  it('leaves the school list in its order', () => {
    // The ids go in descending, so the expected [7, 3] would become [3, 7] if the function sorted
    // the school's own array rather than a copy.
    const given = school([admin(7), admin(3)]);
    selectActingUser(given);
    expect(given.Users.map((user) => user.UserId)).toEqual([7, 3]);
  });
});
