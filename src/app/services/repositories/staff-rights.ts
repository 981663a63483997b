import { NewsItemState, newsItemStateFromText } from '../api/wire-enums';
import { selectActingUser } from './acting-user';
import { INewsArticle } from './models/news-article.model';
import { School, SchoolUser } from './models/school.model';

/*
 * The rights of the active school's acting user, one function per control that leads to a staff or
 * emergency screen. The control shows by the function and the route's guard opens by the same one, so a
 * shown control always opens its screen and a hidden one never does, also when the path is opened directly.
 */

type NewsRightName = 'CanSendNews' | 'CanDraftNews';

/** A news right, or the administrator flag when the record lacks it; a right present as null or false is false. */
export function newsRight(user: SchoolUser, right: NewsRightName): boolean {
  return user[right] === undefined ? user.IsAdministrator === true : user[right] === true;
}

/** The news tab asks for its create button: the acting user may post or draft news, drafting switched on or not. */
export function canCreateNews(school: School | null | undefined): boolean {
  const user = selectActingUser(school);
  return !!user && (newsRight(user, 'CanSendNews') || newsRight(user, 'CanDraftNews'));
}

/** The send button's news right: post news, or draft it where the school has drafting switched on. */
export function canSendNews(school: School | null | undefined): boolean {
  const user = selectActingUser(school);
  if (!school || !user) return false;
  return newsRight(user, 'CanSendNews') || (school.NewsDraftingEnabled === true && newsRight(user, 'CanDraftNews'));
}

export function canSendMessages(school: School | null | undefined): boolean {
  const user = selectActingUser(school);
  return !!user && (user.IsAdministrator === true || user.CanSendMessages === true);
}

export function canViewMessages(school: School | null | undefined): boolean {
  const user = selectActingUser(school);
  return !!user && (user.IsAdministrator === true || user.CanViewMessages === true);
}

/** The send button may show at all at this school, whichever tab asks for it. */
export function sendButtonAllowed(school: School | null | undefined): boolean {
  return canSendNews(school) || canSendMessages(school);
}

/** The create button on the news tab: the tab asks for it and the send button may show. */
export function showsCreateNewsButton(school: School | null | undefined): boolean {
  return canCreateNews(school) && sendButtonAllowed(school);
}

/** The create button on the messages tab, over a school folder: the same right as a reply. */
export function showsCreateMessageButton(school: School | null | undefined): boolean {
  return canSendMessages(school);
}

export type StaffNewsRow = 'drafted' | 'requested' | 'scheduled';

const ROW_STATES: Readonly<Record<StaffNewsRow, NewsItemState>> = {
  drafted: NewsItemState.Drafted,
  requested: NewsItemState.RequestingApproval,
  scheduled: NewsItemState.Scheduled,
};

/** The staff news lists the acting user may open at a school. A missing right counts as false here. */
export function staffNewsRows(school: School | null | undefined): StaffNewsRow[] {
  const user = selectActingUser(school);
  if (!school || !user) return [];
  const rows: StaffNewsRow[] = [];
  if (school.NewsDraftingEnabled === true && user.CanDraftNews === true) rows.push('drafted', 'requested');
  if (school.NewsSchedulingEnabled === true && (user.CanDraftNews === true || user.CanScheduleNews === true))
    rows.push('scheduled');
  return rows;
}

export function newsStateOfRow(row: StaffNewsRow): NewsItemState {
  return ROW_STATES[row];
}

/** The drawer shows the row of this list; `newsType` is the state's number as the route carries it. */
export function showsStaffNewsList(school: School | null | undefined, newsType: string | null | undefined): boolean {
  const state = newsItemStateFromText(newsType ?? '');
  return state !== undefined && staffNewsRows(school).some((row) => ROW_STATES[row] === state);
}

/** Which articles the acting user may edit and delete. */
export type ManageRule = (article: INewsArticle | null | undefined) => boolean;

export function manageRuleFor(user: SchoolUser | null | undefined): ManageRule {
  if (!user) return () => false;
  if (user.CanManageNews) return () => true;
  if (user.CanManageOwnNews) return (article) => !!article && article.OwningUserId === user.UserId;
  return () => false;
}

/** The news details overlay shows its edit and delete actions on this article. */
export function canManageArticle(school: School | null | undefined, article: INewsArticle | null | undefined): boolean {
  return manageRuleFor(selectActingUser(school))(article);
}

/**
 * The edit-news content screen of one item opens from the overlay's edit action on a published article, and
 * from a card of a staff news list for an item that is not published yet.
 */
export function canEditNewsItem(school: School | null | undefined, published: INewsArticle | null): boolean {
  return published ? canManageArticle(school, published) : staffNewsRows(school).length > 0;
}

/** The later steps of the edit-news flow open for whoever one of its entries opened for. */
export function canContinueNewsFlow(school: School | null | undefined): boolean {
  const user = selectActingUser(school);
  if (!user) return false;
  return (
    showsCreateNewsButton(school) ||
    staffNewsRows(school).length > 0 ||
    user.CanManageNews === true ||
    user.CanManageOwnNews === true
  );
}

/** The emergency bar and its buttons show for the acting user's emergency right. */
export function isEmergencyUser(school: School | null | undefined): boolean {
  return selectActingUser(school)?.IsEmergencyUser === true;
}
