import { School, SchoolUser } from '../../services/repositories/stand-ins/school-repository.stand-in';

/** A news right, or the administrator flag when the record lacks it; a right present as null or false is false. */
function newsRight(user: SchoolUser, right: 'CanSendNews' | 'CanDraftNews'): boolean {
  return user[right] === undefined ? user.IsAdministrator === true : user[right] === true;
}

/** The acting user may write news at this school: send it, or draft it where drafting is on. */
export function canSendNews(school: School, user: SchoolUser | null): boolean {
  if (!user) return false;
  return newsRight(user, 'CanSendNews') || (school.NewsDraftingEnabled === true && newsRight(user, 'CanDraftNews'));
}

export function canSendMessages(user: SchoolUser | null): boolean {
  return !!user && (user.IsAdministrator === true || user.CanSendMessages === true);
}
