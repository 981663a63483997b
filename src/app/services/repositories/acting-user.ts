import { School, SchoolUser } from './models/school.model';

/**
 * The staff identity under which the app acts in a school: emergency users first, then administrators,
 * then the lowest `UserId`. Null when the user has no staff identity there.
 */
export function selectActingUser(school: School | null | undefined): SchoolUser | null {
  const users = school?.Users;
  if (!users || users.length === 0) return null;
  const rank = (user: SchoolUser) => [user.IsEmergencyUser ? 0 : 1, user.IsAdministrator ? 0 : 1, user.UserId];
  return [...users].sort((a, b) => {
    const [ra, rb] = [rank(a), rank(b)];
    return ra[0] - rb[0] || ra[1] - rb[1] || ra[2] - rb[2];
  })[0];
}
