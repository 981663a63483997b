/*
 * Tests the staff rights against stub repositories: rightsFor builds one school from a list of
 * users and optional school flags, and can() is asked about it. Rights come back as plain booleans
 * except editNews, which first looks up the cached article and therefore returns a promise.
 */
import { BehaviorSubject } from 'rxjs';
import { LogService } from '../../services/logging/log.service';
import { INewsArticle } from '../../services/repositories/models/news-article.model';
import { School, SchoolUser } from '../../services/repositories/models/school.model';
import { NewsRepository } from '../../services/repositories/news.repository';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { ActingUserStaffRights } from './acting-user-staff-rights';
import { StaffRight } from './staff-rights';

/**
 * The only article the stub cache knows. Its owner, user 3, is what separates the first two rows
 * of the editing table.
 */
const PUBLISHED = { Id: 7, AccountId: 1, OwningUserId: 3 } as INewsArticle;

function rightsFor(
  users: SchoolUser[],
  opts: { signedOut?: boolean; flags?: Partial<School>; cacheFails?: boolean } = {},
) {
  const school: School = { AccountId: 1, Name: 'A', Users: users, ...opts.flags };
  const repo = {
    // A BehaviorSubject emits on subscription, so the constructor already holds the school before
    // the first can().
    getActiveSchool: () => new BehaviorSubject(school),
    // can() only asks whether this is null. It is null after a sign-out and for a school without
    // users, which refuses every right.
    current: () => (opts.signedOut || users.length === 0 ? null : { AccountId: 1, UserId: users[0].UserId }),
  } as unknown as SchoolRepository;
  const news = {
    // The id is compared as text because it comes from a route parameter. Any id but '7' gives
    // null, which stands for an unpublished item.
    getCachedNewsArticle: (id: string) =>
      opts.cacheFails ? Promise.reject(new Error('db')) : Promise.resolve(id === '7' ? PUBLISHED : null),
  } as unknown as NewsRepository;
  const log = { warn: vi.fn() } as unknown as LogService;
  return new ActingUserStaffRights(repo, news, log);
}

describe('ActingUserStaffRights', () => {
  // Missing and null news fields differ: an administrator without the fields gets the create
  // button, one whose fields are null does not.
  it.each<[string, SchoolUser[], StaffRight, boolean]>([
    ['a parent has no staff right', [], 'viewMessages', false],
    ['an administrator views messages', [{ UserId: 1, IsAdministrator: true }], 'viewMessages', true],
    ['a viewer may not send', [{ UserId: 1, CanViewMessages: true }], 'sendMessages', false],
    ['an administrator without news fields creates news', [{ UserId: 1, IsAdministrator: true }], 'createNews', true],
    [
      'an administrator whose news rights are null has no create button',
      [{ UserId: 1, IsAdministrator: true, CanSendNews: null, CanDraftNews: null }],
      'createNews',
      false,
    ],
    ['a drafter alone without drafting has no create button', [{ UserId: 1, CanDraftNews: true }], 'createNews', false],
    ['the emergency user sends emergencies', [{ UserId: 5, IsEmergencyUser: true }], 'sendEmergency', true],
    ['an administrator alone is no emergency user', [{ UserId: 1, IsAdministrator: true }], 'sendEmergency', false],
  ])('%s', (_, users, right, expected) => {
    expect(rightsFor(users).can(right)).toBe(expected);
  });

  // User and school are the same in both rows, so newsType alone decides.
  it.each([
    ['2', false],
    ['1', true],
  ])('a scheduler opens the staff news list of newsType %s: %s', (newsType, expected) => {
    const rights = rightsFor([{ UserId: 1, CanScheduleNews: true }], { flags: { NewsSchedulingEnabled: true } });
    expect(rights.can('newsList', { newsType })).toBe(expected);
  });

  // User 4 may edit item 99 as a scheduler but not article 7, so scheduling does not open another
  // user's published article.
  it.each<[string, SchoolUser, string, boolean]>([
    ['the owner of a published article', { UserId: 3, CanManageOwnNews: true }, '7', true],
    ['another manager of own news', { UserId: 4, CanManageOwnNews: true, CanScheduleNews: true }, '7', false],
    ['a scheduler, on an unpublished item', { UserId: 4, CanScheduleNews: true }, '99', true],
    ['a manager of own news without lists, on an unpublished item', { UserId: 3, CanManageOwnNews: true }, '99', false],
  ])('edits news: %s', async (_, user, newsArticleId, expected) => {
    const rights = rightsFor([user], { flags: { NewsSchedulingEnabled: true } });
    await expect(rights.can('editNews', { newsArticleId })).resolves.toBe(expected);
  });

  // The same user may edit article 7 in the table above, where the cache can be read. Here the
  // rejection is caught and becomes null, so ownership can no longer be seen.
  it('an unreadable cache counts the item as unpublished', async () => {
    const rights = rightsFor([{ UserId: 3, CanManageOwnNews: true }], { cacheFails: true });
    await expect(rights.can('editNews', { newsArticleId: '7' })).resolves.toBe(false);
  });

  // The subject still holds a school with an administrator, so the refusal comes from current()
  // being null.
  it('grants nothing once the active school is gone (signed out)', () => {
    expect(rightsFor([{ UserId: 1, IsAdministrator: true }], { signedOut: true }).can('viewMessages')).toBe(false);
  });
});
