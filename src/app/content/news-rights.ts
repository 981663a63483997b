import { selectActingUser } from '../services/repositories/acting-user';
import { School, SchoolUser } from '../services/repositories/models/school.model';
import { INewsArticle } from '../services/repositories/models/news-article.model';

/** The acting user may post or draft news; a right the record does not give counts as `IsAdministrator`. */
export function canSendNews(school: School | null | undefined): boolean {
  const user = selectActingUser(school);
  if (!user) return false;
  const admin = user.IsAdministrator === true;
  return (user.CanSendNews ?? admin) === true || (user.CanDraftNews ?? admin) === true;
}

/** The acting user's emergency right; false without an acting user. */
export function isEmergencyUser(school: School | null | undefined): boolean {
  return selectActingUser(school)?.IsEmergencyUser === true;
}

/** Which articles the acting user may edit and delete. */
export type ManageRule = (article: INewsArticle | null | undefined) => boolean;

export function manageRuleFor(user: SchoolUser | null | undefined): ManageRule {
  if (!user) return () => false;
  if (user.CanManageNews) return () => true;
  if (user.CanManageOwnNews) return (article) => !!article && article.OwningUserId === user.UserId;
  return () => false;
}
