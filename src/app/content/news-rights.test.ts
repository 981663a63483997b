/*
 * Tables of user records check who may send news and which articles a user may manage.
 */
import { School, SchoolUser } from '../services/repositories/models/school.model';
import { INewsArticle } from '../services/repositories/models/news-article.model';
import { canSendNews, manageRuleFor } from './news-rights';

const school = (users: SchoolUser[]): School => ({ AccountId: 101, Name: 'Riverside', Users: users });

describe('canSendNews', () => {
  // The administrator flag counts when the news fields are absent, but fields that are explicitly
  // false outweigh it. An empty user list stands for a parent.
  it.each<[string, SchoolUser[], boolean]>([
    ['a parent', [], false],
    ['an administrator without the news fields', [{ UserId: 1, IsAdministrator: true }], true],
    ['a plain staff record without the news fields', [{ UserId: 1 }], false],
    [
      'an administrator whose news rights are false',
      [{ UserId: 1, IsAdministrator: true, CanSendNews: false, CanDraftNews: false }],
      false,
    ],
    ['a drafter', [{ UserId: 1, CanDraftNews: true }], true],
  ])('%s: %s', (_, users, expected) => {
    expect(canSendNews(school(users))).toBe(expected);
  });
});

describe('manageRuleFor', () => {
  // The table's users have id 17, so this article is their own and the next, owned by 11, is not.
  const mine = { OwningUserId: 17 } as INewsArticle;
  const theirs = { OwningUserId: 11 } as INewsArticle;

  it.each<[string, SchoolUser | null, boolean, boolean]>([
    ['no acting user', null, false, false],
    ['manages all news', { UserId: 17, CanManageNews: true }, true, true],
    ['manages own news', { UserId: 17, CanManageOwnNews: true }, true, false],
    ['neither right', { UserId: 17, CanSendNews: true }, false, false],
  ])('%s', (_, user, onMine, onTheirs) => {
    const rule = manageRuleFor(user);
    // One rule judges both articles: the right to manage own news gives true for owner 17 and
    // false for owner 11.
    expect([rule(mine), rule(theirs)]).toEqual([onMine, onTheirs]);
  });
});
